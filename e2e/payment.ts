// The bank stand-in's test interface and the payment harness view, for browser tests.
import type { BrowserContext, Page } from "playwright-core";
import { open_harness, stand_in_url } from "./phone";

export type Received = { content_type: string; fields: [string, string][]; credentials: "accepted" | "refused" };

/** How the bank stand-in answers registrations and shows its form (see dev/bank/server.mjs). */
export type BankAnswer = {
  delay_ms?: number;
  status?: number;
  body?: "text" | "array" | "number";
  form?: "breakout" | "unpaid";
  /** The form address answered; "{returnUrl}" stands for the registration's return address. */
  form_url?: string;
};

export const bank = {
  received: async () => (await (await fetch(`${stand_in_url("bank")}/_test/received`)).json()) as Received[],
  answer: (mode: BankAnswer) =>
    fetch(`${stand_in_url("bank")}/_test/answer`, { method: "POST", body: JSON.stringify(mode) }),
  reset: () => fetch(`${stand_in_url("bank")}/_test/reset`, { method: "POST" }),
};

export type PermitOrder = { orderId: number; orderName: string; priceByOne: number };

/** A permit order of two participants at the backend stand-in. */
export async function create_order(app_id: string): Promise<PermitOrder> {
  const data = JSON.stringify({
    tariff: "standard",
    users: [{ fullName: "Иванов Иван" }, { fullName: "Петрова Анна" }],
  });
  return (
    await fetch(`${stand_in_url("backend")}/create-order?appId=${app_id}&data=${encodeURIComponent(data)}`)
  ).json();
}

/** The payment harness view: registers the order for the amount and shows the bank's form. */
export function open_payment(
  context: BrowserContext,
  order: Omit<PermitOrder, "priceByOne">,
  amount: number,
): Promise<Page> {
  const query = new URLSearchParams({
    orderId: String(order.orderId),
    orderName: order.orderName,
    amount: String(amount),
  });
  return open_harness(context, `payment&${query}`);
}

/** What the payment view reported, in order. */
export const payment_events = (page: Page) =>
  page.getByRole("list", { name: "events" }).getByRole("listitem").allTextContents();
