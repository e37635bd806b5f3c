// Start-up benchmark: builds the app and a bare page of the same stack, serves both (the app with the
// stand-ins behind it) and measures cold loads in Chromium with a phone viewport and 4× CPU throttling:
// the median time until the home page's park text is shown, against the bare page's one line, and the
// gzip size of the JavaScript that the home page loads.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build, preview } from "vite";
import react from "@vitejs/plugin-react";
import { devices } from "playwright-core";
import { start_stand_ins } from "../dev/stand-ins.mjs";
import { launch_chromium } from "../dev/chromium.mjs";

const runs = Math.max(5, Number(process.env.RUNS ?? 7));
const throttling = 4;
const goals = { ratio: 1.5, home_js_kb: 170 };
/** A phrase of the seeded park page's introduction, and the bare page's line. */
const park_text = "лежит на северном берегу";
const bare_text = "Национальный парк";

/** Code the home page must not load: the map, the payment flows and the scanner. */
const lazy_code = [
  /node_modules\/(leaflet|react-leaflet|@react-leaflet|@zxing)\//,
  /\/src\/(hi-map|bank_acquiring|comparer|payments)\//,
  /\/src\/locations\/(gems|tracks|payments|campings|qr-codes\/scan)/,
];

const root = fileURLToPath(new URL("..", import.meta.url));
const out = (name) => `${root}bench/out/${name}`;

async function build_app() {
  const chunk_modules = {};
  await build({
    root,
    logLevel: "warn",
    build: { outDir: out("app"), emptyOutDir: true },
    plugins: [
      {
        name: "bench-chunk-modules",
        generateBundle(_options, bundle) {
          for (const item of Object.values(bundle)) if (item.type === "chunk") chunk_modules[item.fileName] = item.moduleIds;
        },
      },
    ],
  });
  return chunk_modules;
}

async function build_bare() {
  await build({
    root: `${root}bench/startup-bare`,
    configFile: false,
    logLevel: "warn",
    plugins: [react()],
    build: { outDir: out("bare"), emptyOutDir: true },
  });
}

async function serve(options) {
  const server = await preview({ ...options, preview: { port: 0, strictPort: false, host: "127.0.0.1" } });
  return { url: server.resolvedUrls.local[0], close: () => new Promise((resolve) => server.httpServer.close(resolve)) };
}

/* global window, document, MutationObserver, requestAnimationFrame -- functions run in the page */

/** In the page: the time, from navigation start, of the first frame after the text is in the document. */
function watch_text(text) {
  const observer = new MutationObserver(() => {
    if (!document.body?.textContent.includes(text)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__text_shown = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function cold_load(browser, url, text, on_script) {
  const context = await browser.newContext({ ...devices["Pixel 5"], locale: "ru-RU" });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttling });
  await page.addInitScript(watch_text, text);
  if (on_script) page.on("response", (response) => response.request().resourceType() === "script" && on_script(response.url()));
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForFunction(() => window.__text_shown !== undefined, null, { timeout: 60_000, polling: 250 });
  const shown = await page.evaluate(() => window.__text_shown);
  await context.close();
  return shown;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`;
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const verdict = (ok) => (ok ? "goal met" : "GOAL MISSED");

const stand_ins = await start_stand_ins();
Object.assign(process.env, stand_ins.env);
const servers = [];
let browser;
try {
  const chunk_modules = await build_app();
  await build_bare();
  const app = await serve({ root, build: { outDir: out("app") } });
  const bare = await serve({ root: `${root}bench/startup-bare`, configFile: false, build: { outDir: out("bare") } });
  servers.push(app, bare);
  browser = await launch_chromium();

  const scripts = new Set();
  await cold_load(browser, app.url, park_text, (url) => scripts.add(new URL(url).pathname));
  await cold_load(browser, bare.url, bare_text);
  const times = { app: [], bare: [] };
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 ? ["bare", "app"] : ["app", "bare"];
    for (const name of order) {
      times[name].push(await cold_load(browser, name === "app" ? app.url : bare.url, name === "app" ? park_text : bare_text));
    }
  }

  const files = [...scripts].map((path) => {
    const file = path.replace(/^\//, "");
    return { file, gzip: gzipSync(readFileSync(`${out("app")}/${file}`), { level: 9 }).length, modules: chunk_modules[file] ?? [] };
  });
  const home_js = files.reduce((sum, f) => sum + f.gzip, 0);
  const lazy_loaded = files.flatMap((f) => f.modules.filter((id) => lazy_code.some((pattern) => pattern.test(id))));
  const ratio = median(times.app) / median(times.bare);

  console.log(`\nStart-up, ${runs} cold loads each, ${throttling}× CPU throttling, Pixel 5 viewport (medians):`);
  console.log(`  home page, park text shown:          ${ms(median(times.app))}   runs: ${times.app.map(Math.round).join(", ")}`);
  console.log(`  bare page (React + MUI, one line):   ${ms(median(times.bare))}   runs: ${times.bare.map(Math.round).join(", ")}`);
  console.log(`  ratio: ${ratio.toFixed(2)} (goal at most ${goals.ratio}): ${verdict(ratio <= goals.ratio)}`);
  console.log(`JavaScript loaded by the home page: ${kb(home_js)} gzip (level 9) in ${files.length} file(s) (goal at most ${goals.home_js_kb} kB): ${verdict(home_js <= goals.home_js_kb * 1000)}`);
  for (const f of files) console.log(`  ${f.file}  ${kb(f.gzip)}`);
  console.log(`Map, payment and scanner code loaded by the home page: ${lazy_loaded.length ? lazy_loaded.join(", ") : "none"}`);
} finally {
  await browser?.close();
  for (const server of servers) await server.close();
  await stand_ins.close();
}
