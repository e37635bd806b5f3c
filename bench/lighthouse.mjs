// Lighthouse benchmark: Lighthouse's mobile preset (simulated slow 4G, 4× CPU) on the home page of the
// production build with the stand-ins behind it, in Debian's Chromium, a fresh browser per run; prints the
// median performance score, first and largest contentful paint, total blocking time and layout shift, and
// the largest paint's element.
import lighthouse from "lighthouse";
import { launch } from "chrome-launcher";
import { chromium_path, quiet_flags } from "../dev/chromium.mjs";
import { phone_page, with_served_pages } from "./harness.mjs";
import { median } from "./stats.mjs";

const runs = Math.max(3, Number(process.env.RUNS ?? 3));
const goals = { score: 98, fcp: null, lcp: 2000, tbt: 50, cls: 0.01 };

async function audit(url) {
  const chrome = await launch({
    chromePath: chromium_path(),
    chromeFlags: ["--headless=new", "--no-sandbox", ...quiet_flags],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ["performance"], logLevel: "error" });
    if (!result) throw new Error("Lighthouse gave no result");
    const { lhr } = result;
    const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: value("first-contentful-paint"),
      lcp: value("largest-contentful-paint"),
      tbt: value("total-blocking-time"),
      cls: value("cumulative-layout-shift"),
      warnings: lhr.runWarnings,
      version: lhr.lighthouseVersion,
    };
  } finally {
    await chrome.kill();
  }
}

/* global window -- read in the page */

/**
 * The largest paint's element as the page reports it, on a phone viewport with 4× CPU and a slow 4G
 * network: Lighthouse's own element audit fails on this Chromium (its trace gatherer).
 */
async function lcp_element(browser, url) {
  const { context, page, cdp } = await phone_page(browser);
  try {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1000 * 1000) / 8,
      uploadThroughput: (750 * 1000) / 8,
    });
    await page.addInitScript(() => {
      new PerformanceObserver((list) => {
        const entry = /** @type {PerformanceEntry & { element?: Element | null, url?: string }} */ (
          list.getEntries().at(-1)
        );
        const element = entry.element;
        window.bench_lcp = [
          element
            ? `<${element.tagName.toLowerCase()}${element.className ? ` class="${element.className}"` : ""}>`
            : "",
          entry.url ? new URL(entry.url).pathname : "text",
          `at ${Math.round(entry.startTime)} ms`,
        ].join(" ");
      }).observe({ type: "largest-contentful-paint", buffered: true });
    });
    await page.goto(url, { waitUntil: "networkidle" });
    await page.waitForTimeout(500);
    return await page.evaluate(() => window.bench_lcp ?? "none");
  } finally {
    await context.close();
  }
}

await with_served_pages([{ name: "lighthouse" }], async ({ browser, urls }) => {
  const url = urls.lighthouse;
  const results = [];
  for (let run = 0; run < runs; run += 1) results.push(await audit(url));
  /** @type {[string, string, (v: number) => string, number | null, ((v: number, goal: number) => boolean)?][]} */
  const figures = [
    ["performance", "score", (v) => String(v), goals.score, (v, goal) => v >= goal],
    ["first contentful paint", "fcp", (v) => `${(v / 1000).toFixed(2)} s`, goals.fcp],
    ["largest contentful paint", "lcp", (v) => `${(v / 1000).toFixed(2)} s`, goals.lcp],
    ["total blocking time", "tbt", (v) => `${Math.round(v)} ms`, goals.tbt],
    ["cumulative layout shift", "cls", (v) => v.toFixed(3), goals.cls],
  ];
  console.log(`\nLighthouse ${results[0].version} mobile preset, home page, ${runs} runs, medians:`);
  for (const [name, key, show, goal, met = (v, g) => v <= g] of figures) {
    const list = results.map((r) => r[key]);
    const value = median(list);
    const verdict =
      goal === null || goal === undefined
        ? ""
        : `  (goal ${key === "score" ? "≥" : "≤"} ${show(goal)}: ${met(value, goal) ? "met" : "MISSED"})`;
    console.log(`  ${name.padEnd(26)} ${show(value).padEnd(9)} runs: ${list.map(show).join(", ")}${verdict}`);
  }
  console.log(`  largest contentful paint element (read in the page): ${await lcp_element(browser, url)}`);
  const warnings = [...new Set(results.flatMap((r) => r.warnings))];
  if (warnings.length) console.log(`  Lighthouse warnings: ${warnings.join(" | ")}`);
});
