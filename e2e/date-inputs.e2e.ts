/*
 * Checks the calendar inputs of two families of forms, told apart here by the field's label. Each
 * test opens the harness page, picks through the dialog and compares two readings: the field's own
 * text and a status that shows the value handed on. Both must be the same dd.MM.yyyy text, and a
 * cancelled dialog must leave both as they were.
 */
import type { Page } from "playwright-core";
import { open_date_picker } from "./forms";
import { open_harness, phone_per_test } from "./phone";

const two = (n: number) => String(n).padStart(2, "0");
const text_of = (day: Date) => `${two(day.getDate())}.${two(day.getMonth() + 1)}.${day.getFullYear()}`;

async function open_picker(page: Page, label: string) {
  const dialog = await open_date_picker(page, label);
  await dialog.waitFor();
  return dialog;
}

describe.each([
  ["the permit forms", "Дата заезда:"],
  ["the camping forms", "ДАТА ЗАЕЗДА:"],
])("date input of %s in Chromium", (_family, label) => {
  const phone = phone_per_test();
  let page: Page;
  beforeEach(async () => {
    page = await open_harness(phone(), "date-inputs");
  });

  const field = () => page.getByRole("textbox", { name: label, exact: true });
  const picked = () => page.getByRole("status", { name: `${label} передано`, exact: true });

  it("writes the day picked from the calendar as dd.MM.yyyy", async () => {
    const dialog = await open_picker(page, label);
    const today = new Date();
    // Any day but today, so a picker that merely kept the current date would fail: on the 1st it
    // picks 2, otherwise 1.
    const day = today.getDate() === 1 ? 2 : 1;
    await dialog.getByRole("gridcell", { name: String(day), exact: true }).tap();
    await dialog.getByRole("button", { name: "Ок" }).tap();
    // inputValue does not retry until a value fits, so the dialog has to be gone first.
    await dialog.waitFor({ state: "detached" });
    const expected = text_of(new Date(today.getFullYear(), today.getMonth(), day));
    expect(await field().inputValue()).toBe(expected);
    expect(await picked().textContent()).toBe(expected);
  });

  it("lets a day of the coming year be picked", async () => {
    const dialog = await open_picker(page, label);
    const next_year = new Date().getFullYear() + 1;
    await dialog.getByRole("button", { name: /переключить на годовой вид/ }).tap();
    await dialog.getByRole("radio", { name: String(next_year) }).tap();
    await dialog.getByRole("gridcell", { name: "1", exact: true }).tap();
    await dialog.getByRole("button", { name: "Ок" }).tap();
    await dialog.waitFor({ state: "detached" });
    // The month is left as the calendar opened it, so in March 2025 the expected text is
    // 01.03.2026.
    const expected = text_of(new Date(next_year, new Date().getMonth(), 1));
    expect(await field().inputValue()).toBe(expected);
    expect(await picked().textContent()).toBe(expected);
  });

  it("changes nothing when the picker is cancelled", async () => {
    const first = await open_picker(page, label);
    // A value is needed first: with an empty field, a cancel that cleared it would go unnoticed.
    // Day 3 below differs from both days possible here.
    await first.getByRole("gridcell", { name: new Date().getDate() === 1 ? "2" : "1", exact: true }).tap();
    await first.getByRole("button", { name: "Ок" }).tap();
    await first.waitFor({ state: "detached" });
    const before = await field().inputValue();
    expect(before).not.toBe("");
    const dialog = await open_picker(page, label);
    await dialog.getByRole("gridcell", { name: "3", exact: true }).tap();
    await dialog.getByRole("button", { name: "Отмена" }).tap();
    await dialog.waitFor({ state: "detached" });
    expect(await field().inputValue()).toBe(before);
    expect(await picked().textContent()).toBe(before);
  });
});
