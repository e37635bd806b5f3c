import type { ReactNode } from "react";
import { config } from "../../config";
import { kopecks } from "../../payments/amount";
import { checkout, order_id_text, type Payment } from "../../payments/checkout";
import { Scaffold } from "../../ui/core";
import { create_order } from "./create-order";
import type { CreatedOrder, PermitCheckoutInfo } from "./records";

/** The pay info as the backend takes it: without the flow's cell and index. */
export function request_data(info: PermitCheckoutInfo): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(info).filter(([key]) => key !== "order-data" && key !== "user-index")),
  );
}

const is_record = (value: unknown): value is CreatedOrder =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The two return addresses of an order id: site + "/success-order" or "/fail-order" + "?orderId=" + id. */
export function return_addresses(order_id: string): { returnUrl: string; failUrl: string } {
  const id = encodeURIComponent(order_id);
  return {
    returnUrl: `${config.site}/success-order?orderId=${id}`,
    failUrl: `${config.site}/fail-order?orderId=${id}`,
  };
}

/**
 * What the bank is asked for: the order name and participants × price per person, in kopecks. An
 * order without an id the return addresses can carry can't be paid: its payment would match no order.
 */
export function register_payment(order: unknown, participants: number): Payment | null {
  if (!is_record(order)) return null;
  const { orderName, priceByOne } = order;
  const order_id = order_id_text(order.orderId);
  if (
    order_id === null ||
    typeof orderName !== "string" ||
    typeof priceByOne !== "number" ||
    !Number.isFinite(priceByOne)
  )
    return null;
  return {
    orderId: order_id,
    orderNumber: orderName,
    amount: kopecks(priceByOne, participants),
    ...return_addresses(order_id),
  };
}

/** Creates the order (unless the flow holds one for the same data), registers it and shows the bank's form. */
export function webview_payment(info: PermitCheckoutInfo): ReactNode {
  const data = request_data(info);
  const held = info["order-data"].get();
  return Scaffold({
    title: "Разрешение на посещение",
    background: "white",
    body: checkout({
      order: held !== null && held.data === data ? held.order : null,
      request_order: () => create_order(data),
      payment_of: (order) => register_payment(order, info.users.length),
      on_order: (order) => {
        if (is_record(order)) info["order-data"].set({ data, order });
      },
      success_route: "congratulation",
    }),
  });
}
