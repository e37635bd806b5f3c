// Draws the home page's pictures on a canvas in Chromium and writes them to public/assets/images:
// the header background back1.jpg, the curves curve.png and curve2.png, the logos logo2.png (header),
// logo3.png (footer) and logo.png (about page); and beside each the WebP the pages show, at twice the
// size shown on a phone up to 400 wide. Run: node dev/images/make-home-images.mjs
import { writeFileSync } from "node:fs";
import { launch_chromium } from "../chromium.mjs";

/**
 * Resolved against this module, so the script can run from any folder; the closing slash makes
 * file names land inside images.
 */
const target = new URL("../../public/assets/images/", import.meta.url);

/* global document -- the drawing runs in the page */

/** The WebP pictures the pages show: each drawing scaled to twice its shown size, and its quality. */
const shown = {
  "back1.jpg": { width: 800, height: 1037, quality: 0.72 },
  "curve.png": { width: 800, height: 89, quality: 0.9 },
  "curve2.png": { width: 800, height: 89, quality: 0.9 },
  "logo2.png": { width: 400, height: 160, quality: 0.9 },
  "logo3.png": { width: 280, height: 112, quality: 0.9 },
  "logo.png": { width: 400, height: 160, quality: 0.9 },
};

/** In the page: draws one picture and returns its data URL, and that of its WebP at the shown size. */
function draw_both({ name, size }) {
  // Finds draw as a global of the page, so the script tag with its source must be added before
  // this function is evaluated.
  const original = draw(name);
  const image = document.createElement("img");
  image.src = original;
  // The image must be decoded before it is drawn on the small canvas; evaluate waits for the
  // returned promise.
  return image.decode().then(() => {
    const small = document.createElement("canvas");
    small.width = size.width;
    small.height = size.height;
    const g = /** @type {CanvasRenderingContext2D} */ (small.getContext("2d"));
    g.imageSmoothingQuality = "high";
    g.drawImage(image, 0, 0, size.width, size.height);
    return [original, small.toDataURL("image/webp", size.quality)];
  });
}

