/** Colour names to 0xAARRGGBB values (alpha in the top byte). */
export const colors = Object.freeze({
  "color-1": 0xff2c4057,
  "color-2": 0xff324963,
  "color-3": 0xff5e7b9c,
  "color-4": 0xffa4c3d6,
  "color-5": 0xffd38817,
  "color-6": 0xffe0e7e7,
  "color-7": 0xffe8ecec,
  "color-8": 0xff5e7b9c,
  "color-9": 0xffa4c3d6,
  "color-10": 0xff7794ab,
  orange: 0xffaf823b,
  transparent: 0x00000000,
  white: 0xffffffff,
  black: 0xff000000,
  dark: 0xff212121,
  grey: 0xff9e9e9e,
  "light-grey": 0xffcecece,
  red: 0xfff44336,
  "dark-blue": 0xff304055,
  teal: 0xff009688,
  amber: 0xffffd54f,
  "map-background": 0xfff0ece6,
});

export type ColorName = keyof typeof colors;

/** A CSS colour of an 0xAARRGGBB value: "rgb(r, g, b)" when opaque, else "rgba(r, g, b, a)". */
export function css_color(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
  return alpha === 0xff ? `rgb(${rgb})` : `rgba(${rgb}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** The colour value of a name of the table; a name outside it is a programming error. */
export function named_color(name: string): string {
  if (!Object.hasOwn(colors, name)) throw new Error(`unknown colour name: ${name}`);
  return css_color(colors[name as ColorName]);
}
