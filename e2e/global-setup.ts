import { build, preview, type PreviewServer } from "vite";
import type { TestProject } from "vitest/node";
import { start_stand_ins } from "../dev/stand-ins.mjs";
import { tile_host } from "../dev/tiles/server.mjs";

declare module "vitest" {
  export interface ProvidedContext {
    app_url: string;
    stand_ins: Record<string, string>;
  }
}

type StandIns = { urls: Record<string, string>; env: Record<string, string>; close: () => Promise<void> };

/** Builds the app, starts the stand-ins and serves the build in front of them. */
export default async function setup(project: TestProject) {
  const stand_ins = (await start_stand_ins()) as StandIns;
  Object.assign(process.env, stand_ins.env);
  process.env.VITE_TILE_HOST = tile_host(stand_ins.urls.tiles);
  // The test runner sets NODE_ENV=test, which would give React's development build.
  const node_env = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  await build({ logLevel: "warn" });
  // Views that tests mount alone, served beside the app on its origin.
  await build({
    logLevel: "warn",
    root: "e2e/harness",
    base: "/harness/",
    configFile: "vite.config.ts",
    build: { outDir: "../../dist/harness", emptyOutDir: false },
  });
  process.env.NODE_ENV = node_env;
  const server: PreviewServer = await preview({ preview: { port: 0, strictPort: false, host: "127.0.0.1" } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("preview server has no address");
  project.provide("app_url", url.replace("127.0.0.1", "localhost"));
  project.provide("stand_ins", stand_ins.urls);
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await stand_ins.close();
  };
}