/** In the page: draws one picture and returns its data URL. */
function draw(name) {
  // The palette and helpers live inside the function because only its own source text reaches the
  // page; module constants would be undefined there.
  const colors = { blue: "#2C4057", mid: "#5E7B9C", light: "#A4C3D6", orange: "#D38817", white: "#FFFFFF" };
  let seed = 20250614;
  // A fixed seed gives the same numbers on every run. They are taken in drawing order, so an added
  // or removed call changes whatever is drawn after it.
  const random = () => {
    // The product stays below 2 ** 53, so it is exact before >>> 0 cuts it to 32 bits; a much
    // larger multiplier would lose low digits.
    seed = (seed * 1664525 + 1013904223) >>> 0;
    return seed / 2 ** 32;
  };
  // The helpers share this one canvas, and setting its size in context also clears it, so one call
  // of draw makes one picture.
  const canvas = document.createElement("canvas");
  const context = (width, height) => {
    canvas.width = width;
    canvas.height = height;
    return /** @type {CanvasRenderingContext2D} */ (canvas.getContext("2d"));
  };

  // Fills from a wavy crest down to the bottom of the canvas, so whatever should show below the
  // crest must be painted afterwards.
  const ridge = (g, width, base, amplitude, waves, color) => {
    const phases = waves.map(() => random() * Math.PI * 2);
    g.beginPath();
    g.moveTo(0, canvas.height);
    for (let x = 0; x <= width; x += 4) {
      // Each further wave counts for less: with amplitude 40 and three waves the parts are 40, 20
      // and 13.3, so the crest stays within 73.3 of base. A wave number of 2 makes one full period
      // across the width.
      const y =
        base -
        waves.reduce((sum, w, i) => sum + (Math.sin((x / width) * Math.PI * w + phases[i]) * amplitude) / (i + 1), 0);
      g.lineTo(x, y);
    }
    g.lineTo(width, canvas.height);
    g.closePath();
    g.fillStyle = color;
    g.fill();
  };

  const pine = (g, x, ground, height, color) => {
    const width = height * 0.32;
    g.fillStyle = color;
    g.fillRect(x - height * 0.015, ground - height * 0.14, height * 0.03, height * 0.14);
    const tiers = 5;
    for (let i = 0; i < tiers; i += 1) {
      // Tiers rise by 0.16 of the height while narrowing from full width to a third. The top one
      // starts at 0.76 and its tip reaches 1.1, so a pine stands a tenth taller than the height
      // passed in.
      const bottom = ground - height * 0.12 - (i * height * 0.8) / tiers;
      const spread = width * (1 - i / (tiers + 1));
      g.beginPath();
      g.moveTo(x - spread / 2, bottom);
      g.lineTo(x, bottom - height * 0.34);
      g.lineTo(x + spread / 2, bottom);
      g.closePath();
      g.fill();
    }
  };

  const emblem = (g, cx, cy, r, stroke, accent) => {
    g.lineWidth = r * 0.09;
    g.strokeStyle = stroke;
    g.beginPath();
    g.arc(cx, cy, r, 0, Math.PI * 2);
    g.stroke();
    // The clip keeps the sun, pines and waves inside the ring, which is stroked before it. Without
    // the matching restore, the logo's lettering would be clipped away too.
    g.save();
    g.beginPath();
    g.arc(cx, cy, r * 0.86, 0, Math.PI * 2);
    g.clip();
    g.fillStyle = accent;
    g.beginPath();
    g.arc(cx + r * 0.32, cy - r * 0.18, r * 0.24, 0, Math.PI * 2);
    g.fill();
    for (const [dx, h] of [
      [-0.38, 1.05],
      [-0.08, 1.35],
      [0.24, 0.9],
    ])
      pine(g, cx + dx * r, cy + r * 0.42, r * h, stroke);
    g.fillStyle = stroke;
    for (let i = 0; i < 3; i += 1) {
      const y = cy + r * (0.52 + i * 0.17);
      g.beginPath();
      for (let x = cx - r; x <= cx + r; x += r / 20) g.lineTo(x, y + Math.sin((x - cx) / (r * 0.12)) * r * 0.035);
      g.lineWidth = r * 0.06;
      g.stroke();
    }
    g.restore();
  };

  // Sizes follow from the height: at 240 the radius is 96 and the text starts at 254.4. The last
  // argument of fillText squeezes a line that would run past the right edge, which matters when a
  // fallback font is wider.
  const logo = (width, height, ink, accent) => {
    const g = context(width, height);
    const r = height * 0.4;
    emblem(g, r + height * 0.08, height / 2, r, ink, accent);
    const left = 2 * r + height * 0.26;
    g.fillStyle = ink;
    g.textBaseline = "alphabetic";
    g.font = `bold ${height * 0.25}px "DejaVu Sans Condensed", "Liberation Sans Narrow", sans-serif`;
    g.fillText("ТАЛЬМСКОЕ", left, height * 0.4, width - left - 4);
    g.fillText("ВЕДОРЬЕ", left, height * 0.67, width - left - 4);
    g.fillStyle = accent;
    g.font = `${height * 0.12}px "DejaVu Sans Condensed", "Liberation Sans Narrow", sans-serif`;
    g.fillText("НАЦИОНАЛЬНЫЙ ПАРК", left + 2, height * 0.86, width - left - 4);
    // PNG keeps the unpainted background transparent, so the logo can lie on any colour.
    return canvas.toDataURL("image/png");
  };

  const curve = (width, height, white_below) => {
    const g = context(width, height);
    // Adds the same curve to the current path, moved by a share of the height, so the white edge
    // and the orange line stay parallel.
    const wave = (offset) => {
      g.moveTo(0, height * (0.55 + offset));
      g.bezierCurveTo(
        width * 0.3,
        height * (0.05 + offset),
        width * 0.62,
        height * (0.95 + offset),
        width,
        height * (0.3 + offset),
      );
    };
    g.beginPath();
    wave(0);
    // Closes the shape along the bottom or the top edge; the other side of the curve stays
    // transparent.
    if (white_below) {
      g.lineTo(width, height);
      g.lineTo(0, height);
    } else {
      g.lineTo(width, 0);
      g.lineTo(0, 0);
    }
    g.closePath();
    g.fillStyle = colors.white;
    g.fill();
    g.beginPath();
    // Moves the line off the white into the transparent side: at height 120 it runs 19.2 pixels
    // above or below the edge.
    wave(white_below ? -0.16 : 0.16);
    g.lineWidth = height * 0.05;
    g.strokeStyle = colors.orange;
    g.stroke();
    return canvas.toDataURL("image/png");
  };

  if (name === "back1.jpg") {
    const width = 1080;
    const height = 1400;
    const g = context(width, height);
    const horizon = height * 0.64;
    const sky = g.createLinearGradient(0, 0, 0, horizon);
    sky.addColorStop(0, "#17263a");
    sky.addColorStop(0.45, colors.blue);
    sky.addColorStop(0.8, colors.mid);
    sky.addColorStop(1, "#c9a66b");
    g.fillStyle = sky;
    g.fillRect(0, 0, width, horizon);
    const glow = g.createRadialGradient(width * 0.7, horizon, 10, width * 0.7, horizon, width * 0.6);
    glow.addColorStop(0, "rgba(240, 170, 70, 0.75)");
    glow.addColorStop(1, "rgba(240, 170, 70, 0)");
    g.fillStyle = glow;
    g.fillRect(0, 0, width, horizon);
    g.fillStyle = "rgba(255, 255, 255, 0.7)";
    // Stars keep to the upper 45% of the sky, clear of the glow's brightest part at the horizon.
    for (let i = 0; i < 90; i += 1) g.fillRect(random() * width, random() * horizon * 0.45, 2, 2);
    // Both ridges fill down to the canvas bottom, so the water has to be painted after them to
    // cover all below the horizon.
    ridge(g, width, horizon - 70, 40, [2, 5, 11], "#46617d");
    ridge(g, width, horizon - 25, 30, [3, 7, 17], "#2f465d");
    const water = g.createLinearGradient(0, horizon, 0, height);
    water.addColorStop(0, "#8a8f86");
    water.addColorStop(0.25, colors.mid);
    water.addColorStop(1, "#1d2c3d");
    g.fillStyle = water;
    g.fillRect(0, horizon, width, height - horizon);
    for (let i = 0; i < 160; i += 1) {
      // The power crowds the glints towards the horizon: a random 0.5 lands about a third of the
      // way down. There they are also longest and most opaque, fading to nothing at the bottom
      // edge.
      const y = horizon + random() ** 1.6 * (height - horizon);
      const near = (y - horizon) / (height - horizon);
      g.fillStyle = `rgba(255, 214, 150, ${0.35 * (1 - near)})`;
      g.fillRect(width * 0.7 - 260 * random() + 130 * random(), y, 30 + 140 * random() * (1 - near), 2 + 2 * near);
    }
    for (const [from, to, ground] of [
      [-20, 300, horizon + 10],
      [830, 1100, horizon + 18],
    ]) {
      // Random steps of 16 to 34 pixels keep the trees from standing in an even row.
      for (let x = from; x < to; x += 16 + random() * 18)
        pine(g, x, ground + random() * 12, 140 + random() * 170, "#142130");
      // A negative start marks the left bank. Its ground runs from -60 to a tip at 350, the right
      // bank's from 1140 to 780, so both taper towards the middle.
      const inner = from < 0 ? to + 50 : from - 50;
      const outer = from < 0 ? from - 40 : to + 40;
      g.fillStyle = "#142130";
      g.beginPath();
      g.moveTo(outer, ground - 4);
      g.lineTo((from + to) / 2, ground - 6);
      g.quadraticCurveTo(inner, ground - 2, inner, ground + 26);
      g.lineTo(outer, ground + 26);
      g.closePath();
      g.fill();
    }
    ridge(g, width, height - 120, 45, [1.5, 4], "#111c28");
    return canvas.toDataURL("image/jpeg", 0.8);
  }
  if (name === "curve.png") return curve(1080, 120, true);
  if (name === "curve2.png") return curve(1080, 120, false);
  if (name === "logo2.png") return logo(600, 240, colors.white, colors.orange);
  if (name === "logo3.png") return logo(420, 168, colors.white, colors.light);
  if (name === "logo.png") return logo(600, 240, colors.blue, colors.orange);
  // A name added to the list of shown pictures without a drawing here stops the run.
  throw new Error(`no drawing for ${name}`);
}

const browser = await launch_chromium();
try {
  const page = await browser.newPage();
  // Passes the function as source text, which makes it a global in the page that draw_both can
  // call.
  await page.addScriptTag({ content: draw.toString() });
  const write = (name, url) => {
    // The part of a data URL up to the comma names the type; only what follows is Base64 image
    // data.
    const bytes = Buffer.from(url.slice(url.indexOf(",") + 1), "base64");
    writeFileSync(new URL(name, target), bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  };
  for (const [name, size] of Object.entries(shown)) {
    const [original, webp] = await page.evaluate(draw_both, { name, size });
    write(name, original);
    // Swaps the extension, so back1.jpg also gives back1.webp; two pictures differing only in
    // extension would overwrite each other's WebP.
    write(name.replace(/\.\w+$/, ".webp"), webp);
  }
} finally {
  await browser.close();
}
