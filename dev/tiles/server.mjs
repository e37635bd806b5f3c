// Map tile stand-in: answers "/{z}/{x}/{y}.png" on any host name (so "{s}.tiles.localhost" works) with generated
// tiles, and keeps a log of what it served for the tests ("/log", reset with POST "/reset").
import { createServer } from "node:http";
import { is_tile, tile_png } from "./tile.mjs";
import { listen } from "../http.mjs";

const TILE_PATH = /^\/(\d+)\/(\d+)\/(\d+)\.png$/;
const CACHE_LIMIT = 2000;

/** @param {{ port?: number }} [options] */
export async function start({ port = 0 } = {}) {
  const cache = new Map();
  let log = [];

  const tile = (z, x, y) => {
    const key = `${z}/${x}/${y}`;
    let png = cache.get(key);
    if (!png) {
      png = tile_png(z, x, y);
      if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value);
      cache.set(key, png);
    }
    return png;
  };

  const server = createServer((request, response) => {
    const path = new URL(request.url ?? "/", "http://tiles").pathname;
    const match = TILE_PATH.exec(path);
    if (request.method === "GET" && match) {
      const [z, x, y] = match.slice(1).map(Number);
      log.push({ host: request.headers.host ?? "", path });
      if (!is_tile(z, x, y)) {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(200, {
        "Content-Type": "image/png",
        "Cache-Control": "public, max-age=86400",
        "Access-Control-Allow-Origin": "*",
      });
      response.end(tile(z, x, y));
    } else if (request.method === "GET" && path === "/log") {
      response.writeHead(200, { "Content-Type": "application/json" }).end(JSON.stringify(log));
    } else if (request.method === "POST" && path === "/reset") {
      log = [];
      response.writeHead(204).end();
    } else {
      response.writeHead(404).end();
    }
  });

  const url = await listen(server, port);
  return { url, close: () => new Promise((done) => server.close(() => done(undefined))) };
}

/** The tile host for the app's build settings: "*.localhost" names resolve to loopback in the browser. */
export const tile_host = (url) => `tiles.localhost:${new URL(url).port}`;
