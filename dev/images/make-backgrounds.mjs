/* global document */
// Draws the app's two background pictures in Chromium and writes them as JPEG:
//   public/assets/images/back2.jpg  a forest landscape at dusk (top bars, footer)
//   public/assets/images/back3.jpg  a seamless tile of pines on a misty green ground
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
    sky.addColorStop(0, "#1f3347");
    sky.addColorStop(0.45, "#3f6470");
    sky.addColorStop(0.7, "#9fb8a4");
    sky.addColorStop(1, "#d8c48e");
    g.fillStyle = sky;
    g.fillRect(0, 0, w, h);
    const glow = g.createRadialGradient(w * 0.72, h * 0.62, 10, w * 0.72, h * 0.62, h * 0.6);
    glow.addColorStop(0, "rgba(255, 226, 160, 0.65)");
    glow.addColorStop(1, "rgba(255, 226, 160, 0)");
    g.fillStyle = glow;
    g.fillRect(0, 0, w, h);
    /** @type {[level: number, amplitude: number, color: string, tree: number, step: number][]} */
    const layers = [
      [0.55, 28, "#5f7f7c", 60, 70],
      [0.64, 34, "#3f6259", 80, 55],
      [0.74, 26, "#2a4a3f", 105, 42],
      [0.86, 20, "#173229", 140, 30],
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
    mist.addColorStop(0, "rgba(220, 230, 220, 0)");
    mist.addColorStop(0.5, "rgba(220, 230, 220, 0.18)");
    mist.addColorStop(1, "rgba(220, 230, 220, 0)");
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
    g.fillStyle = "#5e7f6e";
    g.fillRect(0, 0, size, size);
    // soft blotches and pines, each drawn at every wrapped offset so the edges meet
    const wrapped = (paint) => {
      for (const dx of [-size, 0, size]) for (const dy of [-size, 0, size]) paint(dx, dy);
    };
    for (let i = 0; i < 40; i++) {
      const x = random() * size;
      const y = random() * size;
      const r = 30 + random() * 70;
      const shade = random() < 0.5 ? "rgba(40, 70, 55, 0.16)" : "rgba(170, 200, 170, 0.12)";
      wrapped((dx, dy) => {
        const blot = g.createRadialGradient(x + dx, y + dy, 0, x + dx, y + dy, r);
        blot.addColorStop(0, shade);
        blot.addColorStop(1, "rgba(0, 0, 0, 0)");
        g.fillStyle = blot;
        g.fillRect(x + dx - r, y + dy - r, r * 2, r * 2);
      });
    }
    const tones = ["rgba(32, 62, 48, 0.55)", "rgba(45, 80, 62, 0.5)", "rgba(24, 50, 40, 0.45)"];
    for (let i = 0; i < 34; i++) {
      const x = random() * size;
      const y = random() * size;
      const height = 28 + random() * 36;
      const color = tones[i % tones.length];
      wrapped((dx, dy) => pine(g, x + dx, y + dy, height, color));
    }
    return canvas.toDataURL("image/jpeg", 0.86);
  }

  return { back2: landscape(), back3: tile() };
}

const browser = await launch_chromium();
try {
  const page = await browser.newPage();
  const images = await page.evaluate(draw);
  for (const [name, url] of Object.entries(images)) {
    const file = new URL(`../../public/assets/images/${name}.jpg`, import.meta.url);
    await writeFile(file, Buffer.from(url.slice(url.indexOf(",") + 1), "base64"));
    console.log(`wrote ${file.pathname}`);
  }
} finally {
  await browser.close();
}
