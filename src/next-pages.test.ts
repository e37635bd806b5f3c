/*
 * Checks when the next pages' files are fetched and when they are not. Each run passes in the file
 * list, the park text's promise and the wait in milliseconds, and most also pass a mock in place
 * of the real fetching. The data saver setting and the document head are shared by the tests, so
 * both are reset after each one.
 */
import { next_page_files, prefetch_next_pages } from "./next-pages";

/** Long enough for the load, the park text and the idle time to have passed, had nothing held them. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * The promise runs its callback at once, so resolve is already the real one when it is returned.
 */
function deferred() {
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

function set_save_data(value: boolean | undefined) {
  // It must stay configurable, or the next call could not define the property again.
  Object.defineProperty(navigator, "connection", {
    configurable: true,
    value: value === undefined ? undefined : { saveData: value },
  });
}

afterEach(() => {
  set_save_data(undefined);
  document.head.innerHTML = "";
});

const files = () => ["/assets/core-a.js", "/assets/core-a.css"];

describe("the home buttons' pages fetched ahead", () => {
  it("fetches their files only once the park text is in and the page is idle, as prefetch links", async () => {
    const text = deferred();
    // Leaving the fetching function undefined uses the default one, which adds the links checked
    // below.
    prefetch_next_pages(files, () => text.promise, undefined, 0);
    await settle();
    expect(document.head.querySelectorAll("link")).toHaveLength(0);
    text.resolve();
    await vi.waitFor(() => expect(document.head.querySelectorAll("link")).toHaveLength(2));
    const links = [...document.head.querySelectorAll("link")];
    expect(links.map((link) => [link.rel, link.getAttribute("href")])).toEqual([
      ["prefetch", "/assets/core-a.js"],
      ["prefetch", "/assets/core-a.css"],
    ]);
  });

  it("waits a while on the page before fetching", async () => {
    const fetch_file = vi.fn();
    // The wait of 200 ms is well beyond the 50 ms of settle, so the first check falls inside it. A
    // settle of 200 ms or more would break the test.
    prefetch_next_pages(files, () => Promise.resolve(), fetch_file, 200);
    await settle();
    expect(fetch_file).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(fetch_file).toHaveBeenCalledTimes(2));
  });

  it.each([
    ["the data saver is on", true, false],
    ["it was cancelled before the park text", false, true],
  ])("fetches nothing when %s", async (_case, save_data, cancel) => {
    set_save_data(save_data);
    const text = deferred();
    const fetch_file = vi.fn();
    const stop = prefetch_next_pages(files, () => text.promise, fetch_file, 0);
    // Cancelling comes before the text resolves, so the text's arrival must no longer start a
    // fetch.
    if (cancel) stop();
    text.resolve();
    await settle();
    expect(fetch_file).not.toHaveBeenCalled();
  });

  it("fetches with the data saver off", async () => {
    set_save_data(false);
    const fetch_file = vi.fn();
    prefetch_next_pages(files, () => Promise.resolve(), fetch_file, 0);
    await vi.waitFor(() => expect(fetch_file).toHaveBeenCalledTimes(2));
    // Comparing the full calls also checks the order and that each file's path is the only
    // argument.
    expect(fetch_file.mock.calls).toEqual([["/assets/core-a.js"], ["/assets/core-a.css"]]);
  });

  it("takes the files the build named in the page, none without", () => {
    // The head is empty at this point, which covers a page without the meta tag.
    expect(next_page_files()).toEqual([]);
    document.head.innerHTML = '<meta name="next-pages" content="/assets/a.js /assets/b.css">';
    expect(next_page_files()).toEqual(["/assets/a.js", "/assets/b.css"]);
  });
});
