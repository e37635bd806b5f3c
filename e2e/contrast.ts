// Colour contrast as WCAG 2 defines it, for tests that read colours and pixels off the page.
import type { Locator, Page } from "playwright-core";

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

type Rect = Readonly<{ x: number; y: number; width: number; height: number }>;

/** The colour and the line boxes of a text, in the viewport. */
const text_lines = (text: Locator) =>
  text.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const rects: { x: number; y: number; width: number; height: number }[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const { x, y, width, height } of range.getClientRects()) if (width > 0) rects.push({ x, y, width, height });
    }
    return rects;
  });

/** The [r, g, b] of every pixel inside the rectangles of a PNG, decoded in a blank page. */
async function pixels_in(decoder: Page, png: Buffer, rects: readonly Rect[]): Promise<Rgb[]> {
  return decoder.evaluate(
    async ([data, boxes]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0);
      const found: [number, number, number][] = [];
      for (const box of boxes) {
        const left = Math.ceil(box.x);
        const top = Math.ceil(box.y);
        const right = Math.min(Math.floor(box.x + box.width), image.width);
        const bottom = Math.min(Math.floor(box.y + box.height), image.height);
        if (right <= left || bottom <= top) continue;
        const { data: rgba } = context.getImageData(left, top, right - left, bottom - top);
        for (let i = 0; i < rgba.length; i += 4) found.push([rgba[i], rgba[i + 1], rgba[i + 2]]);
      }
      return found;
    },
    [png.toString("base64"), rects] as const,
  );
}

export type ContrastBehind = Readonly<{ text: string; ink: string; pixels: number; reaching: number }>;

/**
 * For each text, how many pixels lie behind it once every text of the page is made transparent, and
 * the share of them on which the text's own colour reaches `needed(ink)`.
 */
export async function contrast_behind(
  page: Page,
  texts: readonly Locator[],
  needed: (ink: Rgb) => number,
): Promise<ContrastBehind[]> {
  const inks = [];
  for (const text of texts) inks.push(await text.evaluate((element) => getComputedStyle(element).color));
  const hidden = await page.addStyleTag({
    content:
      "* { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; transition: none !important; }",
  });
  const decoder = await page.context().newPage();
  try {
    const results: ContrastBehind[] = [];
    for (const [index, text] of texts.entries()) {
      await text.scrollIntoViewIfNeeded();
      const png = await page.screenshot({ scale: "css" });
      const pixels = await pixels_in(decoder, png, await text_lines(text));
      const ink = rgb_of(inks[index]);
      const reaching = pixels.filter((pixel) => contrast(ink, pixel) >= needed(ink)).length;
      results.push({
        text: (await text.textContent()) ?? "",
        ink: inks[index],
        pixels: pixels.length,
        reaching: pixels.length ? reaching / pixels.length : 0,
      });
    }
    return results;
  } finally {
    await decoder.close();
    await hidden.evaluate((style) => (style as HTMLStyleElement).remove());
  }
}
