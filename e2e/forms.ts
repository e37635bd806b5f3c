// Page helpers the browser tests share: the page on top of the stack, buttons, date pickers and selects.
import type { Locator, Page } from "playwright-core";

/** The page on top of the stack: the last one not made inert. */
export const top = (page: Page): Locator => page.locator(".nav-page:not([inert]) >> nth=-1");

export const button = (scope: Locator, name: string): Locator => scope.getByRole("button", { name, exact: true });

const page_of = (scope: Page | Locator): Page => ("frameLocator" in scope && "goto" in scope ? scope : scope.page());

/** Taps the calendar button of the date field labelled `label`; returns the picker's dialog. */
export async function open_date_picker(scope: Page | Locator, label: string): Promise<Locator> {
  await scope
    .getByRole("textbox", { name: label, exact: true })
    .locator("..")
    .getByRole("button", { name: /Выберите дату/ })
    .tap();
  return page_of(scope).getByRole("dialog");
}

/**
 * Picks `day` in the date field labelled `label` on the top page: a day of the month the picker opens
 * on, in any year.
 */
export async function pick_day(page: Page, label: string, day: Date) {
  const dialog = await open_date_picker(top(page), label);
  await dialog.waitFor();
  if (day.getFullYear() !== new Date().getFullYear()) {
    await dialog.getByRole("button", { name: /переключить на годовой вид/ }).tap();
    await dialog.getByRole("radio", { name: String(day.getFullYear()) }).tap();
  }
  await dialog.getByRole("gridcell", { name: String(day.getDate()), exact: true }).tap();
  await dialog.getByRole("button", { name: "Ок" }).tap();
  await dialog.waitFor({ state: "detached" });
}

/** Chooses `option` in the select labelled `label` (on the top page by default), and waits for its menu to close. */
export async function choose(page: Page, label: string, option: string, scope: Locator = top(page)) {
  await scope.getByRole("combobox", { name: label, exact: true }).tap();
  await page.getByRole("option", { name: option, exact: true }).tap();
  await page.getByRole("listbox").waitFor({ state: "detached" });
}

/** The bank's form in the payment frame of a page. */
export const bank_form = (scope: Page | Locator) => scope.frameLocator("iframe");
