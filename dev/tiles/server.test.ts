// @vitest-environment node
import { inflateSync } from "node:zlib";
import { start, tile_host } from "./server.mjs";

/**
 * Walks the chunks from behind the 8-byte signature. Each takes 12 bytes besides its data: length,
 * type and CRC. A repeated type would keep only its last chunk, which is enough here as encode_png
 * writes a single IDAT.
 */
function chunks(png: Buffer) {
  const found: Record<string, Buffer> = {};
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    found[png.toString("ascii", at + 4, at + 8)] = png.subarray(at + 8, at + 8 + length);
    at += 12 + length;
  }
  return found;
}

describe("tile stand-in", () => {
  let server: { url: string; close: () => Promise<void> };
  beforeAll(async () => {
    server = await start({ port: 0 });
  });
  afterAll(() => server.close());

  it("serves a 256 × 256 RGBA PNG for a tile and logs the host it was asked on", async () => {
    const response = await fetch(`${server.url}/9/290/145.png`);
    expect(response.headers.get("content-type")).toBe("image/png");
    const png = Buffer.from(await response.arrayBuffer());
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const { IHDR, IDAT, IEND } = chunks(png);
    expect([IHDR.readUInt32BE(0), IHDR.readUInt32BE(4), IHDR[8], IHDR[9]]).toEqual([256, 256, 8, 6]);
    // Each of the 256 rows holds one filter byte before its 1,024 bytes of pixels.
    expect(inflateSync(IDAT).length).toBe(256 * (1 + 256 * 4));
    expect(IEND.length).toBe(0);
    const log = await (await fetch(`${server.url}/log`)).json();
    // The whole log is compared and the server is shared by the tests, so this has to run before
    // other tile requests. Reading the log adds no entry to it.
    expect(log).toEqual([{ host: new URL(server.url).host, path: "/9/290/145.png" }]);
  });

  // In turn: x is past 7 at zoom 3, y is past 3 at zoom 2, the zoom is above 24, and the last two
  // paths don't have the form of a tile's address.
  it.each(["/3/8/1.png", "/2/0/4.png", "/25/0/0.png", "/9/290.png", "/tiles/9/290/145.png"])(
    "answers %s with 404",
    async (path) => {
      expect((await fetch(server.url + path)).status).toBe(404);
    },
  );

  it("empties its log on reset", async () => {
    await fetch(`${server.url}/0/0/0.png`);
    await fetch(`${server.url}/reset`, { method: "POST" });
    expect(await (await fetch(`${server.url}/log`)).json()).toEqual([]);
  });

  it("names a loopback host with subdomains for the build", () => {
    expect(tile_host("http://127.0.0.1:8093")).toBe("tiles.localhost:8093");
  });
});
