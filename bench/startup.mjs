// Start-up benchmark: builds the app and two baselines of the same stack, serves them (with the stand-ins
// behind them) and measures cold first starts in Chromium with a phone viewport, under two profiles: 4× CPU
// throttling, and Chromium's Slow 4G network. The baselines are the bare page (React + MUI showing one
// line) and the floor (React + MUI fetching the same park text from the same stand-in and showing it).
// Each round loads the app, the bare page and the floor in a rotating order; the machine's speed drifts,
// so the medians of the per-round ratios are the figures that compare. The baselines are built with the
// app's build settings (its start-up compile hint included). The home page's JavaScript is all that a
// settled home page loads for itself (the GraphQL client and the side menu included); the code it fetches
// ahead for the next pages is counted apart.
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { out_dir, phone_page, root, with_served_pages } from "./harness.mjs";
import { kb, median, ms, verdict } from "./stats.mjs";

const rounds = Math.max(5, Number(process.env.RUNS ?? 7));
const goals = { home_js_kb: 150, cpu: { floor: 1.3, bare: 1.5 }, slow_4g: { floor: 1.2, first_paint: 1.2 } };
/** Chromium's "Slow 4G" preset (DevTools' network throttling). */
const slow_4g = {
  offline: false,
  latency: 562.5,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
};
const profiles = [
  { name: "4× CPU", cpu: 4, network: null },
  { name: "Slow 4G", cpu: 1, network: slow_4g },
];
/** A phrase of the seeded park page's introduction, and the bare page's line. */
const park_text = "лежит на северном берегу";
const bare_text = "Национальный парк";

/** Code the home page must not load: the map, the payment flows and the scanner. */
const lazy_code = [
  /node_modules\/(leaflet|react-leaflet|@react-leaflet|@zxing)\//,
  /\/src\/(hi-map|bank_acquiring|comparer|payments)\//,
  /\/src\/locations\/(gems|tracks|payments|campings|qr-codes\/scan)/,
];
/** What the home buttons start at the tap, beside the page's code: the map's and the tariff's queries. */
const tap_starters = [/\/src\/locations\/(gems|payments)\/(open|map-objects-query|price-query)\.ts$/];
const must_wait = (id) => lazy_code.some((pattern) => pattern.test(id)) && !tap_starters.some((p) => p.test(id));

/** The app's build, noting the modules of each chunk; and a baseline page of the same stack. */
function app_page(chunk_modules) {
  const plugin = {
    name: "bench-chunk-modules",
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle))
        if (item.type === "chunk") chunk_modules[item.fileName] = item.moduleIds;
    },
  };
  return { name: "app", config: { plugins: [plugin] } };
}
const baseline_page = (name) => ({ name, page_root: `${root}bench/startup-${name}` });

/* global window, document, MutationObserver, requestAnimationFrame -- functions run in the page */

/** In the page: the times, from navigation start, of the first paint and of the first frame after the text is in the document. */
function watch_text(text) {
  const observer = new MutationObserver(() => {
    if (!document.body?.textContent.includes(text)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__text_shown = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === "first-paint") window.__first_paint = entry.startTime;
  }).observe({ type: "paint", buffered: true });
}

async function cold_load(browser, profile, url, text, on_script) {
  const { context, page, cdp } = await phone_page(browser);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: profile.cpu });
  const transfer = { bytes: 0, requests: 0 };
  await cdp.send("Network.enable");
  cdp.on("Network.loadingFinished", (event) => {
    transfer.bytes += event.encodedDataLength;
    transfer.requests += 1;
  });
  if (profile.network) await cdp.send("Network.emulateNetworkConditions", profile.network);
  await page.addInitScript(watch_text, text);
  if (on_script)
    page.on("response", (response) => response.request().resourceType() === "script" && on_script(response.url()));
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForFunction(() => window.__text_shown !== undefined, null, { timeout: 120_000, polling: 250 });
  const [shown, first_paint] = await page.evaluate(() => [
    window.__text_shown,
    window.__first_paint ?? window.__text_shown,
  ]);
  await context.close();
  return { shown, first_paint, ...transfer };
}

/**
 * The JavaScript files a home page loads until it has settled (nothing in flight, its idle time
 * passed), in their order; with the data saver on it fetches nothing ahead.
 */
async function settled_scripts(browser, url, { save_data }) {
  const { context, page } = await phone_page(browser);
  if (save_data)
    await context.addInitScript(() => {
      if ("connection" in navigator) Object.defineProperty(navigator.connection, "saveData", { get: () => true });
    });
  /** @type {string[]} */
  const paths = [];
  page.on("requestfinished", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith(".js") && !paths.includes(path)) paths.push(path);
  });
  await page.goto(url, { waitUntil: "networkidle" });
  await page.waitForTimeout(9000);
  await context.close();
  return paths;
}

