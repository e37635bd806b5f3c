/*
 * Runs the page's early script against a stubbed fetch, then renders the home page or calls
 * `query`, and tells from the number of fetches whether the early answer was used or the backend
 * was asked again. Each test stubs fetch before running the script, because the script sends its
 * request as it runs, and lets the app's code ask only afterwards. The tests share the window's
 * list of early requests and the client's cache, so both are reset before each one.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { screen, waitFor } from "@testing-library/react";
import { config } from "./config";
import { clear_cache, query } from "./graphql";
import { early_answers_settled } from "./early-answer";
import { early_script } from "./early-script";
import { home_page } from "./locations/main/home-page";
import { render_page } from "./testing/pages";

const script = early_script(readFileSync(join(process.cwd(), "src/park-text.js"), "utf8"));
/**
 * A function, since a Response body can be read only once and each fetch needs a fresh one.
 */
const park_answer = () =>
  new Response(
    JSON.stringify({
      data: { pageInfo: { __typename: "Page", parentId: null, title: "О парке", text: "<p>Ранний ответ</p>" } },
    }),
    {
      headers: { "content-type": "application/json" },
    },
  );

/** Runs the page's early script as the browser would, with the data attributes of its script tag. */
function run_early_script(data: Record<string, string>) {
  const tag = document.createElement("script");
  Object.assign(tag.dataset, data);
  // An own property hides the prototype's getter for `currentScript`; it must be configurable, or
  // the delete below would fail.
  Object.defineProperty(document, "currentScript", { value: tag, configurable: true });
  try {
    // The function body runs in the global scope, so its `fetch` is the stub.
    new Function(script)();
  } finally {
    Reflect.deleteProperty(document, "currentScript");
  }
}

beforeEach(() => {
  clear_cache();
  // As the page is before the app's code runs.
  delete window.__early_requests;
});
afterEach(() => vi.unstubAllGlobals());

describe("the park text asked for by the page before the app's code", () => {
  // The last column is the total of fetches: 1 when the early answer serves the page, 2 when its
  // address or variables differ. With "another-page" the variables key no longer matches, so
  // `find` returns nothing and the client sends a request of its own.
  it.each([
    ["unreplaced settings, read as the defaults", { site: "%VITE_SITE%", page: "%VITE_PARK_PAGE_ID%" }, 1],
    ["the configured site and page", { site: config.site, page: config["park-page-id"] }, 1],
    ["another page than the configured one", { page: "another-page" }, 2],
    ["another site than the configured one", { site: "https://elsewhere.example" }, 2],
  ])("is taken by the client for %s, or asked for anew", async (_name, data, requests) => {
    const fetch = vi.fn(async () => park_answer());
    vi.stubGlobal("fetch", fetch);
    run_early_script(data);
    // Checked before rendering, so this one call is the script's own.
    expect(fetch).toHaveBeenCalledTimes(1);
    render_page(() => home_page());
    // Both answers carry the same text, so this passes either way; only the count below tells the
    // cases apart.
    expect(await screen.findByText("Ранний ответ")).toBeInTheDocument();
    // The client's code loads on demand, which takes a while in a fresh test run.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(requests), { timeout: 5000 });
  });

  it("is taken once: a later visit is answered from the cache, and a failed early answer is the query's failure", async () => {
    const fetch = vi.fn(async () => Promise.reject(new TypeError("Failed to fetch")));
    vi.stubGlobal("fetch", fetch);
    run_early_script({});
    const { container } = render_page(() => home_page());
    await waitFor(() => expect(container.querySelector(".park-block [role=progressbar]")).toBeNull());
    expect(container.querySelector(".park-block")!.textContent).toBe("O парке");
    // Still one call: the rejected early answer ends the page's query without a second request.
    expect(fetch).toHaveBeenCalledTimes(1);
    // Adopting the requests leaves an empty list in their place, so none is taken over twice.
    expect(window.__early_requests).toEqual([]);
  });

  it("is not sent when the script runs only after the app's code", () => {
    const fetch = vi.fn(async () => park_answer());
    vi.stubGlobal("fetch", fetch);
    // A list that already exists, even an empty one, is the state the app leaves after adopting.
    window.__early_requests = [];
    run_early_script({});
    expect(fetch).not.toHaveBeenCalled();
  });

  it("is drawn in the home page's first render once it has arrived, without the client", async () => {
    const fetch = vi.fn(async () => park_answer());
    vi.stubGlobal("fetch", fetch);
    run_early_script({});
    // Adopts the request and waits until its `arrived` field is set; before that a synchronous
    // read gives undefined.
    await early_answers_settled();
    render_page(() => home_page());
    // `getByText` doesn't wait, so the text must be there in the first render.
    expect(screen.getByText("Ранний ответ")).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // Each case is a factory, so its response or rejection comes into being only when fetch is
  // called.
  it.each([
    [
      "an error status with data",
      () => new Response(JSON.stringify({ data: { pageInfo: { text: "x" } } }), { status: 500 }),
    ],
    ["GraphQL errors", () => new Response(JSON.stringify({ data: null, errors: [{ message: "down" }] }))],
    ["a body that is not JSON", () => new Response("<html>")],
    ["no data", () => new Response(JSON.stringify({ data: null }))],
    ["a failed request", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("counts %s as the query's failure, and the next query asks the backend", async (_name, early) => {
    // Written without "__typename": the comparison drops that field and the layout, so this text
    // still matches the early request.
    const page_query = "query pageInfo($id: String) { pageInfo(id: $id) { parentId title text } }";
    // The first call is the early script's and gets the faulty answer; later calls get a good one.
    const fetch = vi
      .fn<() => Promise<Response>>()
      .mockImplementationOnce(async () => early())
      .mockImplementation(async () => park_answer());
    vi.stubGlobal("fetch", fetch);
    run_early_script({});
    const variables = { id: config["park-page-id"] };
    expect(await query(page_query, variables)).toMatchObject({ data: null, error: expect.anything() });
    expect((await query(page_query, variables)).data).toMatchObject({ pageInfo: { text: "<p>Ранний ответ</p>" } });
    // One fetch by the script and one by the second query; the first query sent none.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
