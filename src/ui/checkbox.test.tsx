/*
 * Exercises Checkbox through clicks, reading results from "on-change" and from the checked state
 * of the boxes. The list kept inside the view and the list handed out must agree, since each tap
 * works on the result of the one before. Building the view anew drops that list and returns to the
 * given value.
 */
import { fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { Checkbox, type CheckboxOptions } from "./checkbox";
import { render_view } from "../testing/pages";

describe("Checkbox", () => {
  const items = ["1", "2", "3", "4", "5"].map((value) => ({ label: `Пункт ${value}`, value }));
  const box = (label: string) => screen.getByRole("checkbox", { name: label });

  it("unticks every equal value or appends, calling on-change with the new list", () => {
    const changes: unknown[] = [];
    render_view(Checkbox({ items, value: ["1", "2", "3", "4", "5"], "on-change": (values) => changes.push(values) }));
    fireEvent.click(box("Пункт 3"));
    expect(box("Пункт 3")).not.toBeChecked();
    // The label's text is a second way to toggle; "3" was removed by the first click, so it comes
    // back last.
    fireEvent.click(screen.getByText("Пункт 3"));
    expect(box("Пункт 3")).toBeChecked();
    expect(changes).toEqual([
      ["1", "2", "4", "5"],
      ["1", "2", "4", "5", "3"],
    ]);
  });

  // Both copies of "2" go in one tap. The number 2 does not equal the text "2", so that box starts
  // unticked and the tap appends: [2] becomes [2, "2"].
  it.each<[string, CheckboxOptions["value"], string, unknown[]]>([
    ["null", null, "Пункт 2", ["2"]],
    ["a doubled value", ["2", "1", "2"], "Пункт 2", ["1"]],
    ["a number that is not the text", [2], "Пункт 2", [2, "2"]],
  ])("with %s as value, one tap gives the right list", (_, value, label, next) => {
    const on_change = vi.fn();
    render_view(Checkbox({ items, value, "on-change": on_change }));
    fireEvent.click(box(label));
    expect(on_change).toHaveBeenLastCalledWith(next);
  });

  it("starts again from value when the parent builds it again", () => {
    function Parent() {
      const [round, set_round] = useState(0);
      return (
        <>
          <button onClick={() => set_round(round + 1)}>again</button>
          {Checkbox({ title: "Льготы", items, value: ["1"], "on-change": () => {} })}
        </>
      );
    }
    render_view(<Parent />);
    expect(screen.getByText("Льготы")).toBeInTheDocument();
    fireEvent.click(box("Пункт 4"));
    expect(box("Пункт 4")).toBeChecked();
    // The new render calls Checkbox again, so a fresh cell holding ["1"] replaces the one that had
    // gained "4".
    fireEvent.click(screen.getByText("again"));
    expect(box("Пункт 4")).not.toBeChecked();
    expect(box("Пункт 1")).toBeChecked();
  });
});
