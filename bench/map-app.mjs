// The stand-ins and a production build of the map benchmark's page (bench/map-app), served for a run.
import { fileURLToPath } from "node:url";
import { build, preview } from "vite";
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
    await build({ root: app_root, configFile: `${root}vite.config.ts`, publicDir: `${root}public`, logLevel: "warn", build: { outDir: out_dir, emptyOutDir: true } });
    server = await preview({ root: app_root, configFile: `${root}vite.config.ts`, build: { outDir: out_dir }, preview: { port: 0, strictPort: false, host: "127.0.0.1" } });
    const url = server.resolvedUrls.local[0].replace("127.0.0.1", "localhost");
    browser = await launch_chromium();
    await run({ browser, url, backend: stand_ins.urls.backend });
  } finally {
    await browser?.close();
    if (server) await new Promise((resolve) => server.httpServer.close(resolve));
    await stand_ins.close();
  }
}
