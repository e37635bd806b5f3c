/*
 * Renders the kit's widgets and some payment and camping views, and looks them up by role and
 * accessible name, so a missing or wrong name fails a test. The views are plain functions called
 * with options: some results are passed to `render_view` as elements, while others are called
 * inside a function given to `render_page`.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { load_indicator } from "../functions";
import { campings_tariff_select } from "../locations/campings/campings-tariff-select";
import type { CampingParticipant } from "../locations/campings/records";
import { group_user_list } from "../locations/payments/group-user-list";
import { initial_user_data } from "../locations/payments/participant";
import type { PermitOrder, PermitParticipant } from "../locations/payments/records";
import { select as camping_select } from "../payments/elements";
import { select as permit_select } from "../locations/payments/elements";
import { cell } from "../state/cell";
import { Checkbox } from "./checkbox";
import { LoadIndicator, Scaffold, Text } from "./core";
import { render_page, render_view } from "../testing/pages";
import { UIScaffold } from "./UIScaffold";

describe("what a screen reader finds", () => {
  it.each<[string, () => ReactElement]>([
    ["load_indicator", load_indicator],
    ["LoadIndicator", LoadIndicator],
  ])("%s is named «Загрузка»", (_name, view) => {
    render_view(view());
    expect(screen.getByRole("progressbar", { name: "Загрузка" })).toBeInTheDocument();
  });

  it.each<[string, () => ReactElement]>([
    ["Scaffold", () => Scaffold({ title: "Правила", body: Text("текст") })],
    ["UIScaffold", () => UIScaffold({ title: "Треки", body: Text("текст") })],
  ])("%s puts the page's content in the main landmark", (_name, page) => {
    render_page(page);
    expect(within(screen.getByRole("main")).getByText("текст")).toBeInTheDocument();
  });

  it("reads a check box row's label once, as the box's name", () => {
    render_view(Checkbox({ items: [{ label: "пенсионер", value: "пенсионер" }], "on-change": () => {} }));
    const box = screen.getByRole("checkbox", { name: "пенсионер" });
    // The visible text is hidden from screen readers, as the box already carries it as its name; a
    // click on it must still toggle the box.
    expect(screen.getByText("пенсионер").closest("[aria-hidden=true]")).not.toBeNull();
    fireEvent.click(screen.getByText("пенсионер"));
    expect(box).toBeChecked();
  });

  it.each([
    ["the permit select", permit_select],
    ["the camping select", camping_select],
  ])("names the empty option of %s", (_name, select) => {
    const options = [
      { label: "", value: "" },
      { label: "Москва", value: "Москва" },
    ];
    render_page(() => select({ label: "Регион регистрации", value: "", options, "on-change": () => {} }));
    // MUI's select opens its list on mouse down, not on click.
    fireEvent.mouseDown(screen.getByRole("combobox"));
    // An `aria-label` takes precedence over the content as an option's name, so it is read first
    // here; "Москва" may fall back to its text.
    expect(
      screen.getAllByRole("option").map((option) => option.getAttribute("aria-label") ?? option.textContent),
    ).toEqual(["Не выбрано", "Москва"]);
  });

  it("announces an incomplete permit participant as incomplete", () => {
    // The arrival is set to 1 January of the next year, so the date lies ahead whenever the test
    // runs.
    const complete: PermitParticipant = {
      ...initial_user_data,
      fullName: "Анна",
      birthday: "01.01.1990",
      arrivalDate: `01.01.${new Date().getFullYear() + 1}`,
      region: "Москва",
      gender: "F",
      email: "a@b",
      phone: "1",
      format: "day tour",
      valid: true,
    };
    // The second participant is the untouched initial data, which must be announced as "2. не
    // заполнено" in place of a name.
    const users = cell<readonly PermitParticipant[]>([complete, initial_user_data]);
    const order = cell<PermitOrder | null>(null);
    render_page(() => group_user_list({ tariff: "group", users, "order-data": order }));
    expect(screen.getByRole("button", { name: "1. Анна" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "2. не заполнено" })).toBeInTheDocument();
  });

  it("names a camping participant's card by what it shows", () => {
    const payer: CampingParticipant = { leader: true, fullName: "Иванов Иван Иванович", price: 200, period: 3 };
    const users = cell<readonly CampingParticipant[]>([payer]);
    render_page(() => campings_tariff_select({ users }));
    const card = screen.getByRole("button", { name: /^1 Иванов Иван Иванович/ });
    // The card shows the price times the period: 200 × 3 = 600.
    expect(card.textContent).toContain("600");
    // Without an `aria-label` the button's name is computed from its content, so what is announced
    // can't drift from what is shown.
    expect(card.getAttribute("aria-label")).toBeNull();
  });
});
