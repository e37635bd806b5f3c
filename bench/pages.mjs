// Next-page benchmark: on the production build with the stand-ins, in Chromium with a phone viewport, the
// time from a tap on the home page (or its side menu) until the page it opens shows its content, for the
// tariff choices, the map's markers, the scanner's camera picture, the survey's first screen and the
// wallet list. Every load is a cold context; the pages' order rotates from round to round. Two profiles:
// 4× CPU, and 4× CPU on a slow network (400 kbit/s each way, 400 ms latency). The tap comes once the home
// page has settled (loaded, nothing in flight); the JavaScript each page loads after a tap made as soon as
// the park text shows is measured apart, gzip level 9, and so is what came over the network after the
// settled tap (the code fetched ahead comes from the cache).
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { launch_chromium } from "../dev/chromium.mjs";
import { out_dir, phone_page, with_served_pages } from "./harness.mjs";
import { kb, median } from "./stats.mjs";

const rounds = Math.max(5, Number(process.env.RUNS ?? 5));
const slow_network = {
  offline: false,
  latency: 400,
  downloadThroughput: (400 * 1000) / 8,
  uploadThroughput: (400 * 1000) / 8,
};
const profiles = [
  { name: "4× CPU", cpu: 4, network: null },
  { name: "4× CPU + slow network", cpu: 4, network: slow_network },
];
const park_text = "лежит на северном берегу";

/** The app's build, naming each chunk by its largest packages or source folders (by rendered size). */
function app_page(labels) {
  const plugin = {
    name: "bench-chunk-labels",
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== "chunk") continue;
        const sizes = new Map();
        for (const [id, module] of Object.entries(item.modules)) {
          const group =
            id.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1] ?? id.match(/\/(src\/.*)\/[^/]+$/)?.[1] ?? id;
          sizes.set(group, (sizes.get(group) ?? 0) + module.renderedLength);
        }
        const top = [...sizes].sort((x, y) => y[1] - x[1]).slice(0, 3);
        labels.set(`/${item.fileName}`, `${item.fileName}: ${top.map(([group]) => group).join(", ")}`);
      }
    },
  };
  return { name: "pages", config: { plugins: [plugin] } };
}

/** A platform QR reader for the page: it finds nothing, so only the camera picture counts. */
function stand_in_barcode_detector() {
  window.BarcodeDetector = class {
    static getSupportedFormats = async () => ["qr_code"];
    detect = async () => [];
  };
}

/* global window, document, requestAnimationFrame -- functions run in the page */

const pages = [
  {
    name: "tariff",
    what: "«КУПИТЬ БИЛЕТ» → tariff choices",
    tap: { home: "КУПИТЬ БИЛЕТ" },
    shown: () => document.querySelector('[data-route="tariff-select"]')?.textContent.includes("ОПЛАТА НОЧЕВКИ"),
    goals: { cpu: 600, slow: 1500, early_kb: 25 },
  },
  {
    name: "map",
    what: "«КАРТА» → markers drawn",
    tap: { home: "КАРТА" },
    shown: () =>
      Number(
        /** @type {HTMLElement | null} */ (document.querySelector('[data-route="gems"] .leaflet-container'))?.dataset
          .mapObjects,
      ) > 0,
    goals: { cpu: 900, slow: 3000 },
  },
  {
    name: "scanner",
    what: "«ПРОВЕРКА QR-КОДА» → camera picture",
    tap: { menu: "ПРОВЕРКА QR-КОДА" },
    shown: () => {
      const video = /** @type {HTMLVideoElement | null} */ (
        document.querySelector('[data-route="qr-codes-scan"] video')
      );
      return video !== null && video.videoWidth > 0 && video.currentTime > 0;
    },
    goals: { cpu: 600 },
  },
  {
    name: "scanner+detector",
    what: "the same with a platform QR reader",
    init: stand_in_barcode_detector,
    tap: { menu: "ПРОВЕРКА QR-КОДА" },
    shown: () => {
      const video = /** @type {HTMLVideoElement | null} */ (
        document.querySelector('[data-route="qr-codes-scan"] video')
      );
      return video !== null && video.videoWidth > 0 && video.currentTime > 0;
    },
    goals: { cpu: 600, slow: 2000 },
  },
  {
    name: "survey",
    what: "«ПРОЙТИ ОПРОС» → first screen",
    tap: { menu: "ПРОЙТИ ОПРОС" },
    shown: () => document.querySelector('[data-route="quiz"]')?.textContent.includes("Далее"),
    goals: { cpu: 600, slow: 1500 },
  },
  {
    name: "wallet",
    what: "«QR-КОДЫ» → wallet list",
    tap: { home: "QR-КОДЫ" },
    shown: () => document.querySelector('[data-route="qr-codes-list"] .permit-list') !== null,
    goals: { cpu: 600, slow: 1300 },
  },
];
const chosen = process.env.PAGES ? pages.filter((p) => (process.env.PAGES ?? "").split(",").includes(p.name)) : pages;

