// @vitest-environment node
import { start } from "./server.mjs";

const account = { userName: "park", password: "bank-pass" };

let bank: { url: string; close: () => Promise<void> };
beforeAll(async () => {
  bank = await start({ account });
});
afterAll(() => bank.close());
afterEach(() => fetch(`${bank.url}/_test/reset`, { method: "POST" }));

const fields = {
  orderNumber: "П-17",
  amount: "30000",
  returnUrl: "http://localhost:5173/success-order?orderId=17",
  failUrl: "http://localhost:5173/fail-order?orderId=17",
  pageView: "MOBILE",
  ...account,
};

async function register(changes: Record<string, string | null> = {}) {
  const form = Object.entries({ ...fields, ...changes }).filter((entry): entry is [string, string] => entry[1] !== null);
  const answer = await fetch(`${bank.url}/payment/rest/register.do`, { method: "POST", body: new URLSearchParams(form) });
  return { status: answer.status, type: answer.headers.get("content-type"), text: await answer.text() };
}

describe("bank stand-in registration", () => {
  it("answers an order id and the form address, and records the fields without the password", async () => {
    const answer = await register();
    expect(answer.type).toBe("application/json;charset=UTF-8");
    const { orderId, formUrl } = JSON.parse(answer.text);
    expect(formUrl).toBe(`${bank.url}/payment/form?mdOrder=${orderId}`);
    const received = await (await fetch(`${bank.url}/_test/received`)).json();
    expect(received).toEqual([
      {
        content_type: expect.stringMatching(/^application\/x-www-form-urlencoded/),
        fields: Object.entries({ ...fields, password: "" }),
        credentials: "accepted",
      },
    ]);
  });

  it.each([
    ["a wrong password", { password: "guess" }, "5"],
    ["a wrong user name", { userName: "vedorye-api" }, "5"],
    ["no order number", { orderNumber: null }, "4"],
    ["no amount", { amount: null }, "4"],
    ["a fractional amount", { amount: "300.5" }, "5"],
    ["a zero amount", { amount: "0" }, "5"],
    ["no return address", { returnUrl: null }, "4"],
    ["a return address that is not a web address", { returnUrl: "javascript:alert(1)" }, "5"],
    ["a bad fail address", { failUrl: "nowhere" }, "5"],
  ])("refuses %s with an error code", async (_case, changes, code) => {
    const answer = await register(changes);
    expect(answer.status).toBe(200);
    const body = JSON.parse(answer.text);
    expect(body).toEqual({ errorCode: code, errorMessage: expect.any(String) });
  });

  it.each([
    [{ status: 500 }, 500, /Internal Server Error/],
    [{ body: "text" }, 200, /^<html>/],
    [{ body: "array" }, 200, /^\[\]$/],
    [{ body: "number" }, 200, /^42$/],
  ])("can be told to answer %j", async (mode, status, body) => {
    await fetch(`${bank.url}/_test/answer`, { method: "POST", body: JSON.stringify(mode) });
    const answer = await register();
    expect(answer.status).toBe(status);
    expect(answer.text).toMatch(body);
  });

  it("can be told to answer slowly", async () => {
    await fetch(`${bank.url}/_test/answer`, { method: "POST", body: JSON.stringify({ delay_ms: 300 }) });
    const began = Date.now();
    await register();
    expect(Date.now() - began).toBeGreaterThanOrEqual(290);
  });
});

describe("bank stand-in payment form", () => {
  async function form_of() {
    const { formUrl } = JSON.parse((await register({ orderNumber: "<b>П-17</b>" })).text);
    return { formUrl, id: new URL(formUrl).searchParams.get("mdOrder")! };
  }

  it("shows the order with its two buttons and lets itself be framed", async () => {
    const { formUrl } = await form_of();
    const page = await fetch(formUrl);
    expect(page.headers.get("x-frame-options")).toBeNull();
    const html = await page.text();
    expect(html).toContain("Оплата заказа № &lt;b&gt;П-17&lt;/b&gt;");
    expect(html).toContain("300,00 ₽");
    expect(html).toMatch(/<form method="post" action="\/payment\/pay">.*Оплатить/);
    expect(html).toMatch(/<form method="post" action="\/payment\/cancel">.*Отменить/);
    expect(html).not.toMatch(/target=|window\.top|parent\./);
  });

  it.each([
    ["pay", fields.returnUrl],
    ["cancel", fields.failUrl],
  ])("%s leads to the registered address", async (button, address) => {
    const { id } = await form_of();
    const answer = await fetch(`${bank.url}/payment/${button}`, { method: "POST", body: new URLSearchParams({ mdOrder: id }), redirect: "manual" });
    expect(answer.status).toBe(303);
    expect(answer.headers.get("location")).toBe(address);
  });

  it("knows no other order", async () => {
    expect((await fetch(`${bank.url}/payment/form?mdOrder=nope`)).status).toBe(404);
    expect((await fetch(`${bank.url}/payment/pay`, { method: "POST", body: new URLSearchParams({ mdOrder: "nope" }) })).status).toBe(404);
  });
});
