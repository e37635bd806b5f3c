import type { Page, Route } from "playwright-core";
import { backend } from "./backend";
import { bank } from "./payment";
import { app_url, open_app, phone_per_test } from "./phone";

type Participant = { fullName: string; phone?: string };

/** The page on top of the stack: the only one not hidden. */
const top = (page: Page) => page.locator(".nav-page:not([inert]) >> nth=-1");

const tap_buy = (page: Page) => page.getByRole("button", { name: "КУПИТЬ БИЛЕТ", exact: true }).tap();

async function open_tariffs(page: Page) {
  await tap_buy(page);
  await top(page).getByText("ВЫБЕРИТЕ ТИП ТАРИФА:").waitFor();
}

async function pick_date(page: Page, label: string, year_offset: number) {
  await top(page)
    .getByRole("textbox", { name: label, exact: true })
    .locator("..")
    .getByRole("button", { name: /Выберите дату/ })
    .tap();
  const dialog = page.getByRole("dialog");
  await dialog.waitFor();
  if (year_offset !== 0) {
    await dialog.getByRole("button", { name: /переключить на годовой вид/ }).tap();
    await dialog.getByRole("radio", { name: String(new Date().getFullYear() + year_offset) }).tap();
  }
  await dialog.getByRole("gridcell", { name: "1", exact: true }).tap();
  await dialog.getByRole("button", { name: "Ок" }).tap();
  await dialog.waitFor({ state: "detached" });
}

/** Fills the nine fields of the participant form on top through its controls. */
async function fill_participant(page: Page, participant: Participant) {
  const form = top(page);
  await form.getByRole("textbox", { name: "Фамилия Имя Отчество:", exact: true }).fill(participant.fullName);
  await pick_date(page, "Дата рождения:", -30);
  await pick_date(page, "Дата прибытия:", 1);
  await form.getByRole("combobox", { name: "Регион регистрации:", exact: true }).tap();
  await page.getByRole("option", { name: "Москва", exact: true }).tap();
  await page.getByRole("listbox").waitFor({ state: "detached" });
  await form.getByRole("radio", { name: "Мужской", exact: true }).tap();
  await form.getByRole("textbox", { name: "Электронная почта:", exact: true }).fill("visitor@example.org");
  await form
    .getByRole("textbox", { name: "Мобильный телефон:", exact: true })
    .fill(participant.phone ?? "+7 900 000-00-00");
  await form.getByRole("radio", { name: "дневная экскурсия", exact: true }).tap();
}

const next = (page: Page) => top(page).getByRole("button", { name: "ДАЛЕЕ", exact: true });

