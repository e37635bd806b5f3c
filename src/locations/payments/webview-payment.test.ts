/*
 * Checks the data steps of paying for a permit, without drawing the payment page. An order from
 * the backend is turned into the bank's payment, or into null when a needed part is missing or of
 * the wrong type. The remaining tests follow the pay info outwards: which keys are sent, and how
 * they travel in the address of the order request, with fetch replaced by a canned answer.
 */
import { config } from "../../config";
import { inner_data_base } from "../../inner-data";
import { cell } from "../../state/cell";
import { create_order } from "./create-order";
import { initial_user_data } from "./participant";
import type { PermitCheckoutInfo, PermitOrder } from "./records";
import { register_payment, request_data, return_addresses } from "./webview-payment";

describe("permit order", () => {
  // Amounts are price × participants × 100: 250 for 4 people gives 100000. The price 1.15 is there
  // because 1.15 * 100 is 114.99999999999999 in floating point, so cutting off the fraction would
  // ask for 114 instead of 115. The numeric id 17 comes out as text.
  it.each([
    [{ orderId: 17, orderName: "P-17", priceByOne: 300 }, 1, 30000],
    [{ orderId: 17, orderName: "P-17", priceByOne: 250 }, 4, 100000],
    [{ orderId: 17, orderName: "P-17", priceByOne: 150.5 }, 3, 45150],
    [{ orderId: 17, orderName: "P-17", priceByOne: 1.15 }, 1, 115],
  ])("registers %j for %s participants as %s kopecks", (order, participants, amount) => {
    expect(register_payment(order, participants)).toEqual({
      orderId: "17",
      orderNumber: "P-17",
      amount,
      returnUrl: `${config.site}/success-order?orderId=17`,
      failUrl: `${config.site}/fail-order?orderId=17`,
    });
  });

  // Each order breaks one condition and keeps the rest valid, so a null result points to that
  // condition alone.
  it.each([
    ["no order name", { orderId: 1, priceByOne: 300 }],
    ["no order id", { orderName: "P-1", priceByOne: 300 }],
    ["an empty order id", { orderId: "", orderName: "P-1", priceByOne: 300 }],
    ["an order id of null", { orderId: null, orderName: "P-1", priceByOne: 300 }],
    ["an order id that is an object", { orderId: { id: 1 }, orderName: "P-1", priceByOne: 300 }],
    ["an order id that is a list", { orderId: [1], orderName: "P-1", priceByOne: 300 }],
    ["an order id that is a boolean", { orderId: true, orderName: "P-1", priceByOne: 300 }],
    ["a price that is text", { orderId: 1, orderName: "P-1", priceByOne: "300" }],
    ["an array", [1, 2]],
    ["null", null],
  ])("can't pay an order with %s", (_case, order) => {
    expect(register_payment(order, 1)).toBeNull();
  });

  // Unescaped, the "&" of the second id would end the orderId value and start another parameter,
  // "b".
  it.each([
    ["17", "?orderId=17"],
    ["A 1&b=2", "?orderId=A%201%26b%3D2"],
  ])("writes the order id %j into the return addresses as a query value", (order_id, tail) => {
    const { returnUrl, failUrl } = return_addresses(order_id);
    expect(returnUrl).toBe(`${config.site}/success-order${tail}`);
    expect(failUrl).toBe(`${config.site}/fail-order${tail}`);
  });

  it("sends the pay info without the flow's cell and index", () => {
    const info: PermitCheckoutInfo = {
      tariff: "standard",
      users: [initial_user_data],
      "user-index": 0,
      "order-data": cell<PermitOrder | null>(null),
    };
    // Parsing the text back makes the comparison independent of key order, and toEqual fails if
    // either flow key is still there.
    expect(JSON.parse(request_data(info))).toEqual({ tariff: "standard", users: [initial_user_data] });
  });

  it("puts the app id and the data into the address as query values, unchanged on arrival", async () => {
    // The request takes its appId from this shared state, so it has to be set before create_order
    // runs.
    inner_data_base.set({ appid: "id-1", orders: [], qr: [] });
    const fetch = vi
      .spyOn(globalThis, "fetch")
      .mockResolvedValue(
        new Response('{"orderId":1}', { headers: { "content-type": "application/json; charset=utf-8" } }),
      );
    // Each of these characters changes meaning in a raw query: "&" splits it, "#" ends it, "+"
    // reads as a space, and the literal "%20" would be decoded into one.
    const data = JSON.stringify({ users: [{ fullName: "Ёлкин & Сын = 1+1 #2 %20" }] });
    await expect(create_order(data)).resolves.toEqual({ orderId: 1 });
    const address = new URL(String(fetch.mock.calls[0][0]));
    expect(address.pathname).toBe("/create-order");
    // The searchParams are already decoded, so equality here proves the round trip; spreading them
    // also fixes the order and shows that no other parameter is sent.
    expect([...address.searchParams]).toEqual([
      ["appId", "id-1"],
      ["data", data],
    ]);
    fetch.mockRestore();
  });
});
