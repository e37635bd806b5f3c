/*
 * Fills in a participant form at 23:50 with that day as the arrival, moves the browser's clock
 * past midnight and checks that the «ДАЛЕЕ» button goes away. The clock is installed before the
 * app loads and moved only once the form has been accepted. The form is then shown again in one of
 * two ways: by going Back from the next page, or by a change of the document's visibility.
 */
import type { Page } from "playwright-core";
import { button, choose, pick_day, top } from "./forms";
import { app_url, phone_per_test } from "./phone";

/**
 * Months count from 0, so 6 is July: the clock goes from 10 July 23:50 to 11 July 00:10.
 */
const evening = new Date(2026, 6, 10, 23, 50);
const next_morning = new Date(2026, 6, 11, 0, 10);

const next = (page: Page) => button(top(page), "ДАЛЕЕ");
/**
 * Midnight at the start of the day that many days after the evening: 0 gives 10 July, 2 gives 12
 * July. Date carries an overflowing day into the next month.
 */
const day_of_evening = (days: number) => new Date(evening.getFullYear(), evening.getMonth(), evening.getDate() + days);
/**
 * In the evening's month, because pick_day can change the picker's year but not its month.
 */
const birthday = new Date(1990, evening.getMonth(), 1);

/** The app at 23:50, on the tariff page. */
async function open_tariffs_in_the_evening(page: Page) {
  // Has to come before goto, so that the app never reads the real time.
  await page.clock.install({ time: evening });
  await page.goto(app_url());
  await page.getByRole("button", { name: "КУПИТЬ БИЛЕТ", exact: true }).tap();
  await top(page).getByText("ВЫБЕРИТЕ ТИП ТАРИФА:").waitFor();
}

/** A standard permit's participant arriving today, on the form. */
async function permit_participant_arriving_today(page: Page) {
  await open_tariffs_in_the_evening(page);
  await top(page)
    .getByRole("button", { name: /^СТАНДАРТНЫЙ/ })
    .tap();
  const form = top(page);
  await form.getByRole("textbox", { name: "Фамилия Имя Отчество:", exact: true }).fill("Иванов Иван");
  await pick_day(page, "Дата рождения:", birthday);
  await pick_day(page, "Дата прибытия:", day_of_evening(0));
  await choose(page, "Регион регистрации:", "Москва");
  await form.getByRole("radio", { name: "Мужской", exact: true }).tap();
  await form.getByRole("textbox", { name: "Электронная почта:", exact: true }).fill("visitor@example.org");
  await form.getByRole("textbox", { name: "Мобильный телефон:", exact: true }).fill("+7 900 000-00-00");
  await form.getByRole("radio", { name: "дневная экскурсия", exact: true }).tap();
  // Shows that the button is there before midnight; without this, a later count of 0 would prove
  // nothing.
  await next(page).waitFor();
}

/**
 * Plays the browser hiding the app and showing it again, without leaving the page.
 */
async function show_app_again(page: Page) {
  await page.evaluate(() => {
    const show = (state: DocumentVisibilityState) => {
      // An own property on document shadows the built-in getter. It must be configurable, or the
      // second call to show would throw when it redefines it.
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
      document.dispatchEvent(new Event("visibilitychange"));
    };
    show("hidden");
    show("visible");
  });
}

describe("participant forms over midnight", () => {
  const context = phone_per_test();

  it("hides the permit form's «Далее» for an arrival day that has passed when the form is shown again", async () => {
    const page = await context().newPage();
    await permit_participant_arriving_today(page);
    await next(page).tap();
    await top(page).getByText("Согласие на обработку персональных данных:").waitFor();
    // Changes what the page reads as the time but fires no timers, so the form has to notice the
    // new day when it is shown again.
    await page.clock.setSystemTime(next_morning);
    await page.goBack();
    // Until the form is back on top, next(page) looks at another page, where a count of 0 would
    // say nothing about the form.
    await top(page).getByRole("textbox", { name: "Фамилия Имя Отчество:", exact: true }).waitFor();
    await expect.poll(() => next(page).count()).toBe(0);
  });

  it("hides the permit form's «Далее» when the browser shows the app again after midnight", async () => {
    const page = await context().newPage();
    await permit_participant_arriving_today(page);
    await page.clock.setSystemTime(next_morning);
    await show_app_again(page);
    await expect.poll(() => next(page).count()).toBe(0);
  });

  it("hides the camping payer's «Далее» for an arrival day that has passed when the form is shown again", async () => {
    const page = await context().newPage();
    await open_tariffs_in_the_evening(page);
    await top(page).getByText("ОПЛАТА НОЧЕВКИ НА ТУРСТОЯНКЕ", { exact: true }).tap();
    await top(page).getByText("ДОБАВИТЬ ПЛАТЕЛЬЩИКА", { exact: true }).tap();
    const form = top(page);
    await pick_day(page, "ДАТА ПРИБЫТИЯ:", day_of_evening(0));
    // Still ahead after midnight, so only the arrival day has passed.
    await pick_day(page, "ДАТА ВЫЕЗДА:", day_of_evening(2));
    await form.getByRole("textbox", { name: "ЭЛЕКТРОННАЯ ПОЧТА:", exact: true }).fill("ivanov@example.org");
    await form.getByRole("textbox", { name: "МОБИЛЬНЫЙ ТЕЛЕФОН:", exact: true }).fill("+79001234567");
    await form.getByRole("textbox", { name: "ФАМИЛИЯ ИМЯ ОТЧЕСТВО:", exact: true }).fill("Иванов Иван Иванович");
    await form.getByRole("radio", { name: "МУЖСКОЙ", exact: true }).tap();
    await pick_day(page, "ДАТА РОЖДЕНИЯ:", birthday);
    await choose(page, "РЕГИОН РЕГИСТРАЦИИ:", "Республика Коми");
    await next(page).tap();
    await expect.poll(() => top(page).getAttribute("data-route")).toBe("campings-benefits");

    await page.clock.setSystemTime(next_morning);
    await page.goBack();
    await expect.poll(() => top(page).getAttribute("data-route")).toBe("campings-pay-user-form");
    await expect.poll(() => next(page).count()).toBe(0);
  });
});
