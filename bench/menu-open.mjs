// Menu-open benchmark: builds the app, seeds the park text with 300 sections, and measures in Chromium
// with a phone viewport and 4× CPU throttling the time from a tap on the home page's menu button until
// the side menu is drawn, and until it has slid in completely. The park text's length is printed too.
import { pages } from "../dev/backend/seed.mjs";
import { backend_control, phone_page, with_served_pages } from "./harness.mjs";
import { median, ms } from "./stats.mjs";

const throttling = 4;
const loads = Math.max(1, Number(process.env.LOADS ?? 3));
const opens = Math.max(1, Number(process.env.RUNS ?? 7));
const section_count = 300;

/** Park text with an introduction and `count` h3 sections of a few sentences each. */
function park_text(count) {
  const sentence = "Тропа идёт вдоль берега озера через сосновый бор, мимо старых каменных гряд и болотистых низин.";
  const sections = Array.from(
    { length: count },
    (_, index) => `<h3>Раздел ${index + 1}</h3>\n<p>${`${sentence} `.repeat(2)}</p>\n`,
  );
  return `<p>Национальный парк лежит на северном берегу большого озера.</p>\n${sections.join("")}`;
}

/* global window, document, requestAnimationFrame, Element, getComputedStyle -- functions run in the page */

/** In the page: notes the time of every touch on the menu button, before the app sees it. */
function watch_taps() {
  document.addEventListener(
    "touchstart",
    (event) => {
      if (event.target instanceof Element && event.target.closest('[aria-label="Открыть меню навигации"]'))
        window.bench_tap = performance.now();
    },
    { capture: true },
  );
}

/** In the page: resolves with the times from the last tap until the menu's first frame and until it has slid in. */
function time_open() {
  return new Promise((resolve) => {
    let shown = null;
    const check = () => {
      const paper = document.querySelector(".MuiDrawer-paper");
      const now = performance.now();
      if (paper && shown === null) shown = now;
      if (
        paper &&
        Math.abs(paper.getBoundingClientRect().right - window.innerWidth) < 0.5 &&
        getComputedStyle(paper).transform === "none"
      ) {
        resolve({ shown: shown - window.bench_tap, open: now - window.bench_tap });
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

const text = park_text(section_count);
await with_served_pages([{ name: "menu" }], async ({ browser, urls, stand_ins }) => {
  await backend_control(stand_ins.backend, "seed", { pages: [{ ...pages[0], text }] });
  const url = urls.menu;
  const shown = [];
  const open = [];
  for (let load = 0; load < loads; load += 1) {
    const { context, page, cdp } = await phone_page(browser);
    await page.addInitScript(watch_taps);
    await page.goto(url);
    await page.getByRole("button", { name: `Раздел ${section_count}`, exact: true }).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttling });
    const button = page.getByRole("button", { name: "Открыть меню навигации" });
    for (let run = 0; run < opens; run += 1) {
      const timing = page.evaluate(time_open);
      await button.tap();
      const times = await timing;
      shown.push(times.shown);
      open.push(times.open);
      await page.goBack();
      await page.locator(".MuiDrawer-paper").waitFor({ state: "detached" });
      await page.waitForTimeout(500);
    }
    await context.close();
  }

  console.log(
    `\nSide menu, ${loads} loads × ${opens} opens, ${throttling}× CPU throttling, Pixel 5 viewport, ${section_count} park sections (${(Buffer.byteLength(text) / 1024).toFixed(0)} KB of park text), medians:`,
  );
  console.log(`  tap to the menu's first frame:  ${ms(median(shown))}   runs: ${shown.map(Math.round).join(", ")}`);
  console.log(`  tap to the menu slid in:        ${ms(median(open))}   runs: ${open.map(Math.round).join(", ")}`);
});
