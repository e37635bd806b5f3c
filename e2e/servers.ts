// A test file's own stand-ins and the app served in front of them: the build, or the development server
// (as `npm start` serves it, under StrictMode).
import { createServer, preview } from "vite";
import { start_stand_ins } from "../dev/stand-ins.mjs";
import { tile_host } from "../dev/tiles/server.mjs";

export type ServerKind = "build" | "dev";

declare module "vitest" {
  export interface ProvidedContext {
    server: ServerKind;
    tiles: string;
  }
}

export type Servers = Readonly<{
  kind: ServerKind;
  app_url: string;
  harness_url: string;
  stand_ins: Record<string, string>;
  close: () => Promise<void>;
}>;

type StandIns = { urls: Record<string, string>; env: Record<string, string>; close: () => Promise<void> };

const loopback = { host: "127.0.0.1", port: 0, strictPort: false };

// The app's origin is localhost, which the app's settings and the browser treat as a secure one.
const app_origin = (url: string | undefined) => {
  if (!url) throw new Error("the app server has no address");
  return url.replace("127.0.0.1", "localhost");
};

/** The development server's settings over the project's: no file watching, a free port. */
export const dev_server_options = { logLevel: "warn", server: { ...loopback, watch: null } } as const;

/** The backend, bank and relay stand-ins of one test file, and the app in front of them on a free port. */
export async function start_servers(kind: ServerKind, tiles: string): Promise<Servers> {
  const stand_ins = (await start_stand_ins({ only: ["bank", "backend", "relay"] })) as StandIns;
  // The project's settings read these when they load.
  Object.assign(process.env, stand_ins.env, { VITE_TILE_HOST: tile_host(tiles) });
  const app = kind === "dev" ? await start_dev_server() : await start_preview();
  const app_url = app_origin(app.url);
  return {
    kind,
    app_url,
    harness_url: new URL(app.harness_path, app_url).href,
    stand_ins: stand_ins.urls,
    close: async () => {
      await app.close();
      await stand_ins.close();
    },
  };
}

type AppServer = Readonly<{ url: string | undefined; harness_path: string; close: () => Promise<void> }>;

async function start_dev_server(): Promise<AppServer> {
  process.env.NODE_ENV = "development";
  const server = await createServer(dev_server_options);
  await server.listen();
  return { url: server.resolvedUrls?.local[0], harness_path: "e2e/harness/", close: () => server.close() };
}

async function start_preview(): Promise<AppServer> {
  const server = await preview({ logLevel: "warn", preview: loopback });
  return {
    url: server.resolvedUrls?.local[0],
    harness_path: "harness/",
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}

let current: Servers | undefined;

/** The servers of the running test file, started by the browser tests' set-up. */
export function servers(): Servers {
  if (!current) throw new Error("the servers start in the set-up's beforeAll");
  return current;
}

export async function start_file_servers(kind: ServerKind, tiles: string) {
  current = await start_servers(kind, tiles);
}

export async function close_file_servers() {
  await current?.close();
  current = undefined;
}
