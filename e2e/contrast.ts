// Colour contrast as WCAG 2 defines it, for tests that read colours and pixels off the page.

export type Rgb = readonly [number, number, number];

/** The channels of a computed CSS colour "rgb(r, g, b)" or "rgba(r, g, b, a)". */
export function rgb_of(css: string): Rgb {
  const channels = css.match(/\d+(\.\d+)?/g)?.map(Number) ?? [];
  if (channels.length < 3) throw new Error(`not an rgb colour: ${css}`);
  return [channels[0], channels[1], channels[2]];
}

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

export const luminance = ([r, g, b]: Rgb): number => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);

export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
