/*
 * Renders each survey control through render_view and checks both what it shows and what it hands
 * back through its callback. Most cases pass fixed props and a spy, so a control keeps its given
 * state after a click and only the report can be checked. The text-area cases need the reported
 * text to come back as the next value, and Stored closes that loop with React state.
 */
import { useState, type ReactNode } from "react";
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { render_view } from "../../testing/pages";
import {
  button,
  checkbox,
  column_with_textarea,
  label,
  radio,
  row_with_checkbox_and_other_text,
  row_with_radio,
  row_with_radio_and_textarea,
} from "./elements";

/**
 * Colours are compared in the rgb form that computed styles use; grey marks an explanation, black
 * a text.
 */
const grey = "rgb(158, 158, 158)";
const black = "rgb(0, 0, 0)";

beforeEach(() => {
  // Set anew before each case, so what the controls log while rendering stays out of the test
  // output.
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("label", () => {
  it.each([
    [
      "an empty text is a black line, the explanation unshown",
      { text: "", explanation: "подсказка" },
      "",
      black,
      "15px",
    ],
    ["an explanation alone is grey", { explanation: "подсказка" }, "подсказка", grey, "14px"],
    ["nothing is an empty grey text", {}, "", grey, "14px"],
    ["a text is black", { text: "Вопрос" }, "Вопрос", black, "15px"],
  ])("%s", (_, options, text, color, size) => {
    const { container } = render_view(label(options));
    // The label is drawn as a span, and its style sits on that same element, so one lookup serves
    // the text, the colour and the size.
    const shown = container.querySelector("span")!;
    expect(shown.textContent).toBe(text);
    expect(shown).toHaveStyle({ color, fontSize: size });
  });
});

describe("radio and check box", () => {
  it("is disabled without a callback, on when its value equals the group's, and reports only a new choice", () => {
    const changed = vi.fn();
    const { rerender } = render_view(
      <>
        {radio({ value: "9.1" })}
        {radio({ value: "9.2", "group-value": "9.2", "on-changed": changed })}
        {radio({ value: "9.3", "group-value": "9.2", "on-changed": changed })}
      </>,
    );
    // Roles are found in document order, so the three names match the values 9.1, 9.2 and 9.3.
    const [alone, on, off] = screen.getAllByRole("radio");
    expect(alone).toBeDisabled();
    expect(on).toBeChecked();
    fireEvent.click(on);
    expect(changed).not.toHaveBeenCalled();
    // The group value stays "9.2" because nothing feeds the report back; only the call is checked
    // here.
    fireEvent.click(off);
    expect(changed).toHaveBeenCalledWith("9.3");
    // Two nulls count as equal, so a radio whose value and group value are both null is on.
    rerender(<>{radio({ value: null, "group-value": null, "on-changed": changed })}</>);
    expect(screen.getByRole("radio")).toBeChecked();
  });

  it.each([
    [false, true],
    [true, false],
  ])("a check box showing %s reports %s on a tap", (value, reported) => {
    const changed = vi.fn();
    // The box is controlled: it reports the opposite of the value it was given, not a state of its
    // own.
    render_view(checkbox({ value, "on-changed": changed }));
    fireEvent.click(screen.getByRole("checkbox"));
    expect(changed).toHaveBeenCalledWith(reported);
  });

  it("takes a tap on its row's text", () => {
    const changed = vi.fn();
    // The row is an HTML label around the radio, so a click on the text is passed on to the
    // control. Without a group value the radio is off, and the tap counts as a new choice.
    render_view(row_with_radio({ text: "Да", value: "6.1", "on-changed": changed }));
    fireEvent.click(screen.getByText("Да"));
    expect(changed).toHaveBeenCalledWith("6.1");
  });
});

describe("rows that show a text area while chosen", () => {
  it.each([
    ["both values null", { "radio-value": null, "group-value": null }, true],
    ["the values equal", { "radio-value": "4.3", "group-value": "4.3" }, true],
    ["no group value", { "radio-value": "4.3" }, false],
    ["another group value", { "radio-value": "4.3", "group-value": "4.1" }, false],
  ])("a radio row with %s", (_, values, shown) => {
    render_view(row_with_radio_and_textarea({ "radio-text": "Другое", "textarea-text": "Поясните", ...values }));
    // The queryAll forms return an empty list instead of throwing, so one line covers both the
    // shown and the hidden case.
    expect(screen.queryAllByRole("textbox")).toHaveLength(shown ? 1 : 0);
    expect(screen.queryAllByText("Поясните")).toHaveLength(shown ? 1 : 0);
  });

  it("a ticked check-box row without a heading shows the text area alone", () => {
    const { container } = render_view(
      row_with_checkbox_and_other_text({ text: "Другое", "checkbox-value": true, "text-value": "Пешком" }),
    );
    expect(screen.getByRole("textbox")).toHaveValue("Пешком");
    // A textarea's initial text counts in textContent, so a heading would appear between the two
    // words.
    expect(container.textContent).toBe("ДругоеПешком");
  });
});

/** A text area whose text is kept by its parent, as the survey blocks keep it. */
function Stored({
  initial,
  children,
}: {
  initial: string | null;
  children: (value: string | null, set: (text: string | null) => void) => ReactNode;
}) {
  // The initial text is read on the first render only; later changes come through the setter.
  const [value, set_value] = useState(initial);
  return <>{children(value, set_value)}</>;
}

describe("text area", () => {
  it("keeps the caret where the visitor puts it while its text comes back through the state", async () => {
    const user = userEvent.setup();
    render_view(
      <Stored initial={null}>
        {(value, set) => column_with_textarea({ text: "Комментарии", value, "on-changed": set })}
      </Stored>,
    );
    const area = screen.getByRole("textbox", { name: "Комментарии" }) as HTMLTextAreaElement;
    await user.type(area, "озеро");
    area.setSelectionRange(0, 0);
    // Without an explicit selection, type would click the area and start at the end of its text.
    // If a re-render threw the caret to the end after the first letter, the result would be
    // "Тозероихое ".
    await user.type(area, "Тихое ", { initialSelectionStart: 0, initialSelectionEnd: 0 });
    expect(area.value).toBe("Тихое озеро");
    expect(area.selectionStart).toBe("Тихое ".length);
  });

  it("shows a text given from outside, and null as empty", () => {
    let outside: (text: string | null) => void = () => {};
    render_view(
      <Stored initial="было">
        {(value, set) => {
          // Lets the test change the state from outside the area, as a parent would.
          outside = set;
          return column_with_textarea({ value, "on-changed": set });
        }}
      </Stored>,
    );
    const area = screen.getByRole("textbox");
    expect(area).toHaveValue("было");
    fireEvent.change(area, { target: { value: "" } });
    expect(area).toHaveValue("");
    fireEvent.change(area, { target: { value: "стало" } });
    expect(area).toHaveValue("стало");
    // The setter runs outside any event here, so act is needed to apply the re-render before the
    // check.
    act(() => outside(null));
    expect(area).toHaveValue("");
  });
});

describe("button", () => {
  it("is enabled without an action and does nothing", () => {
    render_view(button({ text: "Далее" }));
    const shown = screen.getByRole("button", { name: "Далее" });
    expect(shown).toBeEnabled();
    fireEvent.click(shown);
  });
});
