/*
 * Checks the permit request down to the fetch call it makes: the address and options sent, and how
 * an answer turns into decoded JSON, null or a rejection. Each test puts its own fetch in place of
 * the global one, and afterEach takes it away again.
 */
import { config } from "../../config";
import { permits_timeout_ms, request_permits } from "./permits-request";

/**
 * Has only characters that encodeURIComponent leaves alone, so the expected address can hold it as
 * it is.
 */
const app_id = "6c2d1f40-7e0a-11ef-9a4b-0242ac120002";

function answer_with(status: number, body: string) {
  // Builds a new Response for each call, because a response's body can be read only once.
  const fetch = vi.fn(
    async (_url: string, _init: RequestInit) =>
      new Response(body, { status, headers: { "content-type": "application/json; charset=utf-8" } }),
  );
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

describe("permit list request", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("asks for the app id's list with a GET and no headers, within its time limit, and decodes the answer", async () => {
    const fetch = answer_with(200, '[{"payName":"Разрешение","qrCode":"https://vedorye.example/1.png"}]');
    const timeout = vi.spyOn(AbortSignal, "timeout");
    await expect(request_permits(app_id)).resolves.toEqual([
      { payName: "Разрешение", qrCode: "https://vedorye.example/1.png" },
    ]);
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(`${config.site}/permits/list?appId=${app_id}`);
    expect(init).toMatchObject({ method: "GET", headers: undefined, body: undefined });
    expect(timeout).toHaveBeenCalledWith(permits_timeout_ms);
  });

  it("keeps an app id from changing the query", async () => {
    const fetch = answer_with(200, "[]");
    await request_permits("a&appId=other#x");
    // Unencoded, the & would start a second appId and the # would cut off the rest as a fragment.
    expect(new URL(fetch.mock.calls[0][0]).searchParams.getAll("appId")).toEqual(["a&appId=other#x"]);
  });

  // The body is valid JSON, so the null comes from the status alone; 201 shows that other success
  // codes don't count either.
  it.each([404, 500, 201])("gives null for status %i", async (status) => {
    answer_with(status, '[{"error":"no"}]');
    await expect(request_permits(app_id)).resolves.toBeNull();
  });

  it("rejects a body that is not JSON, and a failed request", async () => {
    answer_with(200, '[{"payName": ');
    await expect(request_permits(app_id)).rejects.toThrow(SyntaxError);
    vi.stubGlobal(
      "fetch",
      vi.fn(() => Promise.reject(new TypeError("Failed to fetch"))),
    );
    await expect(request_permits(app_id)).rejects.toThrow("Failed to fetch");
  });
});
