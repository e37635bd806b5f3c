/*
 * Drives the camping booking through the app: the participants' list, payer and member forms,
 * benefit pages, consents, the bank's form and the wallet of paid stays. Each test starts on the
 * list that beforeEach opens; the fill_ helpers complete whichever form is on top, and consent
 * carries the booking on to payment. What the screen says is then compared with what the backend
 * logged and the bank received. Dates and nights are computed once when the module loads, so an
 * expected price is a daily rate times nights.
 */
import type { Page } from "playwright-core";
import { backend } from "./backend";
import { bank_form, button, choose, pick_day, top } from "./forms";
import { bank } from "./payment";
import { app_url, open_app, phone_per_test, stand_in_url } from "./phone";

const two = (n: number) => String(n).padStart(2, "0");
/**
 * Date counts months from 0, hence the + 1: 5 March 2026 becomes 05.03.2026, the form in which
 * orders and wallet cards show it.
 */
const text_of = (day: Date) => `${two(day.getDate())}.${two(day.getMonth() + 1)}.${day.getFullYear()}`;
const today = new Date();
const next_year = today.getFullYear() + 1;
// Days of this month in the coming year, within the pickers' last day (a year from today); early in
// a month, one night from today.
const early = today.getDate() < 4;
/**
 * Three nights from the 1st end on the 4th. On 4 March 2025 that gives 1 to 4 March 2026, the last
 * day being exactly a year away. On 3 March the departure would lie a day too far, so the stay
 * becomes 3 to 4 March 2025, one night.
 */
const nights = early ? 1 : 3;
const arrival = early
  ? new Date(today.getFullYear(), today.getMonth(), today.getDate())
  : new Date(next_year, today.getMonth(), 1);
const departure = new Date(arrival.getFullYear(), arrival.getMonth(), arrival.getDate() + nights);

/**
 * Fills the fields a payer and a member have in common and leaves the form open: moving on is the
 * caller's step. For a member this is enough by itself; the dates, e-mail and phone are entered
 * for the payer alone.
 */
async function fill_person(page: Page, person: { name: string; gender: "МУЖСКОЙ" | "ЖЕНСКИЙ" }) {
  const form = top(page);
  await form.getByRole("textbox", { name: "ФАМИЛИЯ ИМЯ ОТЧЕСТВО:", exact: true }).fill(person.name);
  await form.getByRole("radio", { name: person.gender, exact: true }).tap();
  await pick_day(page, "ДАТА РОЖДЕНИЯ:", today);
  await choose(page, "РЕГИОН РЕГИСТРАЦИИ:", "Республика Коми");
}

async function fill_payer(page: Page) {
  const form = top(page);
  await pick_day(page, "ДАТА ПРИБЫТИЯ:", arrival);
  await pick_day(page, "ДАТА ВЫЕЗДА:", departure);
  await form.getByRole("textbox", { name: "ЭЛЕКТРОННАЯ ПОЧТА:", exact: true }).fill("ivanov@example.org");
  await form.getByRole("textbox", { name: "МОБИЛЬНЫЙ ТЕЛЕФОН:", exact: true }).fill("+79001234567");
  await fill_person(page, { name: "Иванов Иван Иванович", gender: "МУЖСКОЙ" });
}

/** The payer added, filled in and taken through the benefits page without a benefit. */
async function add_payer(page: Page) {
  await top(page).getByText("ДОБАВИТЬ ПЛАТЕЛЬЩИКА", { exact: true }).tap();
  await fill_payer(page);
  // The first tap leaves the form, the second the benefits page. With no car entered, no car
  // benefits page comes between that and the list.
  await button(top(page), "ДАЛЕЕ").tap();
  await button(top(page), "ДАЛЕЕ").tap();
}