async function accept_consents(page: Page) {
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
async function standard_to_payment(page: Page, participant: Participant) {
  await open_tariffs(page);
  await top(page)
    .getByRole("button", { name: /^СТАНДАРТНЫЙ/ })
    .tap();
  await fill_participant(page, participant);
  await next(page).tap();
  await accept_consents(page);
  await next(page).tap();
}

const payment_form = (page: Page) => top(page).frameLocator("iframe");

async function order_requests() {
  return (await backend.log()).filter((entry) => entry.path === "/create-order");
}

/** The order answer of the backend stand-in with some of its fields changed on the way. */
const order_answer_with = (changes: Record<string, unknown>) => async (route: Route) => {
  const answer = await route.fetch();
  await route.fulfill({ response: answer, json: { ...(await answer.json()), ...changes } });
};

const refused = "Банк не принял заказ, оплатить его сейчас нельзя. Попробуйте позже.";
const unusable_order = "Сервер парка прислал заказ, который нельзя оплатить. Попробуйте позже.";
const unusable_form =
  "Банк прислал страницу оплаты, которую нельзя открыть. Оплатить заказ сейчас нельзя, попробуйте позже.";

const wallet_card = (page: Page, name: string) => top(page).locator(".permit-card").filter({ hasText: name });

const sent_data = async () =>
  (await order_requests()).map((entry) => JSON.parse(entry.query.data) as Record<string, unknown>);

describe("permit purchase", () => {
  const context = phone_per_test(async () => {
    await bank.reset();
    await backend.reset();
  });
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

    await payment_form(page)
      .getByRole("heading", { name: /Оплата заказа № P-/ })
      .waitFor();
    await payment_form(page).getByRole("button", { name: "Оплатить" }).click();
    await top(page).getByText("ПОЗДРАВЛЯЕМ С ПОКУПКОЙ БИЛЕТА!").waitFor();
    expect(
      await page.locator(".nav-page").evaluateAll((pages) => pages.map((p) => p.getAttribute("data-route"))),
    ).toEqual(["main", "congratulation"]);
    expect(await page.getByText("ПОЗДРАВЛЯЕМ С ПОКУПКОЙ БИЛЕТА!").count()).toBe(1);
    // The congratulation follows the purchase's listing, after the success page.
    const paths = (await backend.log()).map((entry) => entry.path);
    expect(paths.indexOf("/permits/list")).toBeGreaterThan(paths.indexOf("/success-order"));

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
    await payment_form(page).getByRole("button", { name: "Отменить" }).click();
    await payment_form(page).getByRole("heading", { name: "Оплата не прошла" }).waitFor();

    await page.goBack({ waitUntil: "commit" }).catch(() => null);
    await top(page).getByText("Согласие на обработку персональных данных:").waitFor();
    expect(await page.locator('.nav-page[data-route="webview-payment"]').count()).toBe(0);
    expect(await page.getByText("ПОЗДРАВЛЯЕМ С ПОКУПКОЙ БИЛЕТА!").count()).toBe(0);
    const { orders, permits } = await backend.state();
    expect(orders.map((o) => o.outcome)).toEqual(["fail"]);
    expect(Object.values(permits).flat()).toEqual([]);

    // The frame's entries are gone too: the next Back leaves the consents. The page skips them in a
    // traversal of its own, which a press within the same moment would cut short.
    await page.waitForTimeout(500);
    await page.goBack({ waitUntil: "commit" }).catch(() => null);
    await top(page).getByRole("textbox", { name: "Фамилия Имя Отчество:", exact: true }).waitFor();
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ["the bank refuses the order", () => backend.seed({ price: 0 }), "Банк не принял заказ: Неверная сумма заказа"],
    ["the order answer is cut off", () => backend.fail({ path: "/create-order", mode: "broken-json" }), unusable_order],
    [
      "the order answer has no order id",
      () => page.route("**/create-order?*", order_answer_with({ orderId: undefined })),
      unusable_order,
    ],
    [
      "the order answer's order id is empty",
      () => page.route("**/create-order?*", order_answer_with({ orderId: "" })),
      unusable_order,
    ],
    [
      "the order answer's order id is an object",
      () => page.route("**/create-order?*", order_answer_with({ orderId: { id: 1 } })),
      unusable_order,
    ],
    ["the relay refuses an over-long amount", () => backend.seed({ price: 10 ** 12 }), refused],
    [
      "the relay refuses a 10,000-character order name",
      () => page.route("**/create-order?*", order_answer_with({ orderName: "Я".repeat(10_000) })),
      refused,
    ],
    ["the gateway answers an error status", () => bank.answer({ status: 500 }), refused],
    ["the gateway answers plain text", () => bank.answer({ body: "text" }), refused],
    ["the gateway answers a JSON list", () => bank.answer({ body: "array" }), refused],
    [
      "the connection to the bank fails",
      () => page.route("**/payment/rest/register.do", (route) => route.abort("internetdisconnected")),
      "Не удалось связаться с банком. Проверьте подключение к интернету и попробуйте ещё раз.",
    ],
    [
      "the registration answers the app's own address as its form",
      () => bank.answer({ form_url: app_url() }),
      unusable_form,
    ],
    [
      "the registration answers the success address as its form",
      () => bank.answer({ form_url: "{returnUrl}" }),
      unusable_form,
    ],
  ])("says so with a way back when %s", async (_case, arrange, message) => {
    await arrange();
    await standard_to_payment(page, { fullName: "Орлова Ольга" });
    const alert = top(page).getByRole("alert");
    await alert.getByText(message, { exact: true }).waitFor();
    expect(await alert.getByRole("button", { name: "Назад", exact: true }).innerText()).toBe("Назад");
    expect(await page.locator("iframe").count()).toBe(0);
    expect(await page.getByText("ПОЗДРАВЛЯЕМ С ПОКУПКОЙ БИЛЕТА!").count()).toBe(0);
    await alert.getByRole("button", { name: "Назад", exact: true }).tap();
    await top(page).getByText("Согласие на обработку персональных данных:").waitFor();
    expect((await order_requests()).length).toBe(1);
  });

  it("says the payment is not confirmed yet when the bank's page leads to the success address unpaid", async () => {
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
    const success_pages = (await backend.log()).filter((entry) => entry.path === "/success-order");
    expect(success_pages).toHaveLength(1);
    await alert.getByRole("button", { name: "Назад", exact: true }).tap();
    await top(page).getByText("Согласие на обработку персональных данных:").waitFor();
  });

  it("lists a paid permit in the wallet after a reload while the success page hung", async () => {
    await backend.fail({ path: "/success-order", mode: "hang" });
    await standard_to_payment(page, { fullName: "Кузнецов Кирилл" });
    await payment_form(page).getByRole("button", { name: "Оплатить" }).click();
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
    await payment_form(page).getByRole("button", { name: "Оплатить" }).waitFor();
    await page.goBack();
    await next(page).tap();
    await payment_form(page).getByRole("button", { name: "Оплатить" }).waitFor();
    expect((await order_requests()).length).toBe(1);
    const numbers = (await bank.received()).map((r) => Object.fromEntries(r.fields).orderNumber);
    expect(numbers).toEqual([numbers[0], numbers[0]]);

    await page.goBack();
    await page.goBack();
    await top(page).getByRole("textbox", { name: "Мобильный телефон:", exact: true }).fill("+7 911 111-11-11");
    await next(page).tap();
    await accept_consents(page);
    await next(page).tap();
    await payment_form(page).getByRole("button", { name: "Оплатить" }).waitFor();
    const sent = await sent_data();
    expect(sent.map((data) => (data.users as { phone: string }[])[0].phone)).toEqual([
      "+7 900 000-00-00",
      "+7 911 111-11-11",
    ]);
    expect(new Set((await bank.received()).map((r) => Object.fromEntries(r.fields).orderNumber)).size).toBe(2);
  });

  const private_person = { cards: ["Физическое лицо", "Мне не нужен гид"], label: "ФИО:" };
  const legal_entity = {
    cards: ["Туроператор", "Есть договор с национальным парком"],
    label: "Полное название юридического лица:",
  };
  const odd_name = "Ёлкин & Сын = 1+1 #2 «Тайга»";

  it.each([
    [
      "a private person",
      private_person,
      3,
      { groupType: 4, guide: 3, physicalEntity: { fullName: odd_name, region: "Москва" } },
      ["contract", "legalEntity"],
    ],
    [
      "a legal entity",
      legal_entity,
      1,
      { groupType: 1, contract: 1, legalEntity: { name: odd_name, region: "Москва" } },
      ["guide", "physicalEntity"],
    ],
  ])(
    "sends the group order of %s with its codes as numbers and its names unchanged",
    async (_who, organiser, count, expected, absent) => {
      await open_tariffs(page);
      await top(page)
        .getByRole("button", { name: /^ГРУППОВОЙ/ })
        .tap();
      for (const card of organiser.cards) await top(page).getByRole("button", { name: card, exact: true }).tap();
      await top(page).getByRole("textbox", { name: organiser.label, exact: true }).fill(odd_name);
      await top(page).getByRole("combobox", { name: "Регион регистрации:", exact: true }).tap();
      await page.getByRole("option", { name: "Москва", exact: true }).tap();
      await top(page).getByRole("button", { name: "Далее", exact: true }).tap();
      for (let i = 1; i <= count; i++) {
        await top(page).getByRole("button", { name: "Добавить участника группы" }).tap();
        await fill_participant(page, { fullName: `${odd_name} ${i}` });
        await next(page).tap();
        await top(page).getByText("СПИСОК УЧАСТНИКОВ").waitFor();
      }
      await top(page).getByRole("button", { name: "Далее", exact: true }).tap();
      await accept_consents(page);
      await next(page).tap();
      await payment_form(page).getByRole("button", { name: "Оплатить" }).waitFor();

      const [data] = await sent_data();
      expect(data).toMatchObject({ tariff: "group", ...expected });
      for (const key of absent) expect(data).not.toHaveProperty(key);
      expect((data.users as { fullName: string }[]).map((user) => user.fullName)).toEqual(
        Array.from({ length: count }, (_, i) => `${odd_name} ${i + 1}`),
      );
      expect(Object.keys(data).sort()).toEqual(["tariff", "users", ...Object.keys(expected)].sort());
      expect(Object.fromEntries((await bank.received())[0].fields).amount).toBe(String(count * 25000));
    },
  );

  it.each([
    ["a price of 0 still offers the three choices", () => backend.seed({ price: 0 }), 3],
    [
      "a failing price query offers none",
      () => backend.fail({ path: "/api/graphql", mode: "errors", field: "getPrice" }),
      0,
    ],
  ])("%s", async (_case, arrange, choices) => {
    await arrange();
    await tap_buy(page);
    await expect.poll(async () => (await backend.graphql_requests("getPrice")).length).toBe(1);
    await expect.poll(() => top(page).getByRole("progressbar").count()).toBe(0);
    const cards = top(page).getByRole("button", { name: /^(СТАНДАРТНЫЙ|ГРУППОВОЙ|ОПЛАТА НОЧЕВКИ НА ТУРСТОЯНКЕ)/ });
    expect(await cards.count()).toBe(choices);
    if (choices > 0) expect(await top(page).getByText("действует 10 суток, 0 руб.", { exact: true }).count()).toBe(1);
  });

  it("offers the add row up to ten participants and «Далее» only while every one is complete", async () => {
    await open_tariffs(page);
    await top(page)
      .getByRole("button", { name: /^ГРУППОВОЙ/ })
      .tap();
    for (const card of private_person.cards) await top(page).getByRole("button", { name: card, exact: true }).tap();
    await top(page).getByRole("textbox", { name: "ФИО:", exact: true }).fill("Организатор");
    await top(page).getByRole("combobox", { name: "Регион регистрации:", exact: true }).tap();
    await page.getByRole("option", { name: "Москва", exact: true }).tap();
    await top(page).getByRole("button", { name: "Далее", exact: true }).tap();

    const add = () => top(page).getByRole("button", { name: "Добавить участника группы" });
    const further = () => top(page).getByRole("button", { name: "Далее", exact: true });
    await add().tap();
    await fill_participant(page, { fullName: "Первый" });
    await next(page).tap();
    await further().waitFor();
    for (let i = 2; i <= 10; i++) {
      await add().tap();
      await top(page).getByRole("textbox", { name: "Фамилия Имя Отчество:", exact: true }).waitFor();
      await page.goBack();
      await top(page).getByText(`${i}.`, { exact: true }).waitFor();
      expect(await further().count()).toBe(0);
    }
    expect(await add().count()).toBe(0);
    expect(await top(page).locator('[data-mark="incomplete"]').count()).toBe(9);
    for (let i = 10; i >= 2; i--)
      await top(page)
        .getByRole("button", { name: `Удалить участника ${i}` })
        .tap();
    await add().waitFor();
    await further().waitFor();
  });
});
