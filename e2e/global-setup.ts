import { build, optimizeDeps, resolveConfig } from "vite";
import type { TestProject } from "vitest/node";
import { start as start_tiles, tile_host } from "../dev/tiles/server.mjs";
import type { ServerKind } from "./servers";

type Tiles = { url: string; close: () => Promise<void> };

/** The app's build and the harness views that tests mount alone, served beside the app on its origin. */
async function build_app() {
  // The test runner sets NODE_ENV=test, which would give React's development build.
  const node_env = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  await build({ logLevel: "warn" });
  await build({
    logLevel: "warn",
    root: "e2e/harness",
    base: "/harness/",
    configFile: "vite.config.ts",
    build: { outDir: "../../dist/harness", emptyOutDir: false },
  });
  process.env.NODE_ENV = node_env;
}

/** Bundles the app's dependencies for the development server once, before the files' servers share them. */
async function prepare_dev_dependencies() {
  const node_env = process.env.NODE_ENV;
  process.env.NODE_ENV = "development";
  // Quiet: the call is marked as one the server would make by itself.
  await optimizeDeps(await resolveConfig({ logLevel: "error" }, "serve"));
  process.env.NODE_ENV = node_env;
}

/**
 * One tile stand-in for the project's files (it keeps nothing a test reads), and the build or the
 * development server's dependencies ready for the files' own servers.
 */
export default async function setup(project: TestProject) {
  const kind: ServerKind = project.name === "dev" ? "dev" : "build";
  const tiles = (await start_tiles()) as Tiles;
  process.env.VITE_TILE_HOST = tile_host(tiles.url);
  if (kind === "dev") await prepare_dev_dependencies();
  else await build_app();
  project.provide("server", kind);
  project.provide("tiles", tiles.url);
  return () => tiles.close();
}
