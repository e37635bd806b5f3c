// Draws the map object marker icons: a round badge with a short tail in the colour of the object's type group and
// its code in white. Run: npm run make:map-icons (writes public/assets/images/map/icons/<code>.png, 60 × 70 pixels,
// shown at 30 × 35).
import { mkdirSync, writeFileSync } from "node:fs";
import { draw_text, encode_png, fill, raster, text_width } from "./png.mjs";

const group_colors = {
  infrastructure: [30, 136, 229],
  history: [142, 36, 170],
  nature: [67, 160, 71],
  villages: [239, 108, 0],
  campings: [0, 121, 107],
};

/**
 * Each value must be a key of group_colors, and each character of a code needs a glyph in png.mjs:
 * draw_text skips one without a glyph and leaves a gap.
 */
const codes = {
  s4: "infrastructure",
  s5: "infrastructure",
  e10: "infrastructure",
  e2: "infrastructure",
  s11: "infrastructure",
  k5: "infrastructure",
  s3: "infrastructure",
  k7: "history",
  k1: "history",
  m1: "history",
  k8: "history",
  k11: "history",
  e3: "nature",
  k6: "nature",
  k15: "nature",
  k9: "nature",
  k16: "villages",
  s6: "campings",
};

const WIDTH = 60;
const HEIGHT = 70;
const cx = 30;
const cy = 30;

const in_circle = (r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
function in_tail(x, y) {
  const top = 46;
  const tip = 69;
  if (y < top || y > tip) return false;
  // The half-width shrinks evenly from 13 at the top to 0 at the tip: halfway, at y = 57.5, it is
  // 6.5.
  const half = 13 * (1 - (y - top) / (tip - top));
  return Math.abs(x - cx) <= half;
}

function icon(code) {
  const image = raster(WIDTH, HEIGHT);
  const color = group_colors[codes[code]];
  fill(image, (x, y) => in_circle(29)(x, y) || in_tail(x, y), [255, 255, 255]);
  // Painted over the white shape, this leaves a white ring of 29 - 25.5 = 3.5 pixels. Adding 3.5
  // to y lifts the coloured tail by as much, and the cut at 64 keeps white below it.
  fill(image, (x, y) => in_circle(25.5)(x, y) || (in_tail(x, y + 3.5) && y < 64), color);
  // At scale 3 a three-character code is 33 pixels wide, where scale 4 would take 45 of the inner
  // circle's 51; two characters at scale 4 take 28.
  const scale = code.length > 2 ? 3 : 4;
  draw_text(
    image,
    code,
    Math.round(cx - text_width(code, scale) / 2),
    Math.round(cy - (5 * scale) / 2),
    scale,
    [255, 255, 255],
  );
  return encode_png(image);
}

const out = new URL("../../public/assets/images/map/icons/", import.meta.url);
mkdirSync(out, { recursive: true });
for (const code of Object.keys(codes)) writeFileSync(new URL(`${code}.png`, out), icon(code));
console.log(`${Object.keys(codes).length} icons in ${out.pathname}`);
