// The backend lists a purchase only once the bank confirms it was paid in full: reaching a success
// page proves nothing, since anyone can open its address.
import { dev_account } from "../bank/account.mjs";
import { order_status } from "../bank/server.mjs";

const status_path = "/payment/rest/getOrderStatusExtended.do";
const timeout_ms = 5000;

/** What the order costs in kopecks, truncated as the app truncates it; null when it has no price. */
export function order_amount(order) {
  const users = Array.isArray(order.data?.users) ? order.data.users.length : 0;
  const roubles = order.kind === "permit" ? users * order.priceByOne : (order.price ?? order.data?.price);
  return typeof roubles === "number" && Number.isFinite(roubles) && roubles > 0 ? Math.trunc(roubles * 100) : null;
}

/**
 * A check that asks the bank for the order's status by its order name; true only for an order paid in
 * full. Without a bank to ask, nothing counts as paid.
 * @param {string | undefined} bank_url
 */
export function payment_check(bank_url, account = dev_account) {
  return async (order) => {
    const expected = order_amount(order);
    if (!bank_url || expected === null) return false;
    try {
      const answer = await fetch(`${bank_url}${status_path}`, {
        method: "POST",
        body: new URLSearchParams({
          userName: account.userName,
          password: account.password,
          orderNumber: order.orderName,
        }),
        signal: AbortSignal.timeout(timeout_ms),
      });
      const status = await answer.json();
      return (
        answer.ok &&
        status?.errorCode === "0" &&
        status.orderStatus === order_status.paid &&
        Number.isInteger(status.amount) &&
        status.amount >= expected
      );
    } catch {
      return false;
    }
  };
}