/** Both consents ticked, then on to the payment page. */
async function consent(page: Page) {
  const consents = top(page);
  await consents.getByText('я согласен (согласна) с "Правилами Национального Парка"', { exact: true }).tap();
  // One consent must not be enough. count() reads the page at once and does not wait, so zero
  // means the button is absent right after the first tap.
  expect(await button(consents, "ДАЛЕЕ").count()).toBe(0);
  await consents.getByText('я согласен (согласна) с "Политикой обработки персональных данных"', { exact: true }).tap();
  await button(consents, "ДАЛЕЕ").tap();
}

/** The participant cards' lines, in order. */
const cards = (page: Page) =>
  top(page)
    .getByRole("button", { name: /^\d+( |$)/ })
    .allInnerTexts();
/**
 * innerText breaks lines where the card's layout does, so each run of whitespace becomes one space
 * and a card compares as a single string.
 */
const squash = (texts: string[]) => texts.map((text) => text.replace(/\s+/g, " ").trim());

describe("camping booking in Chromium", () => {
  const context = phone_per_test();
  let page: Page;
  // Takes the app to the participants' list, still empty. The final wait matters to a test that
  // opens with a count of 0, which would also hold on a page not yet shown.
  beforeEach(async () => {
    page = await open_app(context());
    await button(top(page), "КУПИТЬ БИЛЕТ").tap();
    await button(top(page), "ОПЛАТА НОЧЕВКИ НА ТУРСТОЯНКЕ").tap();
    await top(page).getByText("СПИСОК УЧАСТНИКОВ:").waitFor();
  });

  it("puts the payer first, prices only a stay of a night or more, and offers payment only when everyone is complete", async () => {
    // A locator is looked up afresh at each use, so list can be kept while forms and benefit pages
    // open over it and used again once they are gone.
    const list = top(page);
    expect(await list.getByText("ИТОГО:").count()).toBe(0);
    await list.getByText("ДОБАВИТЬ ПЛАТЕЛЬЩИКА", { exact: true }).tap();
    await top(page).getByText("ДАННЫЕ ОБ УЧАСТНИКЕ").waitFor();
    expect(await top(page).locator("[data-mark=required]").count()).toBe(8);
    await fill_payer(page);
    await button(top(page), "ДАЛЕЕ").tap();
    await top(page).getByText("ЛЬГОТЫ ДЕЙСТВИТЕЛЬНЫ ПРИ НАЛИЧИИ ПОДТВЕРЖДАЮЩИХ ДОКУМЕНТОВ!").waitFor();
    await button(top(page), "ДАЛЕЕ").tap();

    await list.getByText("ДОБАВИТЬ УЧАСТНИКА", { exact: true }).waitFor();
    expect(squash(await cards(page))).toEqual([`1 Иванов Иван Иванович ${200 * nights} руб.`]);
    await button(list, "ПЕРЕЙТИ К ОПЛАТЕ").waitFor();

    // A member just added is incomplete: marked, and nobody can pay.
    await list.getByText("ДОБАВИТЬ УЧАСТНИКА", { exact: true }).tap();
    await top(page).getByText("ДАННЫЕ ОБ УЧАСТНИКЕ").waitFor();
    await top(page).getByRole("button", { name: "Назад" }).tap();
    // Going back without typing keeps the new member. It has a number and the full price but no
    // name, hence "2 600 руб." for three nights.
    expect(squash(await cards(page))).toEqual([
      `1 Иванов Иван Иванович ${200 * nights} руб.`,
      `2 ${200 * nights} руб.`,
    ]);
    expect(await list.locator("[data-mark=incomplete]").count()).toBe(1);
    expect(await button(list, "ПЕРЕЙТИ К ОПЛАТЕ").count()).toBe(0);

    // The payer can't be removed while a member is listed; the member can.
    const removers = list.getByRole("button", { name: "Удалить участника", exact: true });
    expect(await removers.first().getAttribute("aria-disabled")).toBe("true");
    // force skips the checks that hold a tap back from a disabled element, so the unchanged count
    // shows that the button itself does nothing.
    await removers.first().tap({ force: true });
    expect((await cards(page)).length).toBe(2);
    await removers.nth(1).tap();
    expect((await cards(page)).length).toBe(1);
    await button(list, "ПЕРЕЙТИ К ОПЛАТЕ").waitFor();

    // Departure on the arrival day: no night, no prices, and the payer is incomplete.
    await list.getByRole("button", { name: /^1( |$)/ }).tap();
    // Arrival and departure on one day make zero nights. The form then withholds ДАЛЕЕ, and after
    // going back the card shows the name without a sum.
    await pick_day(page, "ДАТА ВЫЕЗДА:", arrival);
    expect(await button(top(page), "ДАЛЕЕ").count()).toBe(0);
    await top(page).getByRole("button", { name: "Назад" }).tap();
    expect(squash(await cards(page))).toEqual(["1 Иванов Иван Иванович"]);
    expect(await list.getByText("ИТОГО:").count()).toBe(0);
    expect(await button(list, "ПЕРЕЙТИ К ОПЛАТЕ").count()).toBe(0);
  });

  it("books a payer and a member with a car through benefits and consents, and pays on the bank's page", async () => {
    const list = top(page);
    await add_payer(page);
    await list.getByText("ДОБАВИТЬ УЧАСТНИКА", { exact: true }).tap();
    await fill_person(page, { name: "Петрова Анна", gender: "ЖЕНСКИЙ" });
    const form = top(page);
    await form.getByText("ДОБАВИТЬ ТРАНСПОРТНОЕ СРЕДСТВО", { exact: true }).tap();
    // No category yet: the member is not complete.
    expect(await button(form, "ДАЛЕЕ").count()).toBe(0);
    await choose(page, "КАТЕГОРИЯ АВТОТРАНСПОРТА:", "легковой а/т - 200 руб./день");
    await form.getByRole("textbox", { name: "РЕГИСТРАЦИОННЫЙ НОМЕР:", exact: true }).fill("А123ВС10");
    await button(form, "ДАЛЕЕ").tap();

    const camping = top(page);
    await camping.getByText("ЛЬГОТЫ ПО ОПЛАТЕ ТУРСТОЯНКИ").waitFor();
    await camping.getByText("ребенок школьного возраста", { exact: true }).tap();
    // The benefit replaces the daily 200 with a fixed 50, whereas the car's one below halves its
    // rate: 200 at 50% is 100.
    await camping.getByText("С УЧЕТОМ ЛЬГОТ, в день: 50.00 руб.").waitFor();
    await button(camping, "ДАЛЕЕ").tap();
    const cars = top(page);
    await cars.getByText("ЛЬГОТЫ ДЛЯ СТОЯНКИ АВТОТРАНСПОРТА").waitFor();
    await cars.getByText("пенсионер", { exact: true }).tap();
    await cars.getByText("С УЧЕТОМ ЛЬГОТ (в день): 100.00 руб.").waitFor();
    await button(cars, "ДАЛЕЕ").tap();

    // For three nights the member pays 150 for the place and 300 for the car, 450 in all, and the
    // payer's 600 brings the total to 1050. For one night the figures are 150 and 350.
    const member_total = 50 * nights + 100 * nights;
    const total = 200 * nights + member_total;
    await list.getByText("ИТОГО:").waitFor();
    expect(squash(await cards(page))).toEqual([
      `1 Иванов Иван Иванович ${200 * nights} руб.`,
      `2 Петрова Анна ${member_total}.0 руб.`,
    ]);
    expect(squash([await list.getByRole("status", { name: "Итого по бронированию" }).innerText()])).toEqual([
      `ИТОГО: ${total}.0 руб.`,
    ]);

    await button(list, "ПЕРЕЙТИ К ОПЛАТЕ").tap();
    await consent(page);

    await bank_form(top(page)).getByRole("button", { name: "Оплатить" }).click();
    await page.getByText("ПОЗДРАВЛЯЕМ С ПОКУПКОЙ!", { exact: true }).waitFor();
    await top(page)
      .getByText(/«QR-коды»/)
      .waitFor();

    const orders = (await backend.log()).filter((entry) => entry.path === "/permits/new");
    expect(orders).toHaveLength(1);
    const data = JSON.parse(orders[0].form!.data);
    const app_id = data.appId;
    expect(app_id).toEqual(expect.any(String));
    expect(data).toMatchObject({
      payType: "campings",
      payName: "Оплата турстоянки",
      payerName: "Иванов Иван Иванович",
      payerEmail: "ivanov@example.org",
      payerPhone: "+79001234567",
      arrivalDate: text_of(arrival),
      departureDate: text_of(departure),
      price: total,
    });
    expect(data.users).toHaveLength(2);
    // period carries the nights, while price and finalPrice stay daily: 200 here, not 600, for
    // three nights.
    expect(data.users[0]).toMatchObject({
      leader: true,
      period: nights,
      price: 200,
      finalPrice: 200,
      valid: true,
      region: "Республика Коми",
      gender: "M",
    });
    // The daily price stays the full 200 with the reduction beside it, an amount (50) for the
    // person and a percentage ("50%") for the car.
    expect(data.users[1]).toMatchObject({
      fullName: "Петрова Анна",
      price: 200,
      benefits: { price: 50, checked: ["ребенок школьного возраста"] },
      parking: [
        {
          carType: "легковой а/т",
          carNumber: "А123ВС10",
          price: 200,
          carBenefits: { price: "50%", checked: ["пенсионер"] },
        },
      ],
    });

    const [order] = (await backend.state()).orders;
    const received = await bank.received();
    expect(received).toHaveLength(1);
    // The bank is given hundredths of a rouble: a total of 1050 is sent as "105000". Both return
    // addresses carry the order's id, which ties the bank's answer to this order.
    expect(Object.fromEntries(received[0].fields)).toMatchObject({
      orderNumber: order.orderName,
      amount: String(total * 100),
      returnUrl: new URL(`permits/success?orderId=${order.orderId}`, app_url()).href,
      failUrl: new URL(`permits/fail?orderId=${order.orderId}`, app_url()).href,
      pageView: "MOBILE",
    });
    expect(order).toMatchObject({ kind: "camping", price: total, outcome: "success" });
    const listed = await (await fetch(`${stand_in_url("backend")}/permits/list?appId=${app_id}`)).json();
    expect(listed).toMatchObject([
      {
        orderId: order.orderId,
        payName: "Оплата турстоянки",
        arrivalDate: text_of(arrival),
        departureDate: text_of(departure),
      },
    ]);

    // After a payment, Back must lead home and not into the finished booking. A single .nav-page
    // shows that the forms, consents and payment are gone from the stack, not merely covered.
    await page.goBack();
    await button(top(page), "КУПИТЬ БИЛЕТ").waitFor();
    expect(await page.locator(".nav-page").count()).toBe(1);
    await button(top(page), "QR-КОДЫ").tap();
    const stay = top(page).locator(".permit-card").filter({ hasText: "ОПЛАТА ТУРСТОЯНКИ" });
    await stay.getByText(`Дата прибытия: ${text_of(arrival)}`).waitFor();
    await stay.getByText(`Дата выезда: ${text_of(departure)}`).waitFor();
  });

  it("keeps each car's own category and number after an earlier car is deleted, and orders exactly the car left", async () => {
    await top(page).getByText("ДОБАВИТЬ ПЛАТЕЛЬЩИКА", { exact: true }).tap();
    await fill_payer(page);
    const form = top(page);
    // The number names a place in the form, not a particular car. Field labels repeat from car to
    // car, so each lookup is made inside its group.
    const car = (n: number) => form.getByRole("group", { name: `Транспортное средство ${n}`, exact: true });
    const number_of = (n: number) => car(n).getByRole("textbox", { name: "РЕГИСТРАЦИОННЫЙ НОМЕР:", exact: true });
    const category_of = (n: number) => car(n).getByRole("combobox", { name: "КАТЕГОРИЯ АВТОТРАНСПОРТА:", exact: true });
    for (const [n, category, number] of [
      [1, "мотоцикл - 100 руб./день", "AAA111"],
      [2, "автобус - 250 руб./день", "BBB222"],
    ] as const) {
      await form.getByText("ДОБАВИТЬ ТРАНСПОРТНОЕ СРЕДСТВО", { exact: true }).tap();
      await choose(page, "КАТЕГОРИЯ АВТОТРАНСПОРТА:", category, car(n));
      await number_of(n).fill(number);
    }

    await car(1).getByRole("button", { name: "Удалить транспортное средство", exact: true }).tap();
    expect(await car(2).count()).toBe(0);
    expect(await category_of(1).textContent()).toBe("автобус - 250 руб./день");
    expect(await number_of(1).inputValue()).toBe("BBB222");
    // Typing at the end, instead of filling the field anew, shows that the input moved up from
    // place 2 keeps its text and takes further keys: BBB222 becomes BBB2229.
    await number_of(1).press("End");
    await number_of(1).pressSequentially("9");
    expect(await number_of(1).inputValue()).toBe("BBB2229");

    await button(form, "ДАЛЕЕ").tap();
    await button(top(page), "ДАЛЕЕ").tap();
    // Both benefit pages have a ДАЛЕЕ button. Without this wait the next tap could hit the page
    // being left.
    await top(page).getByText("ЛЬГОТЫ ДЛЯ СТОЯНКИ АВТОТРАНСПОРТА").waitFor();
    await button(top(page), "ДАЛЕЕ").tap();
    await button(top(page), "ПЕРЕЙТИ К ОПЛАТЕ").tap();
    await consent(page);
    await top(page).locator("iframe").waitFor();

    const orders = (await backend.log()).filter((entry) => entry.path === "/permits/new");
    expect(orders).toHaveLength(1);
    // toEqual on the whole array leaves no room for the deleted motorcycle. The category is sent
    // without the " - 250 руб./день" of its option, and car benefits left unticked are sent as
    // null.
    expect(JSON.parse(orders[0].form!.data).users[0].parking).toEqual([
      { carType: "автобус", carNumber: "BBB2229", carBenefits: null, price: 250 },
    ]);
  });

  it("prices a participant by the cheapest ticked benefit group, shows the groups that price allows, and reports the bank's refusal", async () => {
    const list = top(page);
    await list.getByText("ДОБАВИТЬ ПЛАТЕЛЬЩИКА", { exact: true }).tap();
    await fill_payer(page);
    await button(top(page), "ДАЛЕЕ").tap();
    const benefits = top(page);
    const fifty_group = benefits.getByText("50 РУБ./ДЕНЬ", { exact: true });
    const school = benefits.getByText("ребенок школьного возраста", { exact: true });
    const disabled = benefits.getByText("инвалид", { exact: true });
    const camping_total = benefits.getByText(/^ИТОГО: /).first();

    await school.tap();
    expect(await camping_total.textContent()).toBe(`ИТОГО: ${50 * nights}.00 руб.`);
    // The free group wins over the 50-rouble one although both are ticked, and the dearer group
    // leaves the page. For three nights the total goes from 150.00 to БЕСПЛАТНО.
    await disabled.tap();
    expect(await camping_total.textContent()).toBe("ИТОГО: БЕСПЛАТНО");
    await fifty_group.waitFor({ state: "detached" });
    // Unticking the free variant prices the stay by the 50-rouble tick again, which can be unticked.
    await disabled.tap();
    expect(await camping_total.textContent()).toBe(`ИТОГО: ${50 * nights}.00 руб.`);
    await school.tap();
    expect(await camping_total.textContent()).toBe(`ИТОГО: ${200 * nights}.00 руб.`);
    await disabled.tap();
    await button(benefits, "ДАЛЕЕ").tap();
    expect(squash(await cards(page))).toEqual(["1 Иванов Иван Иванович бесплатно"]);

    // A free stay is still an order, which the bank refuses to register for nothing.
    await button(list, "ПЕРЕЙТИ К ОПЛАТЕ").tap();
    await consent(page);
    await top(page).getByRole("alert").getByText("Банк не принял заказ: Неверная сумма заказа").waitFor();
    expect(Object.fromEntries((await bank.received())[0].fields).amount).toBe("0");
  });

  it("says the payment is not confirmed yet when the bank's page leads to the success address unpaid", async () => {
    // Set before the payment page opens. With this answer the bank's page goes on to the success
    // address by itself, which is why the test taps no Оплатить.
    await bank.answer({ form: "unpaid" });
    await add_payer(page);
    await button(top(page), "ПЕРЕЙТИ К ОПЛАТЕ").tap();
    await consent(page);
    const alert = top(page).getByRole("alert");
    await alert.getByRole("heading", { name: "Оплата не подтверждена", exact: true }).waitFor();
    await alert.getByText(/появится в разделе «QR-коды»/).waitFor();
    expect(await page.getByText("ПОЗДРАВЛЯЕМ С ПОКУПКОЙ!", { exact: true }).count()).toBe(0);
    expect((await backend.log()).filter((entry) => entry.path === "/permits/success")).toHaveLength(1);
    // The order exists but has no outcome: reaching the success address does not by itself make it
    // paid.
    expect((await backend.state()).orders.map((order) => order.outcome)).toEqual([null]);
  });

  it("lists a paid stay in the wallet after a reload while the success page hung", async () => {
    await backend.fail({ path: "/permits/success", mode: "hang" });
    await add_payer(page);
    await button(top(page), "ПЕРЕЙТИ К ОПЛАТЕ").tap();
    await consent(page);
    await bank_form(top(page)).getByRole("button", { name: "Оплатить" }).click();
    // The click returns before the bank's redirect has reached the backend, so the log is polled.
    // Reloading sooner could cut the payment short.
    await expect
      .poll(async () => (await backend.log()).filter((entry) => entry.path === "/permits/success").length)
      .toBe(1);
    await page.reload();
    await button(top(page), "QR-КОДЫ").tap();
    const stay = top(page).locator(".permit-card").filter({ hasText: "ОПЛАТА ТУРСТОЯНКИ" });
    await stay.getByText(`Дата прибытия: ${text_of(arrival)}`).waitFor();
    expect((await backend.state()).orders.map((order) => order.outcome)).toEqual(["success"]);
  });

  it.each([
    [
      "an order answer that can't be paid",
      { path: "/permits/new", mode: "status" as const, status: 500 },
      /нельзя оплатить/,
    ],
    ["an order answer that is not JSON", { path: "/permits/new", mode: "broken-json" as const }, /нельзя оплатить/],
  ])("shows a message with a way back on %s and registers nothing", async (_name, fault, message) => {
    await backend.fail(fault);
    await add_payer(page);
    await button(top(page), "ПЕРЕЙТИ К ОПЛАТЕ").tap();
    await consent(page);
    await top(page).getByRole("alert").getByText(message).waitFor();
    await top(page).getByRole("alert").getByRole("button", { name: "Назад" }).tap();
    await top(page).getByText("СОГЛАСИЕ НА ОБРАБОТКУ ПЕРСОНАЛЬНЫХ ДАННЫХ:").waitFor();
    expect(await bank.received()).toEqual([]);
    // Entered again, the consents start unticked.
    await page.goBack();
    await button(top(page), "ПЕРЕЙТИ К ОПЛАТЕ").tap();
    await top(page).getByText("СОГЛАСИЕ НА ОБРАБОТКУ ПЕРСОНАЛЬНЫХ ДАННЫХ:").waitFor();
    expect(await top(page).getByRole("checkbox", { checked: false }).count()).toBe(2);
    expect(await button(top(page), "ДАЛЕЕ").count()).toBe(0);
    // Going back and opening the consents again must not repeat the order.
    expect((await backend.log()).filter((entry) => entry.path === "/permits/new")).toHaveLength(1);
  });
});
