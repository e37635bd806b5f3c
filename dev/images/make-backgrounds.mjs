/* global document */
// Draws the app's two background pictures in Chromium and writes them as JPEG:
//   public/assets/images/back2.jpg  a forest landscape at dusk (top bars, footer), nowhere lighter
//                                   than white titles allow at 4.5:1 (relative luminance 0.18)
//   public/assets/images/back3.jpg  a seamless tile of pale pines in a white mist, no pine darker
//                                   than relative luminance 0.84: "color-8" text reads at 3:1 and
//                                   more, the orange of "color-5" at 2.4:1 and more
// Run: node dev/images/make-backgrounds.mjs
import { writeFile } from "node:fs/promises";
import { launch_chromium } from "../chromium.mjs";

function draw() {
  let seed = 20240611;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;

  function pine(g, x, base, height, color) {
    const width = height * 0.42;
    g.fillStyle = color;
    g.beginPath();
    const tiers = 4;
    for (let i = 0; i < tiers; i++) {
      const top = base - height + (i * height) / (tiers + 1.2);
      const bottom = top + height / 2.1;
      const half = (width / 2) * (0.45 + (0.55 * (i + 1)) / tiers);
      g.moveTo(x, top);
      g.lineTo(x + half, bottom);
      g.lineTo(x - half, bottom);
      g.closePath();
    }
    g.fill();
    g.fillRect(x - height * 0.025, base - height * 0.12, height * 0.05, height * 0.12);
  }

  function ridge(g, w, h, y, amplitude, color) {
    g.fillStyle = color;
    g.beginPath();
    g.moveTo(0, h);
    const phase = random() * 6.28;
    for (let x = 0; x <= w; x += 8) {
      g.lineTo(
        x,
        y + Math.sin(x / (w / 3.1) + phase) * amplitude + Math.sin(x / (w / 9.7) + phase * 2) * amplitude * 0.35,
      );
    }
    g.lineTo(w, h);
    g.closePath();
    g.fill();
  }

  function landscape() {
    const w = 1200;
    const h = 600;
    const canvas = document.createElement("canvas");
    canvas.width = w;
    canvas.height = h;
    const g = /** @type {CanvasRenderingContext2D} */ (canvas.getContext("2d"));
    const sky = g.createLinearGradient(0, 0, 0, h);
    sky.addColorStop(0, "#16263a");
    sky.addColorStop(0.45, "#2b4656");
    sky.addColorStop(0.7, "#41605f");
    sky.addColorStop(1, "#4d5f4c");
    g.fillStyle = sky;
    g.fillRect(0, 0, w, h);
    const glow = g.createRadialGradient(w * 0.72, h * 0.62, 10, w * 0.72, h * 0.62, h * 0.6);
    glow.addColorStop(0, "rgba(226, 180, 120, 0.24)");
    glow.addColorStop(1, "rgba(226, 180, 120, 0)");
    g.fillStyle = glow;
    g.fillRect(0, 0, w, h);
    /** @type {[level: number, amplitude: number, color: string, tree: number, step: number][]} */
    const layers = [
      [0.55, 28, "#3a5656", 60, 70],
      [0.64, 34, "#2b4744", 80, 55],
      [0.74, 26, "#1d3a31", 105, 42],
      [0.86, 20, "#112820", 140, 30],
    ];
    for (const [level, amplitude, color, tree, step] of layers) {
      const y = h * level;
      ridge(g, w, h, y, amplitude, color);
      for (let x = -20; x < w + 20; x += step * (0.6 + random() * 0.8)) {
        const height = tree * (0.6 + random() * 0.6);
        pine(g, x, y + amplitude * 0.6 + random() * amplitude * 0.8, height, color);
      }
      g.fillStyle = color;
      g.fillRect(0, y + amplitude * 1.2, w, h);
    }
    const mist = g.createLinearGradient(0, h * 0.5, 0, h * 0.8);
    mist.addColorStop(0, "rgba(160, 180, 170, 0)");
    mist.addColorStop(0.5, "rgba(160, 180, 170, 0.1)");
    mist.addColorStop(1, "rgba(160, 180, 170, 0)");
    g.fillStyle = mist;
    g.fillRect(0, 0, w, h);
    return canvas.toDataURL("image/jpeg", 0.86);
  }

  function tile() {
    const size = 512;
    const canvas = document.createElement("canvas");
    canvas.width = size;
    canvas.height = size;
    const g = /** @type {CanvasRenderingContext2D} */ (canvas.getContext("2d"));
    g.fillStyle = "#f3f6f1";
    g.fillRect(0, 0, size, size);
    // soft blotches and pines, each drawn at every wrapped offset so the edges meet
    const wrapped = (paint) => {
      for (const dx of [-size, 0, size]) for (const dy of [-size, 0, size]) paint(dx, dy);
    };
    for (let i = 0; i < 40; i++) {
      const x = random() * size;
      const y = random() * size;
      const r = 30 + random() * 70;
      const shade = random() < 0.5 ? "rgba(214, 226, 214, 0.35)" : "rgba(255, 255, 255, 0.45)";
      wrapped((dx, dy) => {
        const blot = g.createRadialGradient(x + dx, y + dy, 0, x + dx, y + dy, r);
        blot.addColorStop(0, shade);
        blot.addColorStop(1, "rgba(255, 255, 255, 0)");
        g.fillStyle = blot;
        g.fillRect(x + dx - r, y + dy - r, r * 2, r * 2);
      });
    }
    // far pines fade into the mist, near ones stand out a little; none darker than #e8eee8
    const tones = ["#eef2ed", "#ebf0ea", "#e8eee8"];
    for (let i = 0; i < 34; i++) {
      const x = random() * size;
      const y = random() * size;
      const height = 28 + random() * 36;
      const color = tones[i % tones.length];
      wrapped((dx, dy) => pine(g, x + dx, y + dy, height, color));
    }
    return canvas.toDataURL("image/jpeg", 0.92);
  }

  return { back2: landscape(), back3: tile() };
}

const browser = await launch_chromium();
try {
  const page = await browser.newPage();
  const images = await page.evaluate(draw);
  for (const [name, url] of Object.entries(images)) {
    const file = new URL(`../../public/assets/images/${name}.jpg`, import.meta.url);
    // The data URL's text up to the first comma is its header; only the rest is base64.
    await writeFile(file, Buffer.from(url.slice(url.indexOf(",") + 1), "base64"));
    console.log(`wrote ${file.pathname}`);
  }
} finally {
  // Closes Chromium even when drawing or writing throws, so no browser process is left behind.
  await browser.close();
}
