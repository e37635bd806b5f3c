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
  if (kind === "dev") {
    process.env.NODE_ENV = "development";
    const server = await createServer(dev_server_options);
    await server.listen();
    const app_url = app_origin(server.resolvedUrls?.local[0]);
    return {
      kind,
      app_url,
      harness_url: new URL("e2e/harness/", app_url).href,
      stand_ins: stand_ins.urls,
      close: async () => {
        await server.close();
        await stand_ins.close();
      },
    };
  }
  const server = await preview({ logLevel: "warn", preview: loopback });
  const app_url = app_origin(server.resolvedUrls?.local[0]);
  return {
    kind,
    app_url,
    harness_url: new URL("harness/", app_url).href,
    stand_ins: stand_ins.urls,
    close: async () => {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      await stand_ins.close();
    },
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
