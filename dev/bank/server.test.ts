// @vitest-environment node
import { start } from "./server.mjs";

/**
 * The login the server is started with and the one requests send by default, so a case is refused
 * for its credentials only when it overrides one of these two values.
 */
const account = { userName: "park", password: "bank-pass" };

let bank: { url: string; close: () => Promise<void> };
beforeAll(async () => {
  bank = await start({ account });
});
afterAll(() => bank.close());
// All tests share one server, so registrations and answers set through /_test/answer must be gone
// before the next test. The status test relies on this: it first expects the order not to be
// found, though earlier tests register the same number.
afterEach(() => fetch(`${bank.url}/_test/reset`, { method: "POST" }));

/**
 * The amount is in kopecks: "30000" is shown on the payment form as 300,00 ₽.
 */
const fields = {
  orderNumber: "П-17",
  amount: "30000",
  returnUrl: "http://localhost:5173/success-order?orderId=17",
  failUrl: "http://localhost:5173/fail-order?orderId=17",
  pageView: "MOBILE",
  ...account,
};

/**
 * Registers an order with the default fields, where a change replaces a field and null leaves it
 * out: { amount: "0" } sends a zero, { amount: null } sends no amount.
 */
async function register(changes: Record<string, string | null> = {}) {
  // URLSearchParams would send a null as the text "null", so such entries go first; the type
  // predicate tells the compiler that only strings remain.
  const form = Object.entries({ ...fields, ...changes }).filter(
    (entry): entry is [string, string] => entry[1] !== null,
  );
  const answer = await fetch(`${bank.url}/payment/rest/register.do`, {
    method: "POST",
    body: new URLSearchParams(form),
  });
  // The body is kept as text because the server can be told to answer something that is not JSON.
  return { status: answer.status, type: answer.headers.get("content-type"), text: await answer.text() };
}

describe("bank stand-in registration", () => {
  it("answers an order id and the form address, and records the fields without the password", async () => {
    const answer = await register();
    expect(answer.type).toBe("application/json;charset=UTF-8");
    const { orderId, formUrl } = JSON.parse(answer.text);
    expect(formUrl).toBe(`${bank.url}/payment/form?mdOrder=${orderId}`);
    const received = await (await fetch(`${bank.url}/_test/received`)).json();
    // Comparing entries as an array also checks their order: overriding password in the spread
    // keeps its place, so it must arrive blanked, not dropped.
    expect(received).toEqual([
      {
        content_type: expect.stringMatching(/^application\/x-www-form-urlencoded/),
        fields: Object.entries({ ...fields, password: "" }),
        credentials: "accepted",
      },
    ]);
  });

  // A missing required field gives code "4", while a field that is present but not acceptable
  // gives "5", as do wrong credentials.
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
    // A refusal still comes with HTTP 200, so a client has to look at errorCode; the exact match
    // below also rules out an orderId or formUrl beside it.
    expect(answer.status).toBe(200);
    const body = JSON.parse(answer.text);
    expect(body).toEqual({ errorCode: code, errorMessage: expect.any(String) });
  });

  // The last three modes keep status 200: one body is no JSON, and the other two parse but give no
  // object with an orderId.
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
    // The 10 ms below the requested 300 leave room for timer and clock rounding.
    expect(Date.now() - began).toBeGreaterThanOrEqual(290);
  });
});