const pad = (text, width) => String(text).padEnd(width);

async function run_profile(browser, profile, pages) {
  const names = Object.keys(pages);
  for (const name of names) await cold_load(browser, profile, pages[name].url, pages[name].text);
  /** @type {Record<string, Awaited<ReturnType<typeof cold_load>>[]>} */
  const loads = Object.fromEntries(names.map((name) => [name, []]));
  for (let round = 0; round < rounds; round += 1) {
    const order = names.map((_, i) => names[(i + round) % names.length]);
    for (const name of order) loads[name].push(await cold_load(browser, profile, pages[name].url, pages[name].text));
  }
  const per_round = (name, base, key) => median(loads[name].map((load, i) => load[key] / loads[base][i][key]));
  const figures = {
    floor: per_round("app", "floor", "shown"),
    bare: per_round("app", "bare", "shown"),
    first_paint: per_round("app", "bare", "first_paint"),
  };
  console.log(
    `\n${profile.name}: ${rounds} rounds of cold first starts (app, bare page, floor; order rotating), Pixel 5 viewport, medians:`,
  );
  console.log(`  ${pad("", 9)} ${pad("park text", 12)} ${pad("first paint", 12)} transfer`);
  for (const name of names) {
    const list = loads[name];
    console.log(
      `  ${pad(name, 9)} ${pad(ms(median(list.map((l) => l.shown))), 12)} ${pad(ms(median(list.map((l) => l.first_paint))), 12)} ${kb(median(list.map((l) => l.bytes)))} in ${median(list.map((l) => l.requests))} requests   text runs: ${list.map((l) => Math.round(l.shown)).join(", ")}`,
    );
  }
  const goal = profile.network ? goals.slow_4g : goals.cpu;
  console.log(
    `  median per-round ratio, park text, app / floor: ${figures.floor.toFixed(2)} (goal at most ${goal.floor}): ${verdict(figures.floor <= goal.floor)}`,
  );
  console.log(
    `  median per-round ratio, park text, app / bare:  ${figures.bare.toFixed(2)}${goal.bare ? ` (goal at most ${goal.bare}): ${verdict(figures.bare <= goal.bare)}` : ""}`,
  );
  console.log(
    `  median per-round ratio, first paint, app / bare: ${figures.first_paint.toFixed(2)}${goal.first_paint ? ` (goal at most ${goal.first_paint}): ${verdict(figures.first_paint <= goal.first_paint)}` : ""}`,
  );
}

const chunk_modules = {};
await with_served_pages(
  [app_page(chunk_modules), baseline_page("bare"), baseline_page("floor")],
  async ({ browser, urls }) => {
    const gzip_of = (path) => {
      const file = path.replace(/^\//, "");
      return { file, gzip: gzipSync(readFileSync(`${out_dir("app")}/${file}`), { level: 9 }).length };
    };
    const own_paths = await settled_scripts(browser, urls.app, { save_data: true });
    const ahead_paths = (await settled_scripts(browser, urls.app, { save_data: false })).filter(
      (path) => !own_paths.includes(path),
    );
    const files = own_paths.map((path) => ({ ...gzip_of(path), modules: chunk_modules[path.slice(1)] ?? [] }));
    const ahead = ahead_paths.map(gzip_of);
    const home_js = files.reduce((sum, f) => sum + f.gzip, 0);
    const lazy_loaded = files.flatMap((f) => f.modules.filter(must_wait));
    console.log(
      `JavaScript the home page loads for itself (GraphQL client and side menu included): ${kb(home_js)} gzip (level 9) in ${files.length} file(s) (goal at most ${goals.home_js_kb} kB): ${verdict(home_js <= goals.home_js_kb * 1000)}`,
    );
    for (const f of files) console.log(`  ${f.file}  ${kb(f.gzip)}`);
    console.log(
      `Map, payment and scanner code loaded by the home page for itself, but for the queries its buttons start at the tap: ${lazy_loaded.length ? lazy_loaded.join(", ") : "none"}`,
    );
    console.log(
      `Fetched ahead once the home page is idle, for the pages of its four buttons: ${kb(ahead.reduce((sum, f) => sum + f.gzip, 0))} gzip in ${ahead.length} file(s)`,
    );

    const pages = {
      app: { url: urls.app, text: park_text },
      bare: { url: urls.bare, text: bare_text },
      floor: { url: urls.floor, text: park_text },
    };
    for (const profile of profiles) await run_profile(browser, profile, pages);
  },
);
