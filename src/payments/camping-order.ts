import { config } from "../config";
import { form_urlencoded, http_request } from "../platform/http";

/** The backend's order for a booking: its id for the return addresses and its name for the bank. */
export type CampingOrder = Readonly<{ orderId: string | number | null; orderName: string | null }>;

export class OrderAnswerError extends Error {}

const order_timeout_ms = 40_000;

const id_of = (value: unknown): string | number | null => (typeof value === "string" || (typeof value === "number" && Number.isFinite(value)) ? value : null);

/** Reads the order from the answer's body, whatever its status; a body that is not a JSON object is refused. */
export function decode_camping_order(body: string): CampingOrder {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    throw new OrderAnswerError("the order answer is not JSON");
  }
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) throw new OrderAnswerError("the order answer is not an object");
  const { orderId, orderName } = answer as Record<string, unknown>;
  return { orderId: id_of(orderId), orderName: typeof orderName === "string" ? orderName : null };
}

/** Creates the booking's order: a POST of the pay info as the form field "data". */
export async function post_camping_order(pay_info: unknown): Promise<CampingOrder> {
  const answer = await http_request(`${config.site}/permits/new`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded; charset=utf-8" },
    body: form_urlencoded([["data", JSON.stringify(pay_info)]]),
    timeout_ms: order_timeout_ms,
  });
  return decode_camping_order(answer.body);
}

const order_query = (order_id: string | number | null) => `?orderId=${order_id ?? ""}`;

export const camping_return_url = (order_id: string | number | null): string => `${config.site}/permits/success${order_query(order_id)}`;
export const camping_fail_url = (order_id: string | number | null): string => `${config.site}/permits/fail${order_query(order_id)}`;