describe("bank stand-in payment form", () => {
  // Makes a new registration at each call, under the same order number. The number holds markup so
  // that the form test can see it escaped.
  async function form_of() {
    const { formUrl } = JSON.parse((await register({ orderNumber: "<b>П-17</b>" })).text);
    return { formUrl, id: new URL(formUrl).searchParams.get("mdOrder")! };
  }

  it("shows the order with its two buttons and lets itself be framed", async () => {
    const { formUrl } = await form_of();
    const page = await fetch(formUrl);
    // With this header set to DENY or SAMEORIGIN, a browser would not show the form in a frame on
    // the shop's page.
    expect(page.headers.get("x-frame-options")).toBeNull();
    const html = await page.text();
    expect(html).toContain("Оплата заказа № &lt;b&gt;П-17&lt;/b&gt;");
    expect(html).toContain("300,00 ₽");
    // The dot does not match a line break, so each form tag and its button must stand on one line
    // of the page.
    expect(html).toMatch(/<form method="post" action="\/payment\/pay">.*Оплатить/);
    expect(html).toMatch(/<form method="post" action="\/payment\/cancel">.*Отменить/);
    expect(html).not.toMatch(/target=|window\.top|parent\./);
  });

  // Without "manual", fetch would follow the redirect to the shop's address, where nothing need be
  // listening, and the location could not be read.
  const post = (path: string, id: string) =>
    fetch(`${bank.url}/payment/${path}`, {
      method: "POST",
      body: new URLSearchParams({ mdOrder: id }),
      redirect: "manual",
    });

  it("leads «Оплатить» through the 3-D Secure step to the return address, «Отменить» to the fail address", async () => {
    const paid = await form_of();
    const step = await post("pay", paid.id);
    expect(step.status).toBe(200);
    // The page submits itself in a browser, but fetch runs no scripts, so the test posts the "acs"
    // step itself.
    expect(await step.text()).toMatch(
      /<form method="post" action="\/payment\/acs">[^]*<script>document\.forms\[0\]\.submit\(\);<\/script>/,
    );
    const back = await post("acs", paid.id);
    expect([back.status, back.headers.get("location")]).toEqual([303, fields.returnUrl]);

    const cancelled = await form_of();
    const answer = await post("cancel", cancelled.id);
    expect([answer.status, answer.headers.get("location")]).toEqual([303, fields.failUrl]);
  });

  // Asks by the order number that form_of registers, unless changes name another.
  const status = async (changes: Record<string, string> = {}) =>
    (
      await fetch(`${bank.url}/payment/rest/getOrderStatusExtended.do`, {
        method: "POST",
        body: new URLSearchParams({ ...account, orderNumber: "<b>П-17</b>", ...changes }),
      })
    ).json();

  it("tells an order's status by the merchant's order number, the paid registration first", async () => {
    expect(await status()).toEqual({ errorCode: "6", errorMessage: "Заказ не найден" });
    const first = await form_of();
    expect(await status()).toMatchObject({ errorCode: "0", orderNumber: "<b>П-17</b>", orderStatus: 0, amount: 30000 });
    await post("acs", first.id);
    // The later registration under the same number is cancelled, yet the answer must still be 2
    // (paid), so the server cannot simply report the newest one.
    const again = await form_of();
    await post("cancel", again.id);
    expect(await status()).toMatchObject({ errorCode: "0", orderStatus: 2, amount: 30000 });
    // Cancelling after payment must not take the paid status back.
    await post("cancel", first.id);
    expect(await status()).toMatchObject({ orderStatus: 2 });
    expect(await status({ password: "guess" })).toEqual({ errorCode: "5", errorMessage: "Доступ запрещён." });
  });

  it("can be told to answer another form address, or to lead its form to the return address unpaid", async () => {
    await fetch(`${bank.url}/_test/answer`, { method: "POST", body: JSON.stringify({ form_url: "{returnUrl}#x" }) });
    expect(JSON.parse((await register()).text).formUrl).toBe(`${fields.returnUrl}#x`);

    // This mode has to displace form_url from above, because the form address fetched next must be
    // the bank's own again.
    await fetch(`${bank.url}/_test/answer`, { method: "POST", body: JSON.stringify({ form: "unpaid" }) });
    const { formUrl } = JSON.parse((await register()).text);
    const form = await fetch(formUrl, { redirect: "manual" });
    expect([form.status, form.headers.get("location")]).toEqual([303, fields.returnUrl]);
    // Status 0 shows that arriving at the return address is no proof of payment.
    expect(await status({ orderNumber: fields.orderNumber })).toMatchObject({ orderStatus: 0 });
  });

  it("knows no other order", async () => {
    expect((await fetch(`${bank.url}/payment/form?mdOrder=nope`)).status).toBe(404);
    expect(
      (await fetch(`${bank.url}/payment/pay`, { method: "POST", body: new URLSearchParams({ mdOrder: "nope" }) }))
        .status,
    ).toBe(404);
  });
});
