// The stand-ins and a production build of the map benchmark's page (bench/map-app), served for a run.
import { fileURLToPath } from "node:url";
import { build, preview } from "vite";
import { devices } from "playwright-core";
import { start_stand_ins } from "../dev/stand-ins.mjs";
import { tile_host } from "../dev/tiles/server.mjs";
import { launch_chromium } from "../dev/chromium.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const app_root = `${root}bench/map-app`;

/**
 * Starts the stand-ins, builds the page into bench/out/<out_name>, serves it and calls
 * `run({ browser, url, backend })`; everything is stopped afterwards, whatever `run` did.
 */
export async function with_map_app(out_name, run) {
  const out_dir = `${root}bench/out/${out_name}`;
  const stand_ins = await start_stand_ins();
  Object.assign(process.env, stand_ins.env);
  process.env.VITE_TILE_HOST = tile_host(stand_ins.urls.tiles);
  let server;
  let browser;
  try {
    await build({
      root: app_root,
      configFile: `${root}vite.config.ts`,
      publicDir: `${root}public`,
      logLevel: "warn",
      build: { outDir: out_dir, emptyOutDir: true },
    });
    server = await preview({
      root: app_root,
      configFile: `${root}vite.config.ts`,
      build: { outDir: out_dir },
      preview: { port: 0, strictPort: false, host: "127.0.0.1" },
    });
    const url = server.resolvedUrls.local[0].replace("127.0.0.1", "localhost");
    browser = await launch_chromium();
    await run({ browser, url, backend: stand_ins.urls.backend });
  } finally {
    await browser?.close();
    if (server) await new Promise((resolve) => server.httpServer.close(resolve));
    await stand_ins.close();
  }
}

/* global window -- read in the page */

/** A cold phone-sized page of the app, ready to push routes, with the CPU throttled by `throttling`. */
export async function open_map_app(browser, url, throttling) {
  const context = await browser.newContext({ ...devices["Pixel 5"], locale: "ru-RU" });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForFunction(() => typeof window.bench_push === "function");
  await page.waitForTimeout(300);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttling });
  return { context, page, cdp };
}
