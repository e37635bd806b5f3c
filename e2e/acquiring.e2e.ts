import type { BrowserContext } from "playwright-core";
import { backend } from "./backend";
import {
  bank,
  create_order as create_permit_order,
  open_payment as open_payment_for,
  payment_events,
  type PermitOrder,
} from "./payment";
import { app_url, phone_per_test } from "./phone";

const create_order = () => create_permit_order("e2e-acquiring");
/**
 * The amount is twice the price of one, in hundredths: a priceByOne of 250 gives 50,000. The
 * registration check below expects the same sum as priceByOne * 200.
 */
const open_payment = (context: BrowserContext, order: PermitOrder) =>
  open_payment_for(context, order, order.priceByOne * 2 * 100);

// The bank's form runs in an out-of-process frame, which synthetic touch events don't reach: its
// buttons get clicks.

describe("acquiring through the relay and the bank stand-in", () => {
  const context = phone_per_test();

  it("registers the order, shows the bank's form and reaches the success address with «Оплатить»", async () => {
    const order = await create_order();
    const log: string[] = [];
    // The listener is attached before the payment opens, or the request URL logged during
    // registration could be missed.
    context().on("console", (message) => log.push(message.text()));
    const loaded = await open_payment(context(), order);

    await loaded
      .getByTestId("registration")
      .getByText(/formUrl: http:\/\/127\.0\.0\.1:\d+\/payment\/form\?mdOrder=/)
      .waitFor();
    const form = loaded.frameLocator("iframe");
    await form.getByRole("heading", { name: `Оплата заказа № ${order.orderName}` }).waitFor();
    // Polled because the events arrive on their own time. The whole list is compared, so an extra
    // or misplaced event fails too.
    await expect.poll(() => payment_events(loaded)).toEqual(["onLoad true", "onLoad false"]);

    await form.getByRole("button", { name: "Оплатить" }).click();
    await form.getByRole("heading", { name: "Оплата прошла успешно" }).waitFor();
    await expect
      .poll(() => payment_events(loaded))
      .toEqual(["onLoad true", "onLoad false", `onFinished ${order.orderId}`]);

    const [received] = await bank.received();
    // This pins the order of the fields and rules out duplicates, which Object.fromEntries below
    // would hide by keeping the last value.
    expect(received.fields.map(([name]) => name)).toEqual([
      "orderNumber",
      "amount",
      "returnUrl",
      "failUrl",
      "pageView",
      "userName",
      "password",
    ]);
    expect(Object.fromEntries(received.fields)).toMatchObject({
      orderNumber: order.orderName,
      amount: String(order.priceByOne * 200),
      returnUrl: new URL(`success-order?orderId=${order.orderId}`, app_url()).href,
      pageView: "MOBILE",
    });
    expect(received.credentials).toBe("accepted");
    expect(log).toContain(`[Acquiring|Request URL] ${new URL("payment/rest/register.do", app_url()).href}`);
    // The state is read once, without polling, so the backend must have the outcome by the time
    // onFinished has shown.
    expect((await backend.state()).orders.find((o) => o.orderId === order.orderId)?.outcome).toBe("success");
  });

  it("reaches the fail address with «Отменить» and reports the error", async () => {
    const order = await create_order();
    const page = await open_payment(context(), order);
    const form = page.frameLocator("iframe");
    await form.getByRole("button", { name: "Отменить" }).click();
    await form.getByRole("heading", { name: "Оплата не прошла" }).waitFor();
    await expect.poll(() => payment_events(page)).toEqual(["onLoad true", "onLoad false", "onError"]);
  });

  it.each([
    [{ status: 500 }, "failed: HTTP status 500"],
    [{ body: "array" as const }, "failed: REST type error"],
  ])("fails the registration when the gateway answers %j", async (mode, text) => {
    await bank.answer(mode);
    const page = await open_payment(context(), await create_order());
    await page.getByTestId("registration").getByText(text).waitFor();
    await page.getByRole("alert").getByText("Не удалось открыть страницу оплаты").waitFor();
    // count() doesn't wait. The alert is awaited first, so that zero frames means none was made
    // rather than none yet.
    expect(await page.locator("iframe").count()).toBe(0);
  });

  it("shows the gateway's refusal as a response without a form", async () => {
    // This order is made up rather than created on the backend. Its price of 0 makes the amount 0,
    // which the gateway refuses in a normal answer: the page shows a parsed response instead of a
    // "failed:" text, but raises the same alert.
    const page = await open_payment(context(), { orderId: 5, orderName: "P-5", priceByOne: 0 });
    await page
      .getByTestId("registration")
      .getByText(/^RegisterResponse\(errorCode: 5, errorMessage: Неверная сумма заказа, .*formUrl: null/)
      .waitFor();
    await page.getByRole("alert").getByText("Не удалось открыть страницу оплаты").waitFor();
  });

  it("forwards a registration with the relay's account, never the caller's", async () => {
    // Posted straight to the app's address, without the page, so that the request can carry an
    // account of the caller's own.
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
    expect(await answer.json()).toEqual({
      orderId: expect.any(String),
      formUrl: expect.stringContaining("/payment/form?mdOrder="),
    });
    const [received] = await bank.received();
    // The other fields must arrive unchanged and in the order sent; only the two account fields
    // may differ.
    expect(received.fields).toEqual(
      [...body].map(([name, value]) => [name, name === "userName" ? "vedorye-api" : name === "password" ? "" : value]),
    );
    expect(received.credentials).toBe("accepted");
  });
});
