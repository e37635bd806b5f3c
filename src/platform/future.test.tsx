import { StrictMode } from "react";
import { act, render, screen } from "@testing-library/react";
import { FutureView, type Snapshot } from "./future";

const describe_snapshot = (snapshot: Snapshot<string>) =>
  snapshot.status === "done" ? `done ${snapshot.value}` : snapshot.status === "failed" ? `failed ${String(snapshot.error)}` : "waiting";

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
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
    view.rerender(<FutureView start={() => Promise.resolve("other")} builder={(s) => <p>{describe_snapshot(s)}</p>} />);
    expect(screen.getByText("waiting")).toBeInTheDocument();
    await act(async () => pending.resolve("answer"));
    expect(screen.getByText("done answer")).toBeInTheDocument();
    expect(start).toHaveBeenCalledTimes(1);
  });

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
});
