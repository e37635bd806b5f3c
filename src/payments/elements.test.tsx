/*
 * Renders the camping form elements inside the app's Providers and checks the visible text, the
 * ARIA state and the callback arguments. Labels are also compared with those of the permit family.
 * The check-box and radio tests never pass a new value back, so a changed row there shows state
 * held by the element itself. The select test does the opposite and rerenders with the value,
 * because the select shows only what it is given.
 */
import type { ReactNode } from "react";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Providers } from "../app";
import * as permit from "../locations/payments/elements";
import type { ChoiceOption } from "../ui/checked";
import { checkbox, choice_button, get_label, object_info, radio, select, title } from "./elements";
import { codes } from "./regions/codes";

/**
 * One value is a plain text and the other a record, so the tests cover both kinds of comparison.
 * Tests write { group: 2 } afresh, which is a different object from this one and matches only by
 * content.
 */
const variants: readonly ChoiceOption[] = [
  { label: "Взрослый", value: "adult" },
  { label: "Пенсионер", value: { group: 2 } },
];
const shown = (view: ReactNode) => render(<Providers>{view}</Providers>);

describe("labels of both families", () => {
  it.each([
    ["camping", get_label, "РЕГИОН РЕГИСТРАЦИИ:"],
    ["permit", permit.get_label, "Регион регистрации:"],
  ])("the %s family writes Регион регистрации as %s", (_family, label, text) => {
    const { container } = shown(label({ text: "Регион регистрации", required: false }));
    // The anchors make the whole text count; a plain string would also pass as a mere part of a
    // longer text.
    expect(container).toHaveTextContent(new RegExp(`^${text}$`));
    expect(container.querySelector('[data-mark="required"]')).toBeNull();
  });

  it.each<[number | false | undefined, string]>([
    [undefined, "0px"],
    [false, "0px"],
    [6, "6px"],
  ])('"required" with "asterix-top" %j puts %s above the mark', (top, padding) => {
    const { container } = shown(get_label({ text: "Имя", required: true, "asterix-top": top }));
    const mark = container.querySelector('[data-mark="required"]');
    expect(mark).not.toBeNull();
    // Reads the style the browser would apply, so the case 6 has to arrive as "6px" and not as a
    // multiple of the theme's spacing.
    expect(getComputedStyle(mark!).paddingTop).toBe(padding);
    expect(container).toHaveTextContent(/^ИМЯ:$/);
  });
});

describe("camping form lists", () => {
  it("removes a ticked value and appends it again at the end", async () => {
    const user = userEvent.setup();
    const on_change = vi.fn();
    // "x" belongs to no variant and so has no row, yet it has to survive every toggle. The list
    // goes from ["adult", "x"] to ["x"] and then to ["x", "adult"], although the value passed in
    // stays the same.
    shown(checkbox({ label: "Льготы", value: ["adult", "x"], variants, "on-change": on_change }));
    const row = screen.getByRole("checkbox", { name: "Взрослый" });
    expect(row).toBeChecked();
    await user.click(row);
    expect(on_change).toHaveBeenLastCalledWith(["x"]);
    expect(row).not.toBeChecked();
    // The second tap goes to the label's text instead of the box, so the whole row has to react.
    await user.click(screen.getByText("Взрослый"));
    expect(on_change).toHaveBeenLastCalledWith(["x", "adult"]);
    expect(row).toBeChecked();
  });

  it("hands on each radio tap and follows its own cell while the page ignores them", async () => {
    const user = userEvent.setup();
    const on_change = vi.fn();
    shown(radio({ label: "Категория", value: null, variants, "on-change": on_change, horizontal: true }));
    await user.click(screen.getByRole("radio", { name: "ВЗРОСЛЫЙ" }));
    await user.click(screen.getByRole("radio", { name: "ПЕНСИОНЕР" }));
    // Comparing the full call list checks the order and also that each tap reports exactly once.
    expect(on_change.mock.calls).toEqual([["adult"], [{ group: 2 }]]);
    expect(screen.getByRole("radio", { name: "ПЕНСИОНЕР" })).toHaveAttribute("aria-checked", "true");
    expect(screen.getByRole("radio", { name: "ВЗРОСЛЫЙ" })).toHaveAttribute("aria-checked", "false");
  });
});

