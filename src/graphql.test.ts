// @vitest-environment node
import { start } from "../dev/backend/server.mjs";
import { cached_query, clear_cache, query, query_timeout_ms, result_builder, type QueryResult } from "./graphql";
import type { Snapshot } from "./platform/future";

const page_query = "query pageInfo($id: String) { pageInfo(id: $id) { parentId title text } }";
const park = { id: "5f1a2b3c4d5e6f7a8b9c0d1e" };

let backend: { url: string; close: () => Promise<void> };
/**
 * The path goes into an absolute URL, so the stubbed fetch leaves it as it is: `new URL` ignores
 * its base then. A call without a body passes undefined, which a GET needs, as fetch refuses a GET
 * that has one.
 */
const control = (method: string, path: string, body?: unknown) =>
  fetch(`${backend.url}/__control/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
/**
 * Counts what reached the backend, so an answer from the cache shows as no new entry. Log entries
 * without a `graphql` part give undefined in the filter and drop out.
 */
const graphql_log = async (field: string) =>
  ((await (await control("GET", "log")).json()) as { graphql?: { fields: string[] } }[]).filter((entry) =>
    entry.graphql?.fields.includes(field),
  );

/**
 * Taken before the stub is installed; if `to_backend` called the global fetch instead, it would
 * call itself without end.
 */
const real_fetch = globalThis.fetch;
const to_backend = (input: RequestInfo | URL, init?: RequestInit) =>
  real_fetch(new URL(String(input), backend.url), init);

beforeAll(async () => {
  backend = await start();
  // Stubbed only once the backend runs, because `to_backend` reads `backend.url` on each call.
  vi.stubGlobal("fetch", to_backend);
});
afterAll(async () => {
  vi.unstubAllGlobals();
  await backend.close();
});
beforeEach(async () => {
  // The cache lives in the module and outlasts a test. Left filled, it would answer the `park`
  // query of the next test and its expected request counts would fail.
  clear_cache();
  await control("POST", "reset");
});

describe("query", () => {
  it("answers a repeated query from the cache with one request", async () => {
    const first = await query(page_query, park);
    const second = await query(page_query, park);
    expect(first.data?.pageInfo).toMatchObject({ title: "О парке", parentId: "5f1a2b3c4d5e6f7a8b9c0d00" });
    expect(second.data).toEqual(first.data);
    expect(await graphql_log("pageInfo")).toHaveLength(1);
  });

  it("joins an identical query that is on its way", async () => {
    // Both calls are made before either has an answer, so the cache can't serve the second; a
    // single log entry means that the two shared one request.
    const [first, second] = await Promise.all([query(page_query, park), query(page_query, park)]);
    expect(second.data).toEqual(first.data);
    expect(await graphql_log("pageInfo")).toHaveLength(1);
  });

  it("asks the network again for fields the cache lacks", async () => {
    const lines = await query("{ tracksList { id name coords } }");
    // Differs from the first query in one field: `id` and `name` are known by now, `description`
    // is not, so a second request is due.
    const texts = await query("{ tracksList { id name description } }");
    expect(lines.data?.tracksList).toEqual(
      expect.arrayContaining([expect.objectContaining({ coords: expect.any(String) })]),
    );
    expect(texts.data?.tracksList).toEqual(
      expect.arrayContaining([expect.objectContaining({ description: expect.any(String) })]),
    );
    expect(await graphql_log("tracksList")).toHaveLength(2);
  });

  it("sends the variables with text keys, and none when they are null or false", async () => {
    await query("query newsInfo($id: String!) { newsInfo(id: $id) { id title } }", { id: "6650c3000000000000000001" });
    await query("{ getPrice { price } }", null);
    await query("{ listNews { id } }", false);
    const log = (await (await control("GET", "log")).json()) as { graphql: { variables: unknown } }[];
    // Compares the whole log in order, which works because each query is awaited before the next.
    // `query` turns null and false alike into undefined, and the backend logs both as null.
    expect(log.map((entry) => entry.graphql.variables)).toEqual([{ id: "6650c3000000000000000001" }, null, null]);
  });

  it.each([
    ["an error status", { mode: "status", status: 502 }],
    ["a broken JSON body", { mode: "broken-json" }],
    ["a GraphQL error answer", { mode: "errors" }],
  ])("resolves %s to a result without data, and does not cache it", async (_name, fault) => {
    // With `times: 1` the fault hits only the first request, so the same query can succeed right
    // after it.
    await control("POST", "fail", { path: "/api/graphql", times: 1, ...fault });
    const failed = await query(page_query, park);
    expect(failed.data).toBeNull();
    expect(failed.error).toBeDefined();
    const again = await query(page_query, park);
    expect(again.data?.pageInfo).toMatchObject({ title: "О парке" });
    // Two entries: the failed request is logged as well, and the repeat went to the network rather
    // than getting the stored failure.
    expect(await graphql_log("pageInfo")).toHaveLength(2);
  });

  it("resolves a query the server refuses to a result without data", async () => {
    // The text is valid GraphQL, so the promise resolves; only a text that can't be parsed makes
    // `query` reject.
    expect((await query("{ noSuchField }")).data).toBeNull();
  });

  it("reads a whole answer from the cache without a request, and nothing when the cache lacks part of it", async () => {
    expect(cached_query(page_query, park)).toBeUndefined();
    const answer = await query(page_query, park);
    const { parentId, title, text } = answer.data!.pageInfo as Record<string, string>;
    expect(cached_query(page_query, park)).toEqual({
      data: { pageInfo: expect.objectContaining({ parentId, title, text }) },
    });
    // Another text with fewer fields in another order is still answered, so a hit depends on the
    // fields held, not on the query's text. `objectContaining` leaves room for fields beyond those
    // asked for.
    expect(cached_query("query pageInfo($id: String) { pageInfo(id: $id) { title parentId } }", park)).toEqual({
      data: { pageInfo: expect.objectContaining({ title: "О парке" }) },
    });
    expect(cached_query("{ getPrice { price } }")).toBeUndefined();
    // An invalid text gives undefined here, while `query` rejects the same text.
    expect(cached_query("query {")).toBeUndefined();
    expect(await graphql_log("pageInfo")).toHaveLength(1);
  });

  it("ends a hung request as failed at the time-out, and the next query asks anew instead of joining it", async () => {
    await control("POST", "fail", { path: "/api/graphql", mode: "hang", times: 1 });
    // Only these two timers are faked, so the backend's real network traffic goes on. The fake
    // clock also moves along with real time, so short waits elsewhere still end.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
    try {
      // Must start after the timers are faked: a time-out set on the real clock would not fire
      // when the fake one is advanced by 15,000 ms.
      const hung = query(page_query, park);
      await vi.advanceTimersByTimeAsync(query_timeout_ms);
      await expect(hung).resolves.toMatchObject({ data: null, error: expect.any(Error) });
    } finally {
      // Runs also when an expectation fails, so that later tests don't inherit the fake clock.
      vi.useRealTimers();
    }
    const again = await query(page_query, park);
    expect(again.data?.pageInfo).toMatchObject({ title: "О парке" });
    expect(await graphql_log("pageInfo")).toHaveLength(2);
  });

  it("keeps a list's usable entries when some entries can't be stored in the cache", async () => {
    // The answer must come back with all five entries in this order, including the three that
    // aren't objects and the one without an `id`.
    const entries = [
      null,
      5,
      "text",
      { __typename: "Track", id: "t1", name: "Тропа", description: "" },
      { __typename: "Track", name: "без id", description: "" },
    ];
    vi.stubGlobal(
      "fetch",
      async () =>
        new Response(JSON.stringify({ data: { tracksList: entries } }), {
          headers: { "content-type": "application/json" },
        }),
    );
    try {
      const answer = await query("{ tracksList { id name description } }");
      expect(answer.data?.tracksList).toEqual(entries);
    } finally {
      vi.unstubAllGlobals();
      // Unstubbing also removed the stub from `beforeAll`, so it is put back for the tests that
      // follow.
      vi.stubGlobal("fetch", to_backend);
    }
  });

  it("rejects a text that is not a GraphQL document, without a request", async () => {
    await expect(query("query {")).rejects.toThrow();
    expect(await (await control("GET", "log")).json()).toEqual([]);
  });
});

describe("result_builder", () => {
  // Printing the value as JSON tells null from undefined: a missing key passed on as undefined
  // would build "data undefined", not the expected "data null".
  const build = result_builder(
    "pageInfo",
    (value) => `data ${JSON.stringify(value)}`,
    () => "loading",
  );
  const done = (data: QueryResult["data"]): Snapshot<QueryResult> => ({ status: "done", value: { data } });

  // A failed snapshot stays at loading, whereas a query that failed arrives as a done snapshot
  // with null data and builds from null.
  it.each<[string, Snapshot<QueryResult>, unknown]>([
    ["waiting", { status: "waiting" }, "loading"],
    ["an invalid document", { status: "failed", error: new Error("syntax") }, "loading"],
    ["an answer", done({ pageInfo: { title: "t" } }), 'data {"title":"t"}'],
    ["a failed query", done(null), "data null"],
    ["an answer without the key", done({ other: 1 }), "data null"],
  ])("builds %s", (_name, snapshot, expected) => {
    expect(build(snapshot)).toEqual(expected);
  });
});
