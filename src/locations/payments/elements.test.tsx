/*
 * Tests the permit form controls through the rendered page: labels, colours, rows, drop-downs, the
 * text field and the menu card. The controls are plain functions that return elements, so each
 * test calls one and renders the result inside Providers. Much of what is pinned is who keeps the
 * value. Radio and check-box rows follow a cell made by each call of their function, a select
 * shows what the page passes in, and the text field keeps its own text while its key stays the
 * same.
 */
import type { ReactNode } from "react";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Providers } from "../../app";
import type { ChoiceOption } from "../../ui/checked";
import {
  checkbox,
  choice_button,
  get_label,
  input,
  on_light_page,
  radio,
  select,
  select_citizenship,
  select_region,
} from "./elements";

/**
 * The second value is an object, so a test that passes another { n: 2 } shows that values are
 * matched by content and not by identity.
 */
const variants: readonly ChoiceOption[] = [
  { label: "Один", value: "one" },
  { label: "Два", value: { n: 2 } },
];
const shown = (view: ReactNode) => render(<Providers>{view}</Providers>);

describe("permit form labels", () => {
  // The star doesn't follow plain truthiness: 0 turns it on, while false, null and undefined leave
  // it off.
  it.each([
    [false, false],
    [null, false],
    [undefined, false],
    [true, true],
    [0, true],
  ])('"required" %j shows the star: %s', (required, star) => {
    const { container } = shown(get_label({ text: "Фамилия", required }));
    // The star is an icon without text, so the label reads the same with and without it.
    expect(container).toHaveTextContent(/^Фамилия:$/);
    expect(container.querySelector('[data-mark="required"]') !== null).toBe(star);
  });

  it("keeps the label's case", () => {
    shown(select_region({ value: "", "on-change": () => {} }));
    expect(screen.getByRole("combobox", { name: "Регион регистрации:" })).toBeInTheDocument();
  });
});

describe("permit form colours", () => {
  const form = () => (
    <>
      {get_label({ text: "Фамилия" })}
      {checkbox({ label: "Согласия", value: [], variants, "on-change": () => {} })}
    </>
  );
  // On a dark page the colours are the style constants: 0xffe0e0e0 is 224 in each channel and
  // 0xffbdbdbd is 189. Inside on_light_page all three parts switch to "color-1", which is rgb(44,
  // 64, 87).
  it.each([
    ["a dark page", form(), "rgb(224, 224, 224)", "rgb(189, 189, 189)", "rgb(189, 189, 189)"],
    ["a light page", on_light_page(form()), "rgb(44, 64, 87)", "rgb(44, 64, 87)", "rgb(44, 64, 87)"],
  ])("on %s draws the label, row labels and the unticked box outline readable", (_, view, label, row, outline) => {
    shown(view);
    expect(screen.getByText("Фамилия:")).toHaveStyle({ color: label });
    expect(screen.getByText("Один")).toHaveStyle({ color: row });
    // The drawn box is a span next to the input; ":scope >" limits the search to direct children,
    // so a span nested deeper can't be picked instead.
    const box = screen.getByRole("checkbox", { name: "Один" }).parentElement!.querySelector(":scope > span");
    expect(box).toHaveStyle({ borderColor: outline });
  });
});

describe("permit form check boxes and radio rows", () => {
  // In the second row the first tap removes both copies of "one", leaving ["x"], and the next tap
  // appends one copy, giving ["x", "one"] and not the starting list. The value "x" belongs to no
  // variant and still survives. A null start acts as an empty list.
  it.each<[unknown[] | null, unknown[], unknown[]]>([
    [null, ["one"], []],
    [["one", "x", "one"], ["x"], ["x", "one"]],
    [[{ n: 2 }], [{ n: 2 }, "one"], [{ n: 2 }]],
  ])("a list starting at %j gives %j after one tap on Один and %j after two", async (start, first, second) => {
    const user = userEvent.setup();
    const on_change = vi.fn();
    shown(checkbox({ label: "Согласия", value: start, variants, "on-change": on_change }));
    const row = screen.getByRole("checkbox", { name: "Один" });
    await user.click(row);
    expect(on_change).toHaveBeenLastCalledWith(first);
    expect((row as HTMLInputElement).checked).toBe(first.includes("one"));
    // Nothing is rendered anew by the page between the taps, so this result builds on the list
    // that the first tap wrote into the control's own cell.
    await user.click(row);
    expect(on_change).toHaveBeenLastCalledWith(second);
    expect((row as HTMLInputElement).checked).toBe(second.includes("one"));
  });

  it("calls on-change again when the selected radio row is tapped again", async () => {
    const user = userEvent.setup();
    const on_change = vi.fn();
    shown(radio({ label: "Пол", value: { n: 2 }, variants, "on-change": on_change }));
    const row = screen.getByRole("radio", { name: "Два" });
    expect(row).toHaveAttribute("aria-checked", "true");
    await user.click(row);
    await user.click(row);
    // The row doesn't compare the tapped value with the current one, so both taps are reported
    // although neither changes the choice.
    expect(on_change.mock.calls).toEqual([[{ n: 2 }], [{ n: 2 }]]);
  });

  it("follows its own cell between page rebuilds and starts again from the page's value", async () => {
    const user = userEvent.setup();
    const view = () => <Providers>{radio({ label: "Пол", value: "one", variants, "on-change": () => {} })}</Providers>;
    const { rerender } = render(view());
    await user.click(screen.getByRole("radio", { name: "Два" }));
    expect(screen.getByRole("radio", { name: "Два" })).toHaveAttribute("aria-checked", "true");
    // Calling view again calls radio again, which makes a new cell from the page's "one". The tap
    // on "Два" lived in the old cell and on-change stored it nowhere, so it is lost; a page that
    // wants to keep a choice must save it in on-change.
    rerender(view());
    expect(screen.getByRole("radio", { name: "Один" })).toHaveAttribute("aria-checked", "true");
  });
});