describe("camping form select", () => {
  it("shows no item for null and only the value the page passes back", async () => {
    const user = userEvent.setup();
    const on_change = vi.fn();
    const view = (value: unknown) => (
      <Providers>{select({ label: "Регион", value, options: variants, "on-change": on_change })}</Providers>
    );
    // Calls render directly because rerender replaces the whole tree: the Providers have to be
    // there again, or the select would be mounted anew instead of updated.
    const { rerender } = render(view(null));
    const box = screen.getByRole("combobox", { name: "РЕГИОН:" });
    // MUI puts a zero-width space into an empty select to keep its height, so the pattern allows
    // that one character.
    expect(box).toHaveTextContent(/^\u200b?$/);
    await user.click(box);
    await user.click(screen.getByRole("option", { name: "Пенсионер" }));
    expect(on_change).toHaveBeenCalledWith({ group: 2 });
    // The tap was reported but the value is still null, so the box must not show the tapped item
    // yet.
    expect(screen.getByRole("combobox")).not.toHaveTextContent("Пенсионер");
    rerender(view({ group: 2 }));
    expect(screen.getByRole("combobox")).toHaveTextContent("Пенсионер");
  });

  it.each([null, undefined])("shows no item for %j even when an option's value is null", (value) => {
    // The extra option's value equals null, so a plain search by value would show "Не указан" for
    // the null case; the box has to stay empty.
    shown(select({ label: "Регион", value, options: [{ label: "Не указан", value: null }, ...variants] }));
    expect(screen.getByRole("combobox", { name: "РЕГИОН:" })).toHaveTextContent(/^\u200b?$/);
  });

  it("offers the region table's names", async () => {
    const user = userEvent.setup();
    const on_change = vi.fn();
    shown(
      select({
        label: "Регион",
        value: "",
        options: codes.map(([, name]) => ({ label: name, value: name })),
        "on-change": on_change,
      }),
    );
    await user.click(screen.getByRole("combobox"));
    const items = within(screen.getByRole("listbox")).getAllByRole("option");
    // Pins the length of the region table, so adding or removing a row there means changing this
    // number.
    expect(items).toHaveLength(86);
    expect(items[0]).toHaveAttribute("aria-selected", "true");
    // The options keep the table's order, so index 2 is the third row of codes.
    await user.click(items[2]);
    expect(on_change).toHaveBeenCalledWith("Москва");
  });
});

describe("camping cards and headers", () => {
  it.each<[string | false | undefined, string]>([
    [false, "КЕМПИНГ"],
    [undefined, "КЕМПИНГ"],
    ["с парковкой", "КЕМПИНГс парковкой"],
  ])("a choice card with subname %j shows %j", (subname, text) => {
    // Name and subname sit in neighbouring elements with no space between them, so the text
    // content runs together. A false subname must leave no trace, not even the word "false".
    shown(choice_button({ name: "КЕМПИНГ", subname, icon: "arrow-right" }));
    expect(screen.getByRole("button")).toHaveTextContent(new RegExp(`^${text}$`));
  });

  it("calls on-tap on a tap on the card", async () => {
    const user = userEvent.setup();
    const on_tap = vi.fn();
    shown(
      choice_button({ name: "ОПЛАТА НОЧЕВКИ НА ТУРСТОЯНКЕ", "on-tap": on_tap, icon: "local-fire-department-sharp" }),
    );
    await user.click(screen.getByText("ОПЛАТА НОЧЕВКИ НА ТУРСТОЯНКЕ"));
    // The empty argument list matters: the click event must not be handed on to "on-tap".
    expect(on_tap).toHaveBeenCalledExactlyOnceWith();
  });

  it("writes the form header and a title", () => {
    const { container } = shown(
      <>
        {object_info()}
        {title("Выберите тариф")}
      </>,
    );
    expect(container).toHaveTextContent(/^ДАННЫЕ ОБ УЧАСТНИКЕзаполните требуемые поляВыберите тариф$/);
  });
});
