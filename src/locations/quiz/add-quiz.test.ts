/*
 * Checks the one request that sends the survey answers, by replacing the global fetch: first the
 * exact form of what is posted, then the outcome reported for each kind of answer or failure.
 */
import { config } from "../../config";
import { add_quiz } from "./add-quiz";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("posting the survey answers", () => {
  it("posts the answers list as JSON in the one form field «data», with no identity", async () => {
    const fetch = vi.fn(async () => new Response("ok", { status: 200 }));
    vi.stubGlobal("fetch", fetch);
    // The & would split the form field if it were not escaped, and the Cyrillic letters must
    // survive the encoding.
    const answers = [[1, null], ["###", "озеро & лес"], ["Тихое место"]];
    await expect(add_quiz(answers)).resolves.toBe("sent");
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${config.site}/add-quiz`);
    expect(init.method).toBe("POST");
    expect(init.headers).toEqual({ "content-type": "application/x-www-form-urlencoded; charset=utf-8" });
    // Reads the body back as a form, so the check doesn't depend on how the escapes are spelled.
    const form = new URLSearchParams(String(init.body));
    expect([...form.keys()]).toEqual(["data"]);
    expect(form.get("data")).toBe(JSON.stringify(answers));
    expect(init.credentials).toBe("omit");
  });

  // A lost network resolves to "failed" instead of rejecting, because add_quiz catches it. 503
  // lies outside both the 2xx and the 4xx range, hence "unavailable".
  it.each([
    ["a server error", async () => new Response("fail", { status: 503 }), "unavailable"],
    ["a refusal", async () => new Response("too large", { status: 413 }), "refused"],
    ["a bad request", async () => new Response("", { status: 400 }), "refused"],
    ["no network", async () => Promise.reject(new TypeError("Failed to fetch")), "failed"],
    ["a created status", async () => new Response("", { status: 201 }), "sent"],
  ])("reports %s", async (_, answer, outcome) => {
    vi.stubGlobal("fetch", vi.fn(answer));
    await expect(add_quiz([[null, null]])).resolves.toBe(outcome);
  });
});
