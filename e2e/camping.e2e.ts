import type { Browser, BrowserContext, Locator, Page } from "playwright-core";
import { backend } from "./backend";
import { launch, open_harness, phone } from "./phone";

const two = (n: number) => String(n).padStart(2, "0");
const text_of = (day: Date) => `${two(day.getDate())}.${two(day.getMonth() + 1)}.${day.getFullYear()}`;
void text_of;
const today = new Date();
const next_year = today.getFullYear() + 1;
// Days of this month in the coming year, within the pickers' last day (a year from today).
const nights = today.getDate() >= 4 ? 3 : 1;
const arrival = new Date(next_year, today.getMonth(), 1);
const departure = new Date(next_year, today.getMonth(), 1 + nights);

const visible_page = (page: Page) => page.locator(".nav-page[aria-hidden=false]");
const button = (scope: Locator, name: string) => scope.getByRole("button", { name, exact: true });

async function pick_day(scope: Locator, page: Page, label: string, day: Date) {
  await scope.getByRole("textbox", { name: label, exact: true }).locator("..").getByRole("button", { name: /Выберите дату/ }).tap();
  const dialog = page.getByRole("dialog");
  if (day.getFullYear() !== today.getFullYear()) {
    await dialog.getByRole("button", { name: /переключить на годовой вид/ }).tap();
    await dialog.getByRole("radio", { name: String(day.getFullYear()) }).tap();
  }
  await dialog.getByRole("gridcell", { name: String(day.getDate()), exact: true }).tap();
  await dialog.getByRole("button", { name: "Ок" }).tap();
  await dialog.waitFor({ state: "detached" });
}

async function choose(scope: Locator, page: Page, label: string, option: string) {
  await scope.getByRole("combobox", { name: label, exact: true }).tap();
  await page.getByRole("option", { name: option, exact: true }).tap();
  await page.getByRole("listbox").waitFor({ state: "detached" });
}

async function fill_person(page: Page, person: { name: string; gender: "МУЖСКОЙ" | "ЖЕНСКИЙ" }) {
  const form = visible_page(page);
  await form.getByRole("textbox", { name: "ФАМИЛИЯ ИМЯ ОТЧЕСТВО:", exact: true }).fill(person.name);
  await form.getByRole("radio", { name: person.gender, exact: true }).tap();
  await pick_day(form, page, "ДАТА РОЖДЕНИЯ:", today);
  await choose(form, page, "РЕГИОН РЕГИСТРАЦИИ:", "Республика Коми");
}

async function fill_payer(page: Page) {
  const form = visible_page(page);
  await pick_day(form, page, "ДАТА ПРИБЫТИЯ:", arrival);
  await pick_day(form, page, "ДАТА ВЫЕЗДА:", departure);
  await form.getByRole("textbox", { name: "ЭЛЕКТРОННАЯ ПОЧТА:", exact: true }).fill("ivanov@example.org");
  await form.getByRole("textbox", { name: "МОБИЛЬНЫЙ ТЕЛЕФОН:", exact: true }).fill("+79001234567");
  await fill_person(page, { name: "Иванов Иван Иванович", gender: "МУЖСКОЙ" });
}

/** The participant cards' lines, in order. */
const cards = (page: Page) => visible_page(page).getByRole("button", { name: /^Участник \d+$/ }).allInnerTexts();
const squash = (texts: string[]) => texts.map((text) => text.replace(/\s+/g, " ").trim());

describe("camping booking in Chromium", () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser.close());
  beforeEach(async () => {
    context = await phone(browser);
    page = await open_harness(context, "campings");
    await button(visible_page(page), "ОПЛАТА НОЧЕВКИ НА ТУРСТОЯНКЕ").tap();
    await visible_page(page).getByText("СПИСОК УЧАСТНИКОВ:").waitFor();
  });
  afterEach(async () => {
    await context.close();
    await backend.reset();
  });

  it("puts the payer first, prices only a stay of a night or more, and offers payment only when everyone is complete", async () => {
    const list = visible_page(page);
    expect(await list.getByText("ИТОГО:").count()).toBe(0);
    await list.getByText("ДОБАВИТЬ ПЛАТЕЛЬЩИКА", { exact: true }).tap();
    await visible_page(page).getByText("ДАННЫЕ ОБ УЧАСТНИКЕ").waitFor();
    expect(await visible_page(page).locator("[data-mark=required]").count()).toBe(8);
    await fill_payer(page);
    await button(visible_page(page), "ДАЛЕЕ").tap();
    await visible_page(page).getByText("ЛЬГОТЫ ДЕЙСТВИТЕЛЬНЫ ПРИ НАЛИЧИИ ПОДТВЕРЖДАЮЩИХ ДОКУМЕНТОВ!").waitFor();
    await button(visible_page(page), "ДАЛЕЕ").tap();

    await list.getByText("ДОБАВИТЬ УЧАСТНИКА", { exact: true }).waitFor();
    expect(squash(await cards(page))).toEqual([`1 Иванов Иван Иванович ${200 * nights} руб.`]);
    await button(list, "ПЕРЕЙТИ К ОПЛАТЕ").waitFor();

    // A member just added is incomplete: marked, and nobody can pay.
    await list.getByText("ДОБАВИТЬ УЧАСТНИКА", { exact: true }).tap();
    await visible_page(page).getByText("ДАННЫЕ ОБ УЧАСТНИКЕ").waitFor();
    await visible_page(page).getByRole("button", { name: "Назад" }).tap();
    expect(squash(await cards(page))).toEqual([`1 Иванов Иван Иванович ${200 * nights} руб.`, `2 ${200 * nights} руб.`]);
    expect(await list.locator("[data-mark=incomplete]").count()).toBe(1);
    expect(await button(list, "ПЕРЕЙТИ К ОПЛАТЕ").count()).toBe(0);

    // The payer can't be removed while a member is listed; the member can.
    const removers = list.getByRole("button", { name: "Удалить участника", exact: true });
    expect(await removers.first().getAttribute("aria-disabled")).toBe("true");
    await removers.first().tap({ force: true });
    expect((await cards(page)).length).toBe(2);
    await removers.nth(1).tap();
    expect((await cards(page)).length).toBe(1);
    await button(list, "ПЕРЕЙТИ К ОПЛАТЕ").waitFor();

    // Departure on the arrival day: no night, no prices, and the payer is incomplete.
    await list.getByRole("button", { name: "Участник 1", exact: true }).tap();
    await pick_day(visible_page(page), page, "ДАТА ВЫЕЗДА:", arrival);
    expect(await button(visible_page(page), "ДАЛЕЕ").count()).toBe(0);
    await visible_page(page).getByRole("button", { name: "Назад" }).tap();
    expect(squash(await cards(page))).toEqual(["1 Иванов Иван Иванович"]);
    expect(await list.getByText("ИТОГО:").count()).toBe(0);
    expect(await button(list, "ПЕРЕЙТИ К ОПЛАТЕ").count()).toBe(0);
  });
});
