/*
 * Checks add_certs against a stubbed fetch that answers with the real PEM files from
 * public/assets/ca. The addresses asked for are recorded, so the tests see the order of the loads
 * and where they stop as well as the growth of the trust store.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { add_certs } from "./certs";
import { trusted_certificates } from "./platform/trust-store";

const asset = (name: string) => readFileSync(join(process.cwd(), "public/assets/ca", name));

describe("add_certs", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("adds the root, then the sub certificate; a missing root stops before the sub", async () => {
    const asked: string[] = [];
    const serve = (available: string[]) =>
      vi.fn(async (url: string) => {
        asked.push(url);
        const name = url.split("/").pop()!;
        return available.includes(name) ? new Response(asset(name)) : new Response("", { status: 404 });
      });
    vi.stubGlobal("fetch", serve(["root.pem", "sub.pem"]));
    const before = trusted_certificates().length;
    await add_certs();
    expect(trusted_certificates().length).toBe(before + 2);
    expect(asked.map((url) => url.split("/").pop())).toEqual(["root.pem", "sub.pem"]);

    // Both stubs push into this one array, so it is emptied in place before the second run.
    asked.splice(0);
    vi.stubGlobal("fetch", serve(["sub.pem"]));
    await expect(add_certs()).rejects.toThrow("404");
    expect(asked.map((url) => url.split("/").pop())).toEqual(["root.pem"]);
  });

  it("refuses a text that holds no certificate", async () => {
    // The status is 200, so load_asset accepts the page and the refusal comes from
    // set_trusted_certificates.
    vi.stubGlobal("fetch", async () => new Response("<!doctype html><html></html>"));
    await expect(add_certs()).rejects.toThrow("no certificate");
  });
});
