// Steps of a camping booking, through its pages' controls.
import type { Locator, Page } from "playwright-core";

const today = new Date();
// A stay of one night, a year from now: within the pickers' last day.
const arrival = new Date(today.getFullYear() + 1, today.getMonth(), 1);
const departure = new Date(arrival.getFullYear(), arrival.getMonth(), 2);

/** The page on top of the stack. */
export const visible_page = (page: Page) => page.locator(".nav-page[aria-hidden=false]");
export const button = (scope: Locator, name: string) => scope.getByRole("button", { name, exact: true });

async function pick_day(scope: Locator, page: Page, label: string, day: Date) {
  await scope
    .getByRole("textbox", { name: label, exact: true })
    .locator("..")
    .getByRole("button", { name: /Выберите дату/ })
    .tap();
  const dialog = page.getByRole("dialog");
  if (day.getFullYear() !== today.getFullYear()) {
    await dialog.getByRole("button", { name: /переключить на годовой вид/ }).tap();
    await dialog.getByRole("radio", { name: String(day.getFullYear()) }).tap();
  }
  await dialog.getByRole("gridcell", { name: String(day.getDate()), exact: true }).tap();
  await dialog.getByRole("button", { name: "Ок" }).tap();
  await dialog.waitFor({ state: "detached" });
}

/** From the home page to the booking's participants list. */
export async function open_booking(page: Page) {
  await button(visible_page(page), "КУПИТЬ БИЛЕТ").tap();
  await button(visible_page(page), "ОПЛАТА НОЧЕВКИ НА ТУРСТОЯНКЕ").tap();
  await visible_page(page).getByText("СПИСОК УЧАСТНИКОВ:").waitFor();
}

/** Fills the payer's form on top with a complete payer. */
export async function fill_payer(page: Page) {
  const form = visible_page(page);
  await pick_day(form, page, "ДАТА ПРИБЫТИЯ:", arrival);
  await pick_day(form, page, "ДАТА ВЫЕЗДА:", departure);
  await form.getByRole("textbox", { name: "ЭЛЕКТРОННАЯ ПОЧТА:", exact: true }).fill("ivanov@example.org");
  await form.getByRole("textbox", { name: "МОБИЛЬНЫЙ ТЕЛЕФОН:", exact: true }).fill("+79001234567");
  await form.getByRole("textbox", { name: "ФАМИЛИЯ ИМЯ ОТЧЕСТВО:", exact: true }).fill("Иванов Иван Иванович");
  await form.getByRole("radio", { name: "МУЖСКОЙ", exact: true }).tap();
  await pick_day(form, page, "ДАТА РОЖДЕНИЯ:", today);
  await form.getByRole("combobox", { name: "РЕГИОН РЕГИСТРАЦИИ:", exact: true }).tap();
  await page.getByRole("option", { name: "Республика Коми", exact: true }).tap();
  await page.getByRole("listbox").waitFor({ state: "detached" });
}
