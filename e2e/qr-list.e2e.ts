import type { BrowserContext, Locator, Page } from "playwright-core";
import { backend, type BackendFault } from "./backend";
import { open_app, open_harness, phone_per_test, stand_in_url, stored_app_data } from "./phone";

const qr_link = (name: string) => `${stand_in_url("backend")}/permits/qr/${name}`;

/** Both kinds of purchase, and entries the page must cope with. */
const fixtures = () => [
  {
    payName: "Разрешение на посещение",
    priceFinal: 600,
    price: 700,
    qrCode: qr_link("1.png"),
    data: { userData: [{ arrivalDate: "01.07.2026" }, {}] },
  },
  { payName: "Групповое разрешение", price: 900, qrCode: qr_link("2.pdf"), data: { userData: [{}, {}, {}] } },
  {
    payName: "оплата турстоянки",
    priceFinal: 1500,
    arrivalDate: "10.07.2026",
    departureDate: "12.07.2026",
    qrCode: qr_link("3.pdf?download=1"),
    users: [{ arrivalDate: "11.07.2026" }],
    data: { userData: [{}] },
  },
  { payName: "Без QR-кода", priceFinal: 100, data: { userData: [{}] } },
  { payName: "Без данных", priceFinal: 0, qrCode: qr_link("5.png") },
  null,
  42,
  { payName: "Чужая ссылка", qrCode: "javascript:document.body.dataset.hacked='yes'" },
];

/**
 * Eight fixtures give five cards: `null`, 42 and the entry without `qrCode` are left out.
 * `priceFinal` wins over `price` (600, not 700), `price` fills in where it is missing (900), and a
 * price of 0 is still printed. The stay's own arrival date, 10.07, wins over its user's 11.07.
 * Only the link that ends in `.pdf` gets the PDF icon; the one with a query after it does not.
 */
const expected_cards = [
  {
    lines: ["РАЗРЕШЕНИЕ НА ПОСЕЩЕНИЕ", "Участников: 2", "Цена: 600 руб.", "Дата прибытия: 01.07.2026"],
    icon: "QR-код",
  },
  { lines: ["ГРУППОВОЕ РАЗРЕШЕНИЕ", "Участников: 3", "Цена: 900 руб."], icon: "PDF-документ" },
  {
    lines: [
      "ОПЛАТА ТУРСТОЯНКИ",
      "Участников: 1",
      "Цена: 1500 руб.",
      "Дата прибытия: 10.07.2026",
      "Дата выезда: 12.07.2026",
    ],
    icon: "QR-код",
  },
  { lines: ["БЕЗ ДАННЫХ", "Участников: 0", "Цена: 0 руб."], icon: "QR-код" },
  { lines: ["ЧУЖАЯ ССЫЛКА", "Участников: 0"], icon: "QR-код" },
];

/** The app's home page, shown, with the app id it made. */
async function start_app(context: BrowserContext): Promise<{ page: Page; app_id: string }> {
  const page = await open_app(context);
  await page.getByRole("button", { name: "QR-КОДЫ", exact: true }).waitFor();
  return { page, app_id: (await stored_app_data(page)).appid };
}

/** Longer than a tab takes to open on this machine. */
const tab_time = 500;

const wallet = (page: Page) => page.locator('[data-route="qr-codes-list"]');
const cards = (page: Page) => wallet(page).locator(".permit-card");

/**
 * `allTextContents` reads the document's text without regard to CSS, so the capitals expected in
 * the first line must be in the text itself. Lines come in document order.
 */
async function card_contents(card: Locator) {
  return {
    lines: await card.locator(".ui-text").allTextContents(),
    icon: await card.getByRole("img").getAttribute("aria-label"),
  };
}

/**
 * The home page has a «QR-КОДЫ» button of its own, so the search is narrowed to the menu, known by
 * its title.
 */
async function open_wallet_from_menu(page: Page) {
  await page.getByRole("button", { name: "Открыть меню навигации" }).tap();
  const menu = page.getByRole("presentation").filter({ hasText: "ТАЛЬМСКОЕ ВЕДОРЬЕ" });
  await menu.getByRole("button", { name: "QR-КОДЫ", exact: true }).tap();
  await wallet(page).getByRole("banner").getByText("БИЛЕТЫ/РАЗРЕШЕНИЯ НА ПОСЕЩЕНИЕ", { exact: true }).waitFor();
}

/** Pays an order for the app id on the bank stand-in's form, through the acquiring client. */
async function buy_permit(context: BrowserContext, app_id: string): Promise<number> {
  // The two users here are the reason for the factor 2 in the amount below and for «Участников: 2»
  // on the card.
  const data = JSON.stringify({
    tariff: "standard",
    users: [{ fullName: "Иванов Иван" }, { fullName: "Петрова Анна" }],
  });
  const answer = await fetch(
    `${stand_in_url("backend")}/create-order?appId=${app_id}&data=${encodeURIComponent(data)}`,
  );
  const order = (await answer.json()) as { orderId: number; orderName: string; priceByOne: number };
  // The amount is in hundredths of a rouble: at 300 for each of two users it is 300 × 2 × 100 =
  // 60000, shown on the card as 600.
  const query = new URLSearchParams({
    orderId: String(order.orderId),
    orderName: order.orderName,
    amount: String(order.priceByOne * 2 * 100),
  });
  // `open_harness` puts the view into the address as it stands, so the text after `&` becomes
  // further parameters of the harness page.
  const payment = await open_harness(context, `payment&${query}`);
  const form = payment.frameLocator("iframe");
  await form.getByRole("button", { name: "Оплатить" }).click();
  // The page may be closed only after the bank reports success; closing it sooner could leave the
  // order unpaid and the wallet empty.
  await form.getByRole("heading", { name: "Оплата прошла успешно" }).waitFor();
  await payment.close();
  return order.orderId;
}

