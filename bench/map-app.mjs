// The map benchmark's page (bench/map-app): the app's page stack with a hook to push a route.
import { phone_page, root, with_served_pages } from "./harness.mjs";

/** Builds and serves the page into bench/out/<out_name> and calls `run({ browser, url, backend })`. */
export function with_map_app(out_name, run) {
  return with_served_pages([{ name: out_name, page_root: `${root}bench/map-app` }], ({ browser, urls, stand_ins }) =>
    run({ browser, url: urls[out_name], backend: stand_ins.backend }),
  );
}

/* global window -- read in the page */

/** A cold phone-sized page of the app, ready to push routes, with the CPU throttled by `throttling`. */
export async function open_map_app(browser, url, throttling) {
  const opened = await phone_page(browser);
  await opened.page.goto(url);
  await opened.page.waitForFunction(() => typeof window.bench_push === "function");
  await opened.page.waitForTimeout(300);
  await opened.cdp.send("Emulation.setCPUThrottlingRate", { rate: throttling });
  return opened;
}
