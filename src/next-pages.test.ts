import { prefetch_next_pages } from "./next-pages";

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

function deferred() {
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

function set_save_data(value: boolean | undefined) {
  Object.defineProperty(navigator, "connection", {
    configurable: true,
    value: value === undefined ? undefined : { saveData: value },
  });
}

afterEach(() => set_save_data(undefined));

describe("the home buttons' pages fetched ahead", () => {
  it("loads them only once the park text is in and the page is idle, once each", async () => {
    const text = deferred();
    const loads = [vi.fn(() => Promise.resolve()), vi.fn(() => Promise.reject(new Error("offline")))];
    prefetch_next_pages(loads, () => text.promise);
    await settle();
    expect(loads.map((load) => load.mock.calls.length)).toEqual([0, 0]);
    text.resolve();
    await settle();
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1]);
  });

  it.each([
    ["the data saver is on", true, false],
    ["it was cancelled before the park text", false, true],
  ])("loads nothing when %s", async (_case, save_data, cancel) => {
    set_save_data(save_data);
    const text = deferred();
    const load = vi.fn(() => Promise.resolve());
    const stop = prefetch_next_pages([load], () => text.promise);
    if (cancel) stop();
    text.resolve();
    await settle();
    expect(load).not.toHaveBeenCalled();
  });

  it("fetches with the data saver off", async () => {
    set_save_data(false);
    const load = vi.fn(() => Promise.resolve());
    prefetch_next_pages([load], () => Promise.resolve());
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
