/*
 * Checks the toggle rule on its own, the order of effects in one tap, and the rendered group. The
 * group tests render what UICheckbox returns, click it, and read the result from the callback's
 * calls or the DOM. The ticks live in a cell made when UICheckbox is called, so how often a test
 * calls it decides whether earlier clicks still count.
 */
import { fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { cell } from "../state/cell";
import { change_handler, get_new_state, UICheckbox } from "./UICheckbox";
import { render_view } from "../testing/pages";

describe("get_new_state", () => {
  // Equality goes by content and type: the fresh { k: [2] } removes its twin and -0 removes 0, but
  // the number 1 is appended beside "1".
  it.each<[unknown[] | null, unknown, unknown[]]>([
    [["1", "2", "3"], "2", ["1", "3"]],
    [["1", "3"], "2", ["1", "3", "2"]],
    [["1", "1"], "1", []],
    [null, "4", ["4"]],
    [[], "4", ["4"]],
    [["1"], 1, ["1", 1]],
    [[0, 2], -0, [2]],
    [[["a", 1], { k: [2] }], { k: [2] }, [["a", 1]]],
    [[["a", 1]], ["a", 1], []],
  ])("%j toggling %j gives %j", (values, value, next) => {
    expect(get_new_state(values, value)).toEqual(next);
  });

  it("sets the cell before on-change sees the new list", () => {
    const ticks = cell<readonly unknown[]>(["1"]);
    const seen: unknown[] = [];
    // The callback reads the cell while it runs; were it called before the set, the second list
    // would still be ["1"].
    change_handler({ "on-change": (values) => seen.push([values, ticks.get()]) }, ticks, "2");
    expect(seen).toEqual([
      [
        ["1", "2"],
        ["1", "2"],
      ],
    ]);
  });
});

describe("UICheckbox", () => {
  const items = ["1", "2", "3", "4", "5"].map((value) => ({ label: `Тип ${value}`, value }));
  const box = (label: string) => screen.getByRole("checkbox", { name: label });

  it("unticking then reticking 3 moves it to the end", () => {
    const on_change = vi.fn();
    render_view(UICheckbox({ title: "Типы", items, value: ["1", "2", "3", "4", "5"], "on-change": on_change }));
    expect(screen.getByText("Типы")).toBeInTheDocument();
    fireEvent.click(box("Тип 3"));
    // This click lands on the label's text and must toggle the same box.
    fireEvent.click(screen.getByText("Тип 3"));
    expect(on_change.mock.calls).toEqual([[["1", "2", "4", "5"]], [["1", "2", "4", "5", "3"]]]);
    expect(box("Тип 3")).toBeChecked();
  });

  it("keeps its ticks while only it rebuilds and starts again from value when the parent rebuilds", () => {
    function Parent() {
      const [round, set_round] = useState(0);
      // Each Parent render calls UICheckbox and so makes a new cell from ["2"]; a click on a box
      // re-renders the group alone and keeps its cell.
      return (
        <>
          <button onClick={() => set_round(round + 1)}>again</button>
          {UICheckbox({ items, value: ["2"], "on-change": () => {} })}
        </>
      );
    }
    render_view(<Parent />);
    fireEvent.click(box("Тип 5"));
    fireEvent.click(box("Тип 2"));
    expect([box("Тип 2").matches(":checked"), box("Тип 5").matches(":checked")]).toEqual([false, true]);
    fireEvent.click(screen.getByText("again"));
    expect([box("Тип 2").matches(":checked"), box("Тип 5").matches(":checked")]).toEqual([true, false]);
  });

  it("draws no title row without a title", () => {
    const { container } = render_view(UICheckbox({ items: items.slice(0, 1), "on-change": () => {} }));
    expect(container.textContent).toBe("Тип 1");
  });
});
