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

/**
 * `hasText` matches part of the text and ignores case, so the name fits however the card writes
 * its letters.
 */
const wallet_card = (page: Page, name: string) => top(page).locator(".permit-card").filter({ hasText: name });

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
    // The tariff, participant, consent and payment pages must have left the stack, so that one
    // Back from the congratulation lands on the home page.
    expect(
      await page.locator(".nav-page").evaluateAll((pages) => pages.map((p) => p.getAttribute("data-route"))),
    ).toEqual(["main", "congratulation"]);
    // Searched in the whole page and not just on top, so a second congratulation hidden below
    // would be counted too.
    expect(await page.getByText("ПОЗДРАВЛЯЕМ С ПОКУПКОЙ БИЛЕТА!").count()).toBe(1);
    // The congratulation follows the purchase's listing, after the success page.
    const paths = (await backend.log()).map((entry) => entry.path);
    expect(paths.indexOf("/permits/list")).toBeGreaterThan(paths.indexOf("/success-order"));

    await page.goBack();
    await top(page).getByRole("button", { name: "КУПИТЬ БИЛЕТ", exact: true }).waitFor();
    expect(await page.locator(".nav-page").count()).toBe(1);

    const [data] = await sent_data();
    expect((await order_requests()).length).toBe(1);
    // A standard order has these two keys alone; the organiser's keys belong to group orders.
    expect(Object.keys(data).sort()).toEqual(["tariff", "users"]);
    // The array must hold exactly one user, while `objectContaining` leaves that user's other
    // fields open.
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
    // 250 roubles for one participant go out as "25000". Both return addresses must be absolute
    // and carry the id of this order, since the bank sends the visitor back through them.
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

    // `commit` waits for no load event, and a rejected call is ignored, because the page may start
    // a traversal of its own meanwhile. The wait for the consents is what decides.
    await page.goBack({ waitUntil: "commit" }).catch(() => null);
    await top(page).getByText("Согласие на обработку персональных данных:").waitFor();
    // The payment page has to be gone from the stack, not merely covered by another page.
    expect(await page.locator('.nav-page[data-route="webview-payment"]').count()).toBe(0);
    expect(await page.getByText("ПОЗДРАВЛЯЕМ С ПОКУПКОЙ БИЛЕТА!").count()).toBe(0);
    const { orders, permits } = await backend.state();
    expect(orders.map((o) => o.outcome)).toEqual(["fail"]);
    // Permits are kept by app id, so all the lists are flattened to show that nobody got one.
    expect(Object.values(permits).flat()).toEqual([]);

    // The frame's entries are gone too: the next Back leaves the consents. The page skips them in a
    // traversal of its own, which a press within the same moment would cut short: a visitor's next
    // press comes later.
    await page.waitForTimeout(next_press_time);
    await page.goBack({ waitUntil: "commit" }).catch(() => null);
    await top(page).getByRole("textbox", { name: "Фамилия Имя Отчество:", exact: true }).waitFor();
  });

  it("says the payment is not confirmed yet when the bank's page leads to the success address unpaid", async () => {
    // Set before the payment opens, because this test presses no button in the bank's form: the
    // bank's answer itself leads on to the success address.
    await bank.answer({ form: "unpaid" });
    await standard_to_payment(page, { fullName: "Зайцева Зоя" });
    const alert = top(page).getByRole("alert");
    await alert.getByRole("heading", { name: "Оплата не подтверждена", exact: true }).waitFor();
    await alert
      .getByText(
        "Банк ещё не подтвердил оплату. Когда оплата будет подтверждена, билет появится в разделе «QR-коды».",
        { exact: true },
      )
      .waitFor();
    expect(await page.getByText("ПОЗДРАВЛЯЕМ С ПОКУПКОЙ БИЛЕТА!").count()).toBe(0);
    // One visit only: an unconfirmed payment must not make the app load the success page again.
    const success_pages = (await backend.log()).filter((entry) => entry.path === "/success-order");
    expect(success_pages).toHaveLength(1);
    await alert.getByRole("button", { name: "Назад", exact: true }).tap();
    await top(page).getByText("Согласие на обработку персональных данных:").waitFor();
  });

  it("lists a paid permit in the wallet after a reload while the success page hung", async () => {
    // The request is logged but gets no answer, so the app cannot reach the congratulation on its
    // own.
    await backend.fail({ path: "/success-order", mode: "hang" });
    await standard_to_payment(page, { fullName: "Кузнецов Кирилл" });
    await bank_form(top(page)).getByRole("button", { name: "Оплатить" }).click();
    // The reload has to wait until the success page is asked for, since that shows the bank has
    // finished with the payment. An earlier reload could cut the payment itself short.
    await expect
      .poll(async () => (await backend.log()).filter((entry) => entry.path === "/success-order").length)
      .toBe(1);
    await page.reload();
    await top(page).getByRole("button", { name: "QR-КОДЫ", exact: true }).tap();
    await wallet_card(page, "РАЗРЕШЕНИЕ НА ПОСЕЩЕНИЕ").getByText("Участников: 1").waitFor();
    expect((await backend.state()).orders.map((order) => order.outcome)).toEqual(["success"]);
  });

  it("reuses the order when nothing changed in between, and makes a new one after a change", async () => {
    await standard_to_payment(page, { fullName: "Сидоров Пётр" });
    await bank_form(top(page)).getByRole("button", { name: "Оплатить" }).waitFor();
    await page.goBack();
    await next(page).tap();
    await bank_form(top(page)).getByRole("button", { name: "Оплатить" }).waitFor();
    expect((await order_requests()).length).toBe(1);
    const numbers = (await bank.received()).map((r) => Object.fromEntries(r.fields).orderNumber);
    // Comparing with the first number twice checks two things: the bank received exactly two
    // forms, and both name the same order.
    expect(numbers).toEqual([numbers[0], numbers[0]]);

    // The first Back leaves the payment for the consents, the second leaves the consents for the
    // participant form.
    await page.goBack();
    await page.goBack();
    await top(page).getByRole("textbox", { name: "Мобильный телефон:", exact: true }).fill("+7 911 111-11-11");
    await next(page).tap();
    await accept_consents(page);
    await next(page).tap();
    await bank_form(top(page)).getByRole("button", { name: "Оплатить" }).waitFor();
    const sent = await sent_data();
    // Two orders for three visits to the bank: the first phone is the default of
    // `fill_participant`, the second comes from the edit above.
    expect(sent.map((data) => (data.users as { phone: string }[])[0].phone)).toEqual([
      "+7 900 000-00-00",
      "+7 911 111-11-11",
    ]);
    // The bank holds three forms by now, numbered like A, A, B, which makes two different orders.
    expect(new Set((await bank.received()).map((r) => Object.fromEntries(r.fields).orderNumber)).size).toBe(2);
  });
});
