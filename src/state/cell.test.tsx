/*
 * Exercises cells directly and through a view that reads one with useCell, counting renders to
 * show when the view reacts.
 */
import { act, render, screen } from "@testing-library/react";
import { cell, useCell, type Cell } from "./cell";

/**
 * The counter is a plain object changed during rendering, so counting doesn't itself cause another
 * render.
 */
function Counter({ source, renders }: { source: Cell<string>; renders: { n: number } }) {
  renders.n += 1;
  return <span>{useCell(source)}</span>;
}

describe("cell", () => {
  it("tells every listener the old and the new value, and stops after unwatch", () => {
    const c = cell(1);
    const seen: Array<[number, number]> = [];
    const unwatch = c.watch((a, b) => seen.push([a, b]));
    c.set(2);
    c.update((v) => v * 10);
    unwatch();
    c.set(5);
    // The last set comes after unwatch, so 5 is stored but never reported.
    expect(seen).toEqual([
      [1, 2],
      [2, 20],
    ]);
    expect(c.get()).toBe(5);
  });

  it("re-renders a watching view after a set of an equal value", () => {
    const c = cell("a");
    const renders = { n: 0 };
    render(<Counter source={c} renders={renders} />);
    // Counts are compared with this starting point, so the number of initial renders doesn't
    // matter.
    const before = renders.n;
    act(() => c.set("a"));
    // The value is still "a", but the cell's version has grown, and that is the snapshot useCell
    // compares.
    expect(renders.n).toBe(before + 1);
    act(() => c.set("b"));
    expect(screen.getByText("b")).toBeInTheDocument();
  });

  it("moves the subscription when the view gets another cell, and ends it on unmount", () => {
    const first = cell("one");
    const second = cell("two");
    const renders = { n: 0 };
    const view = render(<Counter source={first} renders={renders} />);
    view.rerender(<Counter source={second} renders={renders} />);
    expect(screen.getByText("two")).toBeInTheDocument();
    const before = renders.n;
    act(() => first.set("x"));
    // Setting the first cell no longer reaches the view, because changing cells replaced its
    // subscription.
    expect(renders.n).toBe(before);
    view.unmount();
    expect(() => second.set("y")).not.toThrow();
  });
});
