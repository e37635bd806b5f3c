// List benchmark: in Chromium with a phone viewport and 4× CPU throttling, the time from pushing the news
// list, the track list or the permits wallet until the frame after its first screen of rows is shown, and
// the JS heap after garbage collection, for short and long lists served by the backend stand-in.
import { open_map_app, with_map_app } from "./map-app.mjs";
import { backend_control } from "./harness.mjs";
import { median, verdict } from "./stats.mjs";

const throttling = 4;
const runs = Math.max(1, Number(process.env.RUNS ?? 5));
const goals = { news: 3, tracks: 2, wallet: 3 };

const news_of = (size) =>
  Array.from({ length: size }, (_, i) => ({
    id: `bench-news-${i}`,
    title: `Новость ${i + 1}: новый участок тропы`,
    date: "Sat Jun 14 10:05:00 UTC 2025",
  }));
const tracks_of = (size) =>
  Array.from({ length: size }, (_, i) => ({
    id: `bench-track-${i}`,
    name: `Маршрут ${i + 1}`,
    description: "",
    coords: "[]",
  }));

const permits_of = (size) =>
  Array.from({ length: size }, (_, i) => ({
    payName: `Разрешение ${i + 1}`,
    priceFinal: 600,
    qrCode: `https://vedorye.example/permits/qr/${i + 1}.png`,
    data: { userData: [{ arrivalDate: "01.07.2026" }, {}] },
  }));

/** In the page: the app id the page stores at its start, once it is there. */
async function stored_app_id() {
  for (;;) {
    try {
      const file = await (await (await navigator.storage.getDirectory()).getFileHandle("data3.txt")).getFile();
      return JSON.parse(await file.text()).appid;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

const lists = [
  {
    title: 'News list ("news")',
    route: "news",
    section: "news",
    make: news_of,
    first: "Новость 1:",
    sizes: [50, 5000],
    goal: goals.news,
  },
  {
    title: 'Track list ("tracks-list")',
    route: "tracks-list",
    section: "tracks",
    make: tracks_of,
    first: "Маршрут 1",
    sizes: [10, 1000],
    goal: goals.tracks,
  },
  {
    title: 'Permits wallet ("qr-codes-list")',
    route: "qr-codes-list",
    make: permits_of,
    // The wallet asks for the app id's permits, so they are seeded once the page has its app id.
    seed: async (backend, page, entries) =>
      backend_control(backend, "seed", { permits: { [await page.evaluate(stored_app_id)]: entries } }),
    first: "РАЗРЕШЕНИЕ 1",
    sizes: [20, 20000],
    goal: goals.wallet,
  },
];

/* global window, document, requestAnimationFrame -- functions run in the page */

/** In the page: pushes the route and resolves with the time until the frame after its first row is shown. */
function time_push({ route, first }) {
  return new Promise((resolve) => {
    const start = performance.now();
    window.bench_push(route);
    const check = () => {
      const page = document.querySelector(`[data-route="${route}"]`);
      if (page?.textContent.includes(first))
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

async function measure(browser, url, backend, list, size) {
  const times = [];
  const heaps = [];
  const entries = list.make(size);
  if (!list.seed) await backend_control(backend, "seed", { [list.section]: entries });
  for (let run = 0; run < runs; run += 1) {
    const { context, page, cdp } = await open_map_app(browser, url, throttling);
    if (list.seed) await list.seed(backend, page, entries);
    times.push(await page.evaluate(time_push, { route: list.route, first: list.first }));
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.send("HeapProfiler.collectGarbage");
    heaps.push((await cdp.send("Runtime.getHeapUsage")).usedSize);
    await context.close();
  }
  return { size, time: median(times), times, heap: median(heaps) };
}

await with_map_app("lists", async ({ browser, url, backend }) => {
  console.log(
    `List benchmark: ${throttling}× CPU throttling, Pixel 5 viewport, ${runs} cold page loads per size (medians); from the push to the frame after the first screen of rows; JS heap after garbage collection.`,
  );
  for (const list of lists) {
    const results = [];
    for (const size of list.sizes) results.push(await measure(browser, url, backend, list, size));
    console.log(`\n${list.title}:`);
    for (const r of results) {
      console.log(
        `  ${String(r.size).padStart(5)} entries: ${Math.round(r.time).toString().padStart(6)} ms   heap ${(r.heap / 1e6).toFixed(1)} MB   runs: ${r.times.map(Math.round).join(", ")}`,
      );
    }
    const last = results[results.length - 1];
    const growth = last.time / results[0].time;
    console.log(
      `  ${last.size} take ${growth.toFixed(2)}× the time of ${results[0].size} (goal at most ${list.goal}×): ${verdict(growth <= list.goal)}`,
    );
  }
});
