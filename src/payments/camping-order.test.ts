import { config } from "../config";
import { camping_fail_url, camping_return_url, decode_camping_order, OrderAnswerError, post_camping_order } from "./camping-order";

describe("camping order request", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("posts the pay info as the form field data and reads the order whatever the status", async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify({ orderId: 17, orderName: "C-17", extra: 1 }), { status: 500 }));
    vi.stubGlobal("fetch", fetch);
    const order = await post_camping_order({ payName: "Оплата турстоянки", price: 412.5, users: [{ fullName: "Иванов & Ко" }] });
    expect(order).toEqual({ orderId: 17, orderName: "C-17" });
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${config.site}/permits/new`);
    expect(init.method).toBe("POST");
    expect(new URLSearchParams(String(init.body)).get("data")).toBe('{"payName":"Оплата турстоянки","price":412.5,"users":[{"fullName":"Иванов & Ко"}]}');
  });

  it.each([
    ['{"orderId":"17"}', { orderId: "17", orderName: null }],
    ['{"orderName":"C-1","orderId":null}', { orderId: null, orderName: "C-1" }],
    ['{"orderId":{"a":1},"orderName":5}', { orderId: null, orderName: null }],
  ])("reads %s as %j", (body, order) => {
    expect(decode_camping_order(body)).toEqual(order);
  });

  it.each(["", "<html>", "[]", "null", '"C-1"'])("refuses the answer %j", (body) => {
    expect(() => decode_camping_order(body)).toThrow(OrderAnswerError);
  });

  it("forms the camping return addresses from the order id", () => {
    expect([camping_return_url(17), camping_fail_url(17), camping_return_url(null)]).toEqual([
      `${config.site}/permits/success?orderId=17`,
      `${config.site}/permits/fail?orderId=17`,
      `${config.site}/permits/success?orderId=`,
    ]);
  });
});
