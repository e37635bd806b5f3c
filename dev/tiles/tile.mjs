// Generated map tiles: land and lakes from a smooth pattern over the world, continuous across the tiles of one zoom.
import { draw_text, encode_png, raster } from "./png.mjs";

export const TILE_SIZE = 256;

const land = [232, 236, 220];
const forest = [200, 222, 190];
const water = [170, 205, 230];
const edge = [205, 205, 200];

function pattern(wx, wy) {
  return Math.sin(wx / 97) + Math.sin(wy / 131) + Math.sin((wx + wy) / 173) + 0.6 * Math.sin((wx - 2 * wy) / 61);
}

/** True for a zoom and tile index that exist in the web-Mercator pyramid. */
export function is_tile(z, x, y) {
  return (
    Number.isInteger(z) &&
    z >= 0 &&
    z <= 24 &&
    Number.isInteger(x) &&
    Number.isInteger(y) &&
    x >= 0 &&
    y >= 0 &&
    x < 2 ** z &&
    y < 2 ** z
  );
}

export function tile_png(z, x, y) {
  const image = raster(TILE_SIZE, TILE_SIZE);
  const { pixels } = image;
  for (let py = 0; py < TILE_SIZE; py++) {
    for (let px = 0; px < TILE_SIZE; px++) {
      const value = pattern(x * TILE_SIZE + px, y * TILE_SIZE + py);
      const on_edge = px === 0 || py === 0;
      const color = on_edge ? edge : value > 1.6 ? water : value > 0.4 ? forest : land;
      pixels.set([...color, 255], (py * TILE_SIZE + px) * 4);
    }
  }
  draw_text(image, `${z}/${x}/${y}`, 6, 6, 2, [120, 120, 120, 255]);
  return encode_png(image);
}
