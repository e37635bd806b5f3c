// The benchmarks' common run: the stand-ins, production builds served like the app (with its proxy to
// the backend stand-in), one Chromium, and cold phone-sized pages.
import { fileURLToPath } from "node:url";
import { build, preview } from "vite";
import { devices } from "playwright-core";
import { start_stand_ins } from "../dev/stand-ins.mjs";
import { tile_host } from "../dev/tiles/server.mjs";
import { launch_chromium } from "../dev/chromium.mjs";

export const root = fileURLToPath(new URL("..", import.meta.url));
export const out_dir = (name) => `${root}bench/out/${name}`;

/**
 * A page to build into bench/out/<name> and serve: `page_root` is its folder (the app's by default);
 * `config` other build settings (plugins, configFile: false for a page without the app's settings).
 * @param {{ name: string, page_root?: string, config?: import("vite").InlineConfig }} page
 */
async function build_and_serve({ name, page_root = root, config = {} }) {
  const outDir = out_dir(name);
  await build({
    root: page_root,
    configFile: `${root}vite.config.ts`,
    publicDir: `${root}public`,
    logLevel: "warn",
    ...config,
    build: { outDir, emptyOutDir: true, ...config.build },
  });
  const server = await preview({
    root: page_root,
    configFile: `${root}vite.config.ts`,
    build: { outDir },
    preview: { port: 0, strictPort: false, host: "127.0.0.1" },
  });
  return {
    url: (server.resolvedUrls?.local[0] ?? "").replace("127.0.0.1", "localhost"),
    close: () => new Promise((resolve) => server.httpServer.close(resolve)),
  };
}

/**
 * Starts the stand-ins, builds and serves `pages` and calls `run({ browser, urls, stand_ins })` with each
 * page's address by its name; everything is stopped afterwards, whatever `run` did.
 */
export async function with_served_pages(pages, run) {
  const stand_ins = await start_stand_ins();
  Object.assign(process.env, stand_ins.env);
  process.env.VITE_TILE_HOST = tile_host(stand_ins.urls.tiles);
  const servers = [];
  let browser;
  try {
    const urls = {};
    for (const page of pages) {
      const server = await build_and_serve(page);
      servers.push(server);
      urls[page.name] = server.url;
    }
    browser = await launch_chromium();
    return await run({ browser, urls, stand_ins: stand_ins.urls });
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    await stand_ins.close();
  }
}

/** A cold phone-sized context and page, with a DevTools session on it. */
export async function phone_page(browser) {
  const context = await browser.newContext({ ...devices["Pixel 5"], locale: "ru-RU" });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** A POST to the backend stand-in's control interface; throws unless it succeeds. */
export async function backend_control(backend, path, body) {
  const response = await fetch(`${backend}/__control/${path}`, { method: "POST", body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`backend ${path}: ${response.status}`);
}
