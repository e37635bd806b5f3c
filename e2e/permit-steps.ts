// The permit purchase's steps as a visitor takes them, and what the backend stand-in got.
import type { Page, Route } from "playwright-core";
import { expect } from "vitest";
import { backend } from "./backend";
import { button, choose, pick_day, top } from "./forms";
import { open_app, phone_per_test } from "./phone";

export type Participant = { fullName: string; phone?: string };

export const tap_buy = (page: Page) => page.getByRole("button", { name: "КУПИТЬ БИЛЕТ", exact: true }).tap();

export async function open_tariffs(page: Page) {
  await tap_buy(page);
  await top(page).getByText("ВЫБЕРИТЕ ТИП ТАРИФА:").waitFor();
}

/** The first of this month, `years` from now. */
const first_of_month = (years: number) => {
  const now = new Date();
  return new Date(now.getFullYear() + years, now.getMonth(), 1);
};

/** Fills the nine fields of the participant form on top through its controls. */
export async function fill_participant(page: Page, participant: Participant) {
  const form = top(page);
  await form.getByRole("textbox", { name: "Фамилия Имя Отчество:", exact: true }).fill(participant.fullName);
  await pick_day(page, "Дата рождения:", first_of_month(-30));
  await pick_day(page, "Дата прибытия:", first_of_month(1));
  await choose(page, "Регион регистрации:", "Москва");
  await form.getByRole("radio", { name: "Мужской", exact: true }).tap();
  await form.getByRole("textbox", { name: "Электронная почта:", exact: true }).fill("visitor@example.org");
  await form
    .getByRole("textbox", { name: "Мобильный телефон:", exact: true })
    .fill(participant.phone ?? "+7 900 000-00-00");
  await form.getByRole("radio", { name: "дневная экскурсия", exact: true }).tap();
}

export const next = (page: Page) => button(top(page), "ДАЛЕЕ");

export async function accept_consents(page: Page) {
  await top(page).getByText("Согласие на обработку персональных данных:").waitFor();
  for (const label of [
    'я согласен (согласна) с "Правилами Национального Парка"',
    'я согласен (согласна) с "Политикой обработки персональных данных"',
  ]) {
    const box = top(page).getByRole("checkbox", { name: label, exact: true });
    if (!(await box.isChecked())) await box.tap();
  }
}

/** Standard permit up to the bank's form. */
export async function standard_to_payment(page: Page, participant: Participant) {
  await open_tariffs(page);
  await top(page)
    .getByRole("button", { name: /^СТАНДАРТНЫЙ/ })
    .tap();
  await fill_participant(page, participant);
  await next(page).tap();
  await accept_consents(page);
  await next(page).tap();
}

export async function order_requests() {
  return (await backend.log()).filter((entry) => entry.path === "/create-order");
}

export const sent_data = async () =>
  (await order_requests()).map((entry) => JSON.parse(entry.query.data) as Record<string, unknown>);

/** The order answer of the backend stand-in with some of its fields changed on the way. */
export const order_answer_with = (changes: Record<string, unknown>) => async (route: Route) => {
  const answer = await route.fetch();
  await route.fulfill({ response: answer, json: { ...(await answer.json()), ...changes } });
};

/**
 * Takes a standard permit to its payment, which shows `message` instead of the bank's form, with a way
 * back to the consents; one order was asked for.
 */
export async function refused_with_way_back(page: Page, message: string) {
  await standard_to_payment(page, { fullName: "Орлова Ольга" });
  const alert = top(page).getByRole("alert");
  await alert.getByText(message, { exact: true }).waitFor();
  expect(await alert.getByRole("button", { name: "Назад", exact: true }).innerText()).toBe("Назад");
  expect(await page.locator("iframe").count()).toBe(0);
  expect(await page.getByText("ПОЗДРАВЛЯЕМ С ПОКУПКОЙ БИЛЕТА!").count()).toBe(0);
  await alert.getByRole("button", { name: "Назад", exact: true }).tap();
  await top(page).getByText("Согласие на обработку персональных данных:").waitFor();
  expect((await order_requests()).length).toBe(1);
}

export type RefusalCase = readonly [name: string, arrange: (page: Page) => Promise<unknown>, message: string];

/** A test per case: the app opened with a price of 250, the case arranged on its page, then its message. */
export function refusal_cases(title: string, cases: readonly RefusalCase[]) {
  describe(title, () => {
    const context = phone_per_test();
    let page: Page;
    beforeEach(async () => {
      await backend.seed({ price: 250 });
      page = await open_app(context());
    });

    it.each(cases)("says so with a way back when %s", async (_case, arrange, message) => {
      await arrange(page);
      await refused_with_way_back(page, message);
    });
  });
}
