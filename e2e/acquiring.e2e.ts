import type { Browser, BrowserContext, Page } from "playwright-core";
import { backend } from "./backend";
import { app_url, launch, open_harness, phone, stand_in_url } from "./phone";

type Received = { content_type: string; fields: [string, string][]; credentials: "accepted" | "refused" };

const bank = {
  received: async () => (await (await fetch(`${stand_in_url("bank")}/_test/received`)).json()) as Received[],
  answer: (mode: { delay_ms?: number; status?: number; body?: "text" | "array" | "number" }) =>
    fetch(`${stand_in_url("bank")}/_test/answer`, { method: "POST", body: JSON.stringify(mode) }),
  reset: () => fetch(`${stand_in_url("bank")}/_test/reset`, { method: "POST" }),
};

/** A permit order of two participants at the backend stand-in. */
async function create_order(): Promise<{ orderId: number; orderName: string; priceByOne: number }> {
  const data = JSON.stringify({ tariff: "standard", users: [{ fullName: "Иванов Иван" }, { fullName: "Петрова Анна" }] });
  const answer = await fetch(`${stand_in_url("backend")}/create-order?appId=e2e-acquiring&data=${encodeURIComponent(data)}`);
  return answer.json();
}

async function open_payment(context: BrowserContext, order: { orderId: number; orderName: string; priceByOne: number }): Promise<Page> {
  const query = new URLSearchParams({ orderId: String(order.orderId), orderName: order.orderName, amount: String(order.priceByOne * 2 * 100) });
  return open_harness(context, `payment&${query}`);
}

// The bank's form runs in an out-of-process frame, which synthetic touch events don't reach: its
// buttons get clicks.
const events = (page: Page) => page.getByRole("list", { name: "events" }).getByRole("listitem").allTextContents();

describe("acquiring through the relay and the bank stand-in", () => {
  let browser: Browser;
  let context: BrowserContext;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser.close());
  beforeEach(async () => {
    context = await phone(browser);
  });
  afterEach(async () => {
    await context.close();
    await bank.reset();
    await backend.reset();
  });

  it("registers the order, shows the bank's form and reaches the success address with «Оплатить»", async () => {
    const order = await create_order();
    const log: string[] = [];
    context.on("console", (message) => log.push(message.text()));
    const loaded = await open_payment(context, order);

    await loaded.getByTestId("registration").getByText(/formUrl: http:\/\/127\.0\.0\.1:\d+\/payment\/form\?mdOrder=/).waitFor();
    const form = loaded.frameLocator("iframe");
    await form.getByRole("heading", { name: `Оплата заказа № ${order.orderName}` }).waitFor();
    await expect.poll(() => events(loaded)).toEqual(["onLoad true", "onLoad false"]);

    await form.getByRole("button", { name: "Оплатить" }).click();
    await form.getByRole("heading", { name: "Оплата прошла успешно" }).waitFor();
    await expect.poll(() => events(loaded)).toEqual(["onLoad true", "onLoad false", `onFinished ${order.orderId}`]);

    const [received] = await bank.received();
    expect(received.fields.map(([name]) => name)).toEqual(["orderNumber", "amount", "returnUrl", "failUrl", "pageView", "userName", "password"]);
    expect(Object.fromEntries(received.fields)).toMatchObject({
      orderNumber: order.orderName,
      amount: String(order.priceByOne * 200),
      returnUrl: new URL(`success-order?orderId=${order.orderId}`, app_url()).href,
      pageView: "MOBILE",
    });
    expect(received.credentials).toBe("accepted");
    expect(log).toContain(`[Acquiring|Request URL] ${new URL("payment/rest/register.do", app_url()).href}`);
    expect((await backend.state()).orders.find((o) => o.orderId === order.orderId)?.outcome).toBe("success");
  });

  it("reaches the fail address with «Отменить» and reports the error", async () => {
    const order = await create_order();
    const page = await open_payment(context, order);
    const form = page.frameLocator("iframe");
    await form.getByRole("button", { name: "Отменить" }).click();
    await form.getByRole("heading", { name: "Оплата не прошла" }).waitFor();
    await expect.poll(() => events(page)).toEqual(["onLoad true", "onLoad false", "onError"]);
  });

  it.each([
    [{ status: 500 }, "failed: HTTP status 500"],
    [{ body: "array" as const }, "failed: REST type error"],
  ])("fails the registration when the gateway answers %j", async (mode, text) => {
    await bank.answer(mode);
    const page = await open_payment(context, await create_order());
    await page.getByTestId("registration").getByText(text).waitFor();
    await page.getByRole("alert").getByText("Не удалось открыть страницу оплаты").waitFor();
    expect(await page.locator("iframe").count()).toBe(0);
  });

  it("shows the gateway's refusal as a response without a form", async () => {
    const page = await open_payment(context, { orderId: 5, orderName: "P-5", priceByOne: 0 });
    await page.getByTestId("registration").getByText(/^RegisterResponse\(errorCode: 5, errorMessage: Неверная сумма заказа, .*formUrl: null/).waitFor();
    await page.getByRole("alert").getByText("Не удалось открыть страницу оплаты").waitFor();
  });

  it("forwards a registration with the relay's account, never the caller's", async () => {
    const body = new URLSearchParams([
      ["orderNumber", "P-9"],
      ["amount", "50000"],
      ["returnUrl", new URL("success-order?orderId=9", app_url()).href],
      ["pageView", "MOBILE"],
      ["userName", "someone"],
      ["password", "client-secret"],
    ]);
    const answer = await fetch(`${app_url()}payment/rest/register.do`, { method: "POST", body });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ orderId: expect.any(String), formUrl: expect.stringContaining("/payment/form?mdOrder=") });
    const [received] = await bank.received();
    expect(received.fields).toEqual([...body].map(([name, value]) => [name, name === "userName" ? "vedorye-api" : name === "password" ? "" : value]));
    expect(received.credentials).toBe("accepted");
  });
});
