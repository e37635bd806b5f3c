// A minimal PNG encoder and raster for the generated tiles and icons (8-bit RGBA, no filtering).
import { deflateSync } from "node:zlib";

/**
 * Each entry is the CRC-32 remainder of one byte value, worked out bit by bit. The final shift by
 * 0 makes the signed result of the XOR unsigned.
 */
const crc_table = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crc_table[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The inverted start and end values are part of PNG's CRC. Without the shift by 0 the result
  // could be negative, which writeUInt32BE rejects.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  // The CRC covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A width × height RGBA raster, transparent at start. */
export function raster(width, height) {
  const pixels = new Uint8Array(width * height * 4);
  // Lays a colour over the pixel by source-over blending and drops points outside the raster, so
  // callers needn't clip. Colours are stored unmultiplied: white at alpha 128 on a transparent
  // pixel stays 255, 255, 255 with alpha 128, as mix divides by the resulting opacity.
  const blend = (x, y, [r, g, b, a = 255]) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const i = (y * width + x) * 4;
    const alpha = a / 255;
    const under = pixels[i + 3] / 255;
    const out = alpha + under * (1 - alpha);
    const mix = (top, bottom) => (out === 0 ? 0 : Math.round((top * alpha + bottom * under * (1 - alpha)) / out));
    pixels[i] = mix(r, pixels[i]);
    pixels[i + 1] = mix(g, pixels[i + 1]);
    pixels[i + 2] = mix(b, pixels[i + 2]);
    pixels[i + 3] = Math.round(out * 255);
  };
  return { width, height, pixels, blend };
}

/** Fills every pixel whose centre passes inside(x, y), with a one-sample-per-quarter edge smoothing. */
export function fill(image, inside, color) {
  const [r, g, b, a = 255] = color;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      let hits = 0;
      for (const [dx, dy] of [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ])
        if (inside(x + dx, y + dy)) hits++;
      // Coverage scales the alpha: with an opaque colour, one hit of four gives Math.round(63.75)
      // = 64.
      if (hits > 0) image.blend(x, y, [r, g, b, Math.round((a * hits) / 4)]);
    }
  }
}

export function encode_png(image) {
  const { width, height, pixels } = image;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 6 (RGBA), then the standard compression and filter
  // methods and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  // Each row starts with a filter byte, which stays 0 (no filter) from alloc. A 60 × 70 icon takes
  // 241 × 70 = 16,870 bytes.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++)
    rows.set(pixels.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** 3 × 5 glyphs of the characters that tile labels and icon codes use. */
const glyphs = {
  0: "111101101101111",
  1: "010110010010111",
  2: "111001111100111",
  3: "111001111001111",
  4: "101101111001001",
  5: "111100111001111",
  6: "111100111101111",
  7: "111001001001001",
  8: "111101111101111",
  9: "111101111001111",
  "/": "001001010100100",
  e: "111100111100111",
  k: "101110100110101",
  m: "101111111101101",
  s: "011100010001110",
};

/** Writes text with the glyphs above, each dot scale × scale pixels. */
export function draw_text(image, text, left, top, scale, color) {
  [...text].forEach((char, index) => {
    const glyph = glyphs[char];
    // The index still advances, so an unknown character leaves a blank of its own width.
    if (!glyph) return;
    for (let i = 0; i < 15; i++) {
      if (glyph[i] !== "1") continue;
      // Glyph strings run row by row: dot 7 is column 1 of row 2. A character advances 4 dots, 3
      // of glyph and 1 of gap.
      const x0 = left + index * 4 * scale + (i % 3) * scale;
      const y0 = top + Math.floor(i / 3) * scale;
      for (let dy = 0; dy < scale; dy++) for (let dx = 0; dx < scale; dx++) image.blend(x0 + dx, y0 + dy, color);
    }
  });
}

/**
 * The last character's gap is taken off, so that centring by this width isn't shifted to the left.
 */
export const text_width = (text, scale) => text.length * 4 * scale - scale;