/** In the page: notes the time of every touch, before the app sees it, and when the park text shows. */
function watch_page(text) {
  document.addEventListener("touchstart", () => (window.bench_tap = performance.now()), { capture: true });
  const check = () => {
    if (document.body?.textContent.includes(text)) window.bench_text = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** In the page: resolves with the time from the last touch until the frame after `shown` first holds. */
function time_until(shown_source) {
  const shown = new Function(`return (${shown_source})();`);
  return new Promise((resolve) => {
    const check = () => {
      if (shown()) requestAnimationFrame(() => resolve(performance.now() - window.bench_tap));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Resolves once no request of the page has been in flight for `quiet_ms`. */
function settled(page, quiet_ms = 500) {
  let in_flight = 0;
  let timer;
  return new Promise((/** @type {(value?: undefined) => void} */ resolve) => {
    const done = () => {
      page.off("request", started);
      page.off("requestfinished", ended);
      page.off("requestfailed", ended);
      resolve();
    };
    const idle = () => {
      clearTimeout(timer);
      if (in_flight === 0) timer = setTimeout(done, quiet_ms);
    };
    const started = () => {
      in_flight += 1;
      clearTimeout(timer);
    };
    const ended = () => {
      in_flight = Math.max(0, in_flight - 1);
      idle();
    };
    page.on("request", started);
    page.on("requestfinished", ended);
    page.on("requestfailed", ended);
    idle();
  });
}

/** The scripts a settled home page loads for itself: with the data saver on, it fetches nothing ahead. */
async function home_scripts(browser, url) {
  const { context, page } = await phone_page(browser);
  await context.addInitScript(() => {
    if ("connection" in navigator) Object.defineProperty(navigator.connection, "saveData", { get: () => true });
  });
  const scripts = [];
  page.on("requestfinished", (request) => {
    if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
  });
  const quiet = settled(page, 1000);
  await page.goto(url);
  await quiet;
  await context.close();
  return scripts;
}

/** Taps the home page's button, or opens the side menu and taps its item; `touching` runs just before the tap. */
async function tap(page, step, touching) {
  let target = page.getByRole("button", { name: step.home, exact: true });
  if (step.menu) {
    await page.getByRole("button", { name: "Открыть меню навигации" }).tap();
    target = page.locator(".MuiDrawer-paper").getByRole("button", { name: step.menu, exact: true });
    await target.waitFor();
    await page.waitForTimeout(400);
  }
  touching();
  await target.tap();
}

/** One cold load of the home page and the page's taps; the time to its content and the scripts that arrived after the tap. */
async function cold_run(browser, url, profile, target, { early = false } = {}) {
  const { context, page, cdp } = await phone_page(browser);
  await context.grantPermissions(["camera"]);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: profile.cpu });
  await cdp.send("Network.enable");
  if (profile.network) await cdp.send("Network.emulateNetworkConditions", profile.network);
  if (target.init) await page.addInitScript(target.init);
  await page.addInitScript(watch_page, park_text);
  const quiet = early ? null : settled(page);
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForFunction(() => window.bench_text !== undefined, null, { timeout: 120_000, polling: 100 });
  if (!early) {
    await page.waitForLoadState("load");
    await quiet;
    // The code fetched ahead, once the home page has been idle a while, all arrived.
    await page.waitForFunction(
      () => {
        const links = [
          .../** @type {NodeListOf<HTMLLinkElement>} */ (document.querySelectorAll('link[rel="prefetch"]')),
        ];
        const arrived = new Set(performance.getEntriesByType("resource").map((entry) => entry.name));
        return links.length > 0 && links.every((link) => arrived.has(link.href));
      },
      null,
      { timeout: 60_000, polling: 200 },
    );
  }
  const scripts = [];
  let counting = false;
  // The scripts after the tap; after a settled home page, only those that came over the network, not
  // those fetched ahead (still in flight after an early tap, they count).
  cdp.on("Network.responseReceived", ({ type, response }) => {
    const cached = response.fromDiskCache || response.fromPrefetchCache;
    if (counting && type === "Script" && (early || !cached)) scripts.push(new URL(response.url).pathname);
  });
  const timing = page.evaluate(time_until, target.shown.toString());
  await tap(page, target.tap, () => (counting = true));
  const time = await timing;
  await page.waitForTimeout(200);
  await context.close();
  return { time, scripts };
}

const ms = (value) => `${Math.round(value)} ms`;
const pad = (text, width) => String(text).padEnd(width);
const mark = (value, goal) => (goal === undefined ? "" : value <= goal ? ` (≤ ${goal}: met)` : ` (≤ ${goal}: MISSED)`);

const labels = new Map();
await with_served_pages([app_page(labels)], async ({ urls }) => {
  const url = urls.pages;
  // The scanner's camera is Chromium's generated test picture.
  const browser = await launch_chromium(["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"]);
  try {
    await measure(
      browser,
      url,
      (path) => gzipSync(readFileSync(`${out_dir("pages")}${path}`), { level: 9 }).length,
      (path) => labels.get(path) ?? path,
    );
  } finally {
    await browser.close();
  }
});

async function measure(browser, url, gzip, label) {
  const own = new Set((await home_scripts(browser, url)).map((path) => path));
  console.log(
    `\nJavaScript arriving after a tap made as soon as the park text shows (4× CPU), gzip level 9; "home" marks the home page's own late files:`,
  );
  for (const target of chosen) {
    const { scripts } = await cold_run(browser, url, profiles[0], target, { early: true });
    const files = [...new Set(scripts)].map((path) => ({ path, gzip: gzip(path), label: label(path) }));
    const sum = (list) => list.reduce((total, f) => total + f.gzip, 0);
    const page_files = files.filter((f) => !own.has(f.path));
    console.log(
      `  ${pad(target.name, 17)} ${kb(sum(page_files))} of the page's in ${page_files.length} file(s), ${kb(sum(files) - sum(page_files))} of the home page's${mark(sum(page_files) / 1000, target.goals.early_kb)}`,
    );
    for (const f of files.sort((a, b) => b.gzip - a.gzip))
      console.log(`      ${pad(kb(f.gzip), 9)} ${own.has(f.path) ? "home " : ""}${f.label}`);
  }

  for (const profile of profiles) {
    for (const target of chosen) await cold_run(browser, url, profile, target);
    /** @type {Record<string, number[]>} */
    const times = Object.fromEntries(chosen.map((p) => [p.name, []]));
    /** @type {Record<string, number[]>} */
    const after_tap = Object.fromEntries(chosen.map((p) => [p.name, []]));
    for (let round = 0; round < rounds; round += 1) {
      const order = chosen.map((_, i) => chosen[(i + round) % chosen.length]);
      for (const target of order) {
        const run = await cold_run(browser, url, profile, target);
        times[target.name].push(run.time);
        after_tap[target.name].push([...new Set(run.scripts)].reduce((sum, path) => sum + gzip(path), 0));
      }
    }
    console.log(
      `\n${profile.name}: ${rounds} rounds of cold loads (order rotating), tap once the home page has settled, tap → content:`,
    );
    console.log(`  ${pad("page", 17)} ${pad("median", 9)} ${pad("spread", 16)} ${pad("JS after tap", 13)} runs`);
    for (const target of chosen) {
      const list = times[target.name];
      const goal = profile.network ? target.goals.slow : target.goals.cpu;
      console.log(
        `  ${pad(target.name, 17)} ${pad(ms(median(list)), 9)} ${pad(`${ms(Math.min(...list))}–${ms(Math.max(...list))}`, 16)} ${pad(kb(median(after_tap[target.name])), 13)} ${list.map(Math.round).join(", ")}${mark(median(list), goal)}   ${target.what}`,
      );
    }
  }
}
