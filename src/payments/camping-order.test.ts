/*
 * Checks how a camping order is posted, how its answer is read, and how the answer and a total
 * become a bank payment. The posting tests put a stub in place of the global fetch, while the
 * others pass values straight to the reading functions. Expected addresses are built from the
 * config's site, so they follow the build setting.
 */
import { config } from "../config";
import { camping_order_of, camping_payment_of, post_camping_order } from "./camping-order";

describe("camping order request", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("posts the pay info as the form field data and reads the answer whatever the status", async () => {
    // Status 500 with a usable body shows that the status doesn't decide the outcome.
    const fetch = vi.fn(async () => new Response(JSON.stringify({ orderId: 17, orderName: "C-17" }), { status: 500 }));
    vi.stubGlobal("fetch", fetch);
    expect(
      await post_camping_order({ payName: "Оплата турстоянки", price: 412.5, users: [{ fullName: "Иванов & Ко" }] }),
    ).toEqual({ orderId: 17, orderName: "C-17" });
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${config.site}/permits/new`);
    expect(init.method).toBe("POST");
    // Parsing the body as a form proves the "&" in the name was escaped; left raw, it would end
    // the "data" field early.
    expect(new URLSearchParams(String(init.body)).get("data")).toBe(
      '{"payName":"Оплата турстоянки","price":412.5,"users":[{"fullName":"Иванов & Ко"}]}',
    );
  });

  it("fails with a SyntaxError on a body that is not JSON", async () => {
    vi.stubGlobal("fetch", async () => new Response("<html>", { status: 502 }));
    await expect(post_camping_order({})).rejects.toThrow(SyntaxError);
  });

  // Ids keep their kind, so "17" stays text. A missing or unusable field becomes null by itself,
  // but an answer that isn't a plain object gives null as a whole.
  it.each([
    [{ orderId: "17" }, { orderId: "17", orderName: null }],
    [
      { orderName: "C-1", orderId: null },
      { orderId: null, orderName: "C-1" },
    ],
    [
      { orderId: { a: 1 }, orderName: 5 },
      { orderId: null, orderName: null },
    ],
    [[], null],
    [null, null],
    ["C-1", null],
  ])("reads the order of %j as %j", (answer, order) => {
    expect(camping_order_of(answer)).toEqual(order);
  });
});

describe("camping payment", () => {
  // The 99.999 row tells truncation from rounding: 9999.9 kopecks become 9999, not 10000.
  it.each([
    [412.5, 41250],
    [400, 40000],
    [99.999, 9999],
    [1650, 165000],
  ])("registers a total of %s roubles as %s kopecks", (price, amount) => {
    expect(camping_payment_of({ orderId: 17, orderName: "C-17" }, price)?.amount).toBe(amount);
  });

  it("sends the order name and the camping return addresses of the order id", () => {
    expect(camping_payment_of({ orderId: 17, orderName: "C-17" }, 400)).toEqual({
      orderId: "17",
      orderNumber: "C-17",
      amount: 40000,
      returnUrl: `${config.site}/permits/success?orderId=17`,
      failUrl: `${config.site}/permits/fail?orderId=17`,
    });
    // An unescaped "&" would cut the id short in the query.
    expect(camping_payment_of({ orderId: "C 18&x", orderName: "C-18" }, 400)?.returnUrl).toBe(
      `${config.site}/permits/success?orderId=C%2018%26x`,
    );
  });

  // The empty id passes `camping_order_of` and is refused by `order_id_text`; the price "400" is
  // refused, not converted.
  it.each([
    ["an answer without an order name", { orderId: 17, error: "no" }, 400],
    ["an answer without an order id", { orderName: "C-17" }, 400],
    ["an empty order id", { orderId: "", orderName: "C-17" }, 400],
    ["an order id that is an object", { orderId: { id: 17 }, orderName: "C-17" }, 400],
    ["an answer that is not an object", [1], 400],
    ["a pay info without a price", { orderId: 17, orderName: "C-17" }, undefined],
    ["a price that is not a number", { orderId: 17, orderName: "C-17" }, "400"],
  ])("can't pay %s", (_name, answer, price) => {
    expect(camping_payment_of(answer, price)).toBeNull();
  });
});