describe("permit form selects", () => {
  it("shows the empty first row of the region table for the empty value", async () => {
    const user = userEvent.setup();
    shown(select_region({ value: "", "on-change": () => {} }));
    await user.click(screen.getByRole("combobox"));
    const items = within(screen.getByRole("listbox")).getAllByRole("option");
    // The 86 rows include a first one with an empty name, which is why the value "" finds a
    // selected option.
    expect(items).toHaveLength(86);
    expect(items[0]).toHaveAttribute("aria-selected", "true");
    expect(items[0]).toHaveTextContent(/^$/);
    expect(items.at(-1)).toHaveTextContent("Другой");
  });

  it("hands on the region's name and shows only what the page passes back", async () => {
    const user = userEvent.setup();
    const on_change = vi.fn();
    shown(select_region({ value: "", "on-change": on_change }));
    await user.click(screen.getByRole("combobox"));
    await user.click(screen.getByRole("option", { name: "Москва" }));
    expect(on_change).toHaveBeenCalledWith("Москва");
    // The mock stores nothing and the page still passes "", so the chosen name must not appear.
    expect(screen.getByRole("combobox")).not.toHaveTextContent("Москва");
  });

  it("offers the countries with Russia first", async () => {
    const user = userEvent.setup();
    // Japan is the last row of the table, so showing it proves a lookup by name and not a fall
    // back to the first row.
    shown(select_citizenship({ value: "Япония", "on-change": () => {} }));
    expect(screen.getByRole("combobox", { name: "Гражданство:" })).toHaveTextContent("Япония");
    await user.click(screen.getByRole("combobox"));
    const items = screen.getAllByRole("option");
    expect(items).toHaveLength(247);
    expect(items[0]).toHaveTextContent("Россия");
  });

  it("matches options by value and is disabled without on-change", () => {
    shown(select({ label: "Вариант", value: { n: 2 }, options: variants }));
    const box = screen.getByRole("combobox", { name: "Вариант:" });
    expect(box).toHaveTextContent("Два");
    expect(box).toHaveAttribute("aria-disabled", "true");
  });
});

describe("permit form text input", () => {
  it("hands on every edit and keeps its text until a new key makes it anew", async () => {
    const user = userEvent.setup();
    const on_change = vi.fn();
    const view = (key: string, value: string) => (
      <Providers>{input({ key, label: "Имя", value, "on-change": on_change })}</Providers>
    );
    const { rerender } = render(view("a", "Анна"));
    const field = screen.getByLabelText("Имя:");
    // Typing goes on at the end of the present text, and on-change receives the whole new text,
    // not the single character.
    await user.type(field, "!");
    expect(on_change).toHaveBeenLastCalledWith("Анна!");
    // With the same key React keeps the mounted field, so the new value is ignored; the key "b"
    // below mounts a fresh field that starts from "Ольга".
    rerender(view("a", "Ольга"));
    expect(screen.getByLabelText("Имя:")).toHaveValue("Анна!");
    rerender(view("b", "Ольга"));
    expect(screen.getByLabelText("Имя:")).toHaveValue("Ольга");
  });
});

describe("permit menu card", () => {
  it.each<[string | false | undefined, string]>([
    [false, "Группа"],
    [undefined, "Группа"],
    ["до 10 человек", "Группадо 10 человек"],
  ])("subname %j shows %j", (subname, text) => {
    shown(choice_button({ name: "Группа", subname }));
    // The anchors make the pattern cover the card's whole text, so a printed "false" or
    // "undefined" would fail. Name and subname stand in separate boxes, hence no space between
    // them.
    expect(screen.getByRole("button")).toHaveTextContent(new RegExp(`^${text}$`));
  });

  it("calls on-tap without arguments on a tap anywhere on the card", async () => {
    const user = userEvent.setup();
    const on_tap = vi.fn();
    shown(choice_button({ name: "Группа", subname: "с договором", "on-tap": on_tap }));
    // The tap lands on the subname and bubbles up to the card, whose handler calls on-tap itself
    // and so keeps the click event from being passed along.
    await user.click(screen.getByText("с договором"));
    expect(on_tap).toHaveBeenCalledExactlyOnceWith();
  });
});
