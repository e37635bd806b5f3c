import type { Page } from "playwright-core";
import { backend } from "./backend";
import { bank_form, top } from "./forms";
import { bank } from "./payment";
import {
  accept_consents,
  fill_participant,
  next,
  open_tariffs,
  order_requests,
  sent_data,
  standard_to_payment,
} from "./permit-steps";
import { app_url, open_app, phone_per_test } from "./phone";

/** The least time between a visitor's two presses of Back. */
const next_press_time = 500;

describe("permit purchase", () => {
  const context = phone_per_test();
  let page: Page;
  beforeEach(async () => {
    await backend.seed({ price: 250 });
    page = await open_app(context());
  });

  it("buys a standard permit: price, nine fields, consents, the bank's form, the success page, Back to the home page", async () => {
    await open_tariffs(page);
    await top(page).getByText("действует 10 суток, 250 руб.", { exact: true }).waitFor();
    await top(page)
      .getByRole("button", { name: /^СТАНДАРТНЫЙ/ })
      .tap();
    await fill_participant(page, { fullName: "Иванов Иван Иванович" });
    await next(page).tap();
    await accept_consents(page);
    await next(page).tap();

    await bank_form(top(page))
      .getByRole("heading", { name: /Оплата заказа № P-/ })
      .waitFor();
    await bank_form(top(page)).getByRole("button", { name: "Оплатить" }).click();
    await top(page).getByText("ПОЗДРАВЛЯЕМ С ПОКУПКОЙ БИЛЕТА!").waitFor();
    expect(
      await page.locator(".nav-page").evaluateAll((pages) => pages.map((p) => p.getAttribute("data-route"))),
    ).toEqual(["main", "congratulation"]);

    await page.goBack();
    await top(page).getByRole("button", { name: "КУПИТЬ БИЛЕТ", exact: true }).waitFor();
    expect(await page.locator(".nav-page").count()).toBe(1);

    const [data] = await sent_data();
    expect((await order_requests()).length).toBe(1);
    expect(Object.keys(data).sort()).toEqual(["tariff", "users"]);
    expect(data.users).toEqual([
      expect.objectContaining({
        fullName: "Иванов Иван Иванович",
        citizenship: "Россия",
        region: "Москва",
        gender: "M",
        format: "day tour",
        valid: true,
      }),
    ]);
    const [order] = (await backend.state()).orders;
    const received = await bank.received();
    expect(received.length).toBe(1);
    expect(Object.fromEntries(received[0].fields)).toMatchObject({
      orderNumber: order.orderName,
      amount: "25000",
      returnUrl: new URL(`success-order?orderId=${order.orderId}`, app_url()).href,
      failUrl: new URL(`fail-order?orderId=${order.orderId}`, app_url()).href,
    });
  });

  it("«Отменить» on the bank's form shows the fail page, lists no permit, and one Back leaves the payment page", async () => {
    await standard_to_payment(page, { fullName: "Петрова Анна" });
    await bank_form(top(page)).getByRole("button", { name: "Отменить" }).click();
    await bank_form(top(page)).getByRole("heading", { name: "Оплата не прошла" }).waitFor();

    await page.goBack({ waitUntil: "commit" }).catch(() => null);
    await top(page).getByText("Согласие на обработку персональных данных:").waitFor();
    expect(await page.locator('.nav-page[data-route="webview-payment"]').count()).toBe(0);
    expect(await page.getByText("ПОЗДРАВЛЯЕМ С ПОКУПКОЙ БИЛЕТА!").count()).toBe(0);
    const { orders, permits } = await backend.state();
    expect(orders.map((o) => o.outcome)).toEqual(["fail"]);
    expect(Object.values(permits).flat()).toEqual([]);

    // The frame's entries are gone too: the next Back leaves the consents. The page skips them in a
    // traversal of its own, which a press within the same moment would cut short: a visitor's next
    // press comes later.
    await page.waitForTimeout(next_press_time);
    await page.goBack({ waitUntil: "commit" }).catch(() => null);
    await top(page).getByRole("textbox", { name: "Фамилия Имя Отчество:", exact: true }).waitFor();
  });

  it.each([
    ["the bank refuses the order", () => backend.seed({ price: 0 }), "Банк не принял заказ: Неверная сумма заказа"],
    [
      "the order answer is cut off",
      () => backend.fail({ path: "/create-order", mode: "broken-json" }),
      "Сервер парка прислал заказ, который нельзя оплатить. Попробуйте позже.",
    ],
  ])("says so with a way back when %s", async (_case, arrange, message) => {
    await arrange();
    await standard_to_payment(page, { fullName: "Орлова Ольга" });
    await top(page).getByRole("alert").getByText(message, { exact: true }).waitFor();
    await top(page).getByRole("alert").getByRole("button", { name: "Назад", exact: true }).tap();
    await top(page).getByText("Согласие на обработку персональных данных:").waitFor();
    expect((await order_requests()).length).toBe(1);
  });

  it("reuses the order when nothing changed in between, and makes a new one after a change", async () => {
    await standard_to_payment(page, { fullName: "Сидоров Пётр" });
    await bank_form(top(page)).getByRole("button", { name: "Оплатить" }).waitFor();
    await page.goBack();
    await next(page).tap();
    await bank_form(top(page)).getByRole("button", { name: "Оплатить" }).waitFor();
    expect((await order_requests()).length).toBe(1);
    const numbers = (await bank.received()).map((r) => Object.fromEntries(r.fields).orderNumber);
    expect(numbers).toEqual([numbers[0], numbers[0]]);

    await page.goBack();
    await page.goBack();
    await top(page).getByRole("textbox", { name: "Мобильный телефон:", exact: true }).fill("+7 911 111-11-11");
    await next(page).tap();
    await accept_consents(page);
    await next(page).tap();
    await bank_form(top(page)).getByRole("button", { name: "Оплатить" }).waitFor();
    const sent = await sent_data();
    expect(sent.map((data) => (data.users as { phone: string }[])[0].phone)).toEqual([
      "+7 900 000-00-00",
      "+7 911 111-11-11",
    ]);
    expect(new Set((await bank.received()).map((r) => Object.fromEntries(r.fields).orderNumber)).size).toBe(2);
  });
});