describe("permits wallet", () => {
  const context = phone_per_test();

  it("lists a permit once it is paid, and its tap opens the QR code outside the app", async () => {
    const { page, app_id } = await start_app(context());
    const order_id = await buy_permit(context(), app_id);

    await page.getByRole("button", { name: "QR-КОДЫ", exact: true }).tap();
    await cards(page).first().waitFor();
    expect(await cards(page).count()).toBe(1);
    expect(await card_contents(cards(page).first())).toEqual({
      lines: ["РАЗРЕШЕНИЕ НА ПОСЕЩЕНИЕ", "Участников: 2", "Цена: 600 руб."],
      icon: "QR-код",
    });

    // The wait for the new page starts before the tap. The other way round, a tab that opened
    // quickly could be missed.
    const [opened] = await Promise.all([context().waitForEvent("page"), cards(page).first().tap()]);
    // The file name is the id returned by `buy_permit`, which ties the opened code to this very
    // order.
    expect(opened.url()).toMatch(new RegExp(`/permits/qr/${order_id}\\.svg$`));
    expect(page.url()).not.toContain("/permits/qr/");
  });

  it("shows each entry with a QR link with its lines and icon, asks again at each opening, and opens only web links", async () => {
    const { page, app_id } = await start_app(context());
    await backend.seed({ permits: { [app_id]: fixtures() } });
    await open_wallet_from_menu(page);
    await cards(page).first().waitFor();
    const shown = [];
    // `all()` takes the cards present at that moment without waiting, so the first card must have
    // appeared before.
    for (const card of await cards(page).all()) shown.push(await card_contents(card));
    expect(shown).toEqual(expected_cards);

    const [pdf] = await Promise.all([context().waitForEvent("page"), cards(page).nth(1).tap()]);
    expect(pdf.url()).toBe(qr_link("2.pdf"));
    await pdf.close();

    const opened: Page[] = [];
    context().on("page", (other) => opened.push(other));
    // Index 4 is the last card, whose link has the `javascript:` scheme. It is listed like the
    // others, but its tap must neither open a page nor run the link's code in this one, which
    // would set `dataset.hacked`.
    await cards(page).nth(4).tap();
    // A tab opened by the tap would have shown by then.
    await page.waitForTimeout(tab_time);
    expect(opened).toEqual([]);
    expect(await page.evaluate(() => document.body.dataset.hacked)).toBeUndefined();
    await cards(page).first().waitFor();

    await page.getByRole("button", { name: "Назад" }).tap();
    await page.getByRole("button", { name: "QR-КОДЫ", exact: true }).tap();
    await cards(page).first().waitFor();
    // The wallet was opened twice, from the menu and from the home page, and each opening has to
    // make its own request instead of showing a kept list.
    const asked = (await backend.log()).filter((entry) => entry.path === "/permits/list");
    expect(asked.map((entry) => [entry.method, entry.query])).toEqual([
      ["GET", { appId: app_id }],
      ["GET", { appId: app_id }],
    ]);
  });

  it("reads the Russian texts of a list sent as application/json without a charset", async () => {
    const { page, app_id } = await start_app(context());
    await backend.seed({ permits: { [app_id]: fixtures() } });
    // JSON is UTF-8 by its standard, so the Cyrillic texts must come out right even when the
    // header names no encoding.
    await backend.fail({ path: "/permits/list", mode: "no-charset" });
    await page.getByRole("button", { name: "QR-КОДЫ", exact: true }).tap();
    await cards(page).first().waitFor();
    const shown = [];
    for (const card of await cards(page).all()) shown.push(await card_contents(card));
    expect(shown).toEqual(expected_cards);
    // The `fault` on the logged entry proves that the answer really went out without a charset;
    // otherwise the test could pass on an ordinary one.
    expect((await backend.log()).filter((entry) => entry.path === "/permits/list")).toMatchObject([
      { fault: "no-charset" },
    ]);
  });

  // The first two faults have `times: 1`, so they are used up by the first load and the retry gets
  // through. The third is seeded data, which stays until the list below replaces it.
  it.each<[string, (app_id: string) => Promise<void>]>([
    [
      "an error status",
      () => backend.fail({ path: "/permits/list", mode: "status", status: 503, times: 1 } satisfies BackendFault),
    ],
    ["a body that is not JSON", () => backend.fail({ path: "/permits/list", mode: "broken-json", times: 1 })],
    [
      "an answer that is not a list",
      (app_id) => backend.seed({ permits: { [app_id]: { permits: [] } as unknown as unknown[] } }),
    ],
  ])("after %s says the list could not be loaded, and the retry shows it", async (_, break_list) => {
    const { page, app_id } = await start_app(context());
    await break_list(app_id);
    await page.getByRole("button", { name: "QR-КОДЫ", exact: true }).tap();
    await wallet(page).getByRole("alert").getByText("Не удалось загрузить список билетов", { exact: false }).waitFor();

    // Must come before the retry: it gives the card to be shown and, in the third case, puts a
    // real list in place of the object.
    await backend.seed({ permits: { [app_id]: fixtures().slice(0, 1) } });
    await wallet(page).getByRole("button", { name: "ПОВТОРИТЬ", exact: true }).tap();
    await cards(page).first().waitFor();
    expect(await wallet(page).getByRole("alert").count()).toBe(0);
  });
});
