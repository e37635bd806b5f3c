/*
 * Checks when FutureView starts its promise and what it draws while that promise waits, resolves
 * or rejects. describe_snapshot turns the state into a short text to look for, and a spy on start
 * counts the calls. Promises that must settle at a chosen moment come from deferred. The nested
 * group mounts the view in a page with a navigator, because asking again depends on that page
 * being on top.
 */
import { StrictMode } from "react";
import { act, render, screen } from "@testing-library/react";
import { render_page } from "../testing/pages";
import { FutureView, type Snapshot } from "./future";

const describe_snapshot = (snapshot: Snapshot<string>) =>
  snapshot.status === "done"
    ? `done ${snapshot.value}`
    : snapshot.status === "failed"
      ? `failed ${String(snapshot.error)}`
      : "waiting";

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs at once inside the constructor, so both functions are set before the return,
  // as the `!` on their declarations claims.
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe("FutureView", () => {
  it("starts once per mount, whatever the re-renders, and follows the result", async () => {
    const pending = deferred<string>();
    const start = vi.fn(() => pending.promise);
    const view = render(<FutureView start={start} builder={(s) => <p>{describe_snapshot(s)}</p>} />);
    // The hook keeps the start it got at mount, so this new one is not called; the text would end
    // as "done other" if it were.
    view.rerender(<FutureView start={() => Promise.resolve("other")} builder={(s) => <p>{describe_snapshot(s)}</p>} />);
    expect(screen.getByText("waiting")).toBeInTheDocument();
    await act(async () => pending.resolve("answer"));
    expect(screen.getByText("done answer")).toBeInTheDocument();
    expect(start).toHaveBeenCalledTimes(1);
  });

  // Strict mode runs the mount effect, its cleanup and the effect again; the second run finds the
  // promise still running and starts nothing.
  it("starts once under the development double mount", async () => {
    const start = vi.fn(() => Promise.resolve("answer"));
    render(
      <StrictMode>
        <FutureView start={start} builder={(s) => <p>{describe_snapshot(s)}</p>} />
      </StrictMode>,
    );
    expect(await screen.findByText("done answer")).toBeInTheDocument();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it("shows a failed result as failed", async () => {
    const pending = deferred<string>();
    render(<FutureView start={() => pending.promise} builder={(s) => <p>{describe_snapshot(s)}</p>} />);
    await act(async () => pending.reject("broken"));
    expect(screen.getByText("failed broken")).toBeInTheDocument();
  });

  // The third column is the expected number of starts: a value from initial takes the place of the
  // start, while undefined counts as none.
  it.each([
    ["a value", "cached", 0, "done cached"],
    ["no value", undefined, 1, "waiting"],
  ])("with an initial that gives %s", (_name, value, starts, shown) => {
    const start = vi.fn(() => new Promise<string>(() => {}));
    render(<FutureView start={start} initial={() => value} builder={(s) => <p>{describe_snapshot(s)}</p>} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(start).toHaveBeenCalledTimes(starts);
  });

  it("starts again when mounted again", () => {
    const start = vi.fn(() => new Promise<string>(() => {}));
    const first = render(<FutureView start={start} builder={() => null} />);
    first.unmount();
    render(<FutureView start={start} builder={() => null} />);
    expect(start).toHaveBeenCalledTimes(2);
  });

  describe("asking again after a failed value", () => {
    const answers = (values: string[]) => {
      // The spy records a call before running this body, so calls.length - 1 is the index of the
      // current call, and past the end the last value repeats: ["failed", "good"] gives failed,
      // good, good.
      const start = vi.fn(() => Promise.resolve(values[Math.min(start.mock.calls.length - 1, values.length - 1)]));
      return start;
    };
    const failed = (value: string) => value === "failed";
    const mount = (start: () => Promise<string>) =>
      render_page(() => <FutureView start={start} again={failed} builder={(s) => <p>{describe_snapshot(s)}</p>} />);

    it.each([
      [
        "the page is shown again after a pop",
        async (navigator: ReturnType<typeof mount>["navigator"]) => {
          await act(async () => void navigator.push("rules"));
          await act(async () => navigator.pop());
        },
      ],
      [
        "the browser comes back online",
        async () => {
          await act(async () => void window.dispatchEvent(new Event("online")));
        },
      ],
    ])("starts anew when %s, and keeps a good value", async (_name, trigger) => {
      const start = answers(["failed", "good"]);
      const { navigator } = mount(start);
      await screen.findByText("done failed");
      await trigger(navigator);
      expect(await screen.findByText("done good")).toBeInTheDocument();
      // The last value is now "good", for which `again` is false, so this trigger adds no call.
      await trigger(navigator);
      expect(start).toHaveBeenCalledTimes(2);
    });

    it("does not start anew while the page is covered, nor for a menu over it", async () => {
      const start = answers(["failed"]);
      const { navigator } = mount(start);
      await screen.findByText("done failed");
      await act(async () => void navigator.push("rules"));
      await act(async () => void navigator.push("tracks"));
      // This pop uncovers rules, not the view's page, so the count stays 1 until the next pop.
      await act(async () => navigator.pop());
      expect(start).toHaveBeenCalledTimes(1);
      await act(async () => navigator.pop());
      expect(start).toHaveBeenCalledTimes(2);
      // The value is still "failed" here, so a third start would follow if an overlay counted as
      // covering the page.
      const menu = navigator.open_overlay("menu", () => {});
      await act(async () => navigator.remove_overlay(menu));
      expect(start).toHaveBeenCalledTimes(2);
    });
  });
});
