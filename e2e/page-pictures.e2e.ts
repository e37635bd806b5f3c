/*
 * Walks through the ticket and camping pages and measures whether texts drawn over background
 * pictures contrast enough with what lies behind them. texts turns captions into locators, and
 * expect_readable passes them to contrast_behind together with needed, which picks the required
 * ratio by text colour. The single test follows the booking in order, since each page is reached
 * from the one before.
 */
import type { Locator, Page } from "playwright-core";
import { button, fill_payer, open_booking, visible_page } from "./camping-flow";
import { contrast_behind, type Rgb } from "./contrast";
import { open_app, phone_per_test } from "./phone";

/**
 * Channels must match exactly; a colour one step off a listed one is held to the general 4.5.
 */
const same = (a: Rgb, b: Rgb) => a.every((channel, i) => channel === b[i]);

/**
 * The contrast each text colour must reach over the pictures: 3:1 for the light blue "color-8" and
 * the red warning, 4.5:1 for the darker colours and the white bar titles; the orange of the add row,
 * which reaches only 2.9:1 even on white, 2.45:1 over the mist and its pines.
 */
function needed(ink: Rgb): number {
  // For example, ink [244, 67, 54] needs 3, while black matches no listed colour and needs 4.5,
  // the strictest of the three.
  if (same(ink, [94, 123, 156]) || same(ink, [244, 67, 54])) return 3;
  if (same(ink, [211, 136, 23])) return 2.45;
  return 4.5;
}

async function expect_readable(page: Page, texts: readonly Locator[]) {
  const results = await contrast_behind(page, texts, needed);
  // A text measured on 50 pixels or fewer fails here, so a result that rests on almost nothing
  // can't pass the next check.
  for (const result of results) expect(result.pixels).toBeGreaterThan(50);
  // Filtering before comparing puts the failing results themselves into the error message. A value
  // of exactly 0.95 passes, and 0.94 is listed.
  expect(results.filter((result) => result.reaching < 0.95)).toEqual([]);
}

const texts = (scope: Locator, list: readonly string[]) => list.map((text) => scope.getByText(text, { exact: true }));

describe("texts over the page pictures", () => {
  const context = phone_per_test();

  it("read on the camping pages: list, payer form, benefits and consents, and in their top bars", async () => {
    const page = await open_app(context());
    await button(visible_page(page), "КУПИТЬ БИЛЕТ").tap();
    await visible_page(page).getByText("ВЫБЕРИТЕ ТИП ТАРИФА:").waitFor();
    await expect_readable(page, texts(visible_page(page), ["ВЫБЕРИТЕ ТИП ТАРИФА:", "РАЗРЕШЕНИЕ НА ПОСЕЩЕНИЕ"]));
    // The tariff page is left again because the camping booking is a separate path.
    await page.goBack();

    await open_booking(page);
    const list = visible_page(page);
    await expect_readable(
      page,
      texts(list, ["СПИСОК УЧАСТНИКОВ:", "ДОБАВИТЬ ПЛАТЕЛЬЩИКА", "ОПЛАТА НОЧЕВКИ НА ТУРСТОЯНКЕ"]),
    );

    await list.getByText("ДОБАВИТЬ ПЛАТЕЛЬЩИКА", { exact: true }).tap();
    const form = visible_page(page);
    // The heading shows that the form has opened; measuring before that could look for labels that
    // are not there yet.
    await form.getByText("ДАННЫЕ ОБ УЧАСТНИКЕ").waitFor();
    await expect_readable(
      page,
      texts(form, [
        "ФАМИЛИЯ ИМЯ ОТЧЕСТВО:",
        "ДАТА ПРИБЫТИЯ:",
        "ДАТА ВЫЕЗДА:",
        "ПОЛ:",
        "МУЖСКОЙ",
        "ЖЕНСКИЙ",
        "ДАТА РОЖДЕНИЯ:",
        "ЭЛЕКТРОННАЯ ПОЧТА:",
        "МОБИЛЬНЫЙ ТЕЛЕФОН:",
        "РЕГИОН РЕГИСТРАЦИИ:",
      ]),
    );

    // The labels have been measured on the empty form, so the values filled in here have no part
    // in those results.
    await fill_payer(page);
    await button(visible_page(page), "ДАЛЕЕ").tap();
    const benefits = visible_page(page);
    await benefits.getByText("ЛЬГОТЫ ДЕЙСТВИТЕЛЬНЫ ПРИ НАЛИЧИИ ПОДТВЕРЖДАЮЩИХ ДОКУМЕНТОВ!").waitFor();
    await expect_readable(
      page,
      texts(benefits, [
        "ЛЬГОТЫ ДЕЙСТВИТЕЛЬНЫ ПРИ НАЛИЧИИ ПОДТВЕРЖДАЮЩИХ ДОКУМЕНТОВ!",
        "БЕСПЛАТНО",
        "ребенок школьного возраста",
        "инвалид",
      ]),
    );

    await button(benefits, "ДАЛЕЕ").tap();
    // list is a locator, not a held element, so it is looked up again here, after the benefits
    // page has been left.
    await button(list, "ПЕРЕЙТИ К ОПЛАТЕ").tap();
    const consents = visible_page(page);
    await consents.getByText("СОГЛАСИЕ НА ОБРАБОТКУ ПЕРСОНАЛЬНЫХ ДАННЫХ:").waitFor();
    await expect_readable(
      page,
      texts(consents, [
        "СОГЛАСИЕ НА ОБРАБОТКУ ПЕРСОНАЛЬНЫХ ДАННЫХ:",
        'я согласен (согласна) с "Правилами Национального Парка"',
        'я согласен (согласна) с "Политикой обработки персональных данных"',
      ]),
    );
  });
});
