import { config } from "../config";
import { form_urlencoded, http_request } from "../platform/http";
import { kopecks } from "./amount";
import { order_id_text, type Payment } from "./checkout";

/** The backend's order for a booking: its id for the return addresses and its name for the bank. */
export type CampingOrder = Readonly<{ orderId: string | number | null; orderName: string | null }>;

const id_of = (value: unknown): string | number | null =>
  typeof value === "string" || (typeof value === "number" && Number.isFinite(value)) ? value : null;

/**
 * Creates the booking's order: a POST of the pay info as the form field "data". The answer's body
 * is read as JSON whatever its status; a body that is not JSON is a SyntaxError.
 */
export async function post_camping_order(pay_info: unknown): Promise<unknown> {
  const answer = await http_request(`${config.site}/permits/new`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded; charset=utf-8" },
    body: form_urlencoded([["data", JSON.stringify(pay_info)]]),
  });
  return JSON.parse(answer.body);
}

/** The order of an answer that is a JSON object; null for any other answer. */
export function camping_order_of(answer: unknown): CampingOrder | null {
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) return null;
  const { orderId, orderName } = answer as Record<string, unknown>;
  return { orderId: id_of(orderId), orderName: typeof orderName === "string" ? orderName : null };
}

const order_query = (order_id: string) => `?orderId=${encodeURIComponent(order_id)}`;

export const camping_return_url = (order_id: string): string =>
  `${config.site}/permits/success${order_query(order_id)}`;
export const camping_fail_url = (order_id: string): string => `${config.site}/permits/fail${order_query(order_id)}`;

/**
 * What the bank registers for an order answer and the booking's total; null when it can't be paid,
 * an answer without a usable order id included (its payment would match no order).
 */
export function camping_payment_of(answer: unknown, price: unknown): Payment | null {
  const order = camping_order_of(answer);
  const order_id = order_id_text(order?.orderId);
  if (!order || order_id === null || order.orderName === null || typeof price !== "number" || !Number.isFinite(price))
    return null;
  return {
    orderId: order_id,
    orderNumber: order.orderName,
    amount: kopecks(price),
    returnUrl: camping_return_url(order_id),
    failUrl: camping_fail_url(order_id),
  };
}
