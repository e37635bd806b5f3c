/*
 * Lists ways in which paying for a permit order can fail, each as a title, a step that brings the
 * failure about and the message expected, and hands them to refusal_cases. The steps act at
 * different points: the seeded price, a request intercepted in the browser, or the bank's prepared
 * answer.
 */
import { backend } from "./backend";
import { bank } from "./payment";
import { order_answer_with, refusal_cases } from "./permit-steps";
import { app_url } from "./phone";

/**
 * Expected where no reason is given to the visitor, such as a status of 500 or a plain text
 * answer. A price of 0 differs: its message carries the reason.
 */
const refused = "Банк не принял заказ, оплатить его сейчас нельзя. Попробуйте позже.";
const unusable_form =
  "Банк прислал страницу оплаты, которую нельзя открыть. Оплатить заказ сейчас нельзя, попробуйте позже.";

// Each step is a function, so building the table changes nothing yet. The over-long amount, 10 **
// 12, has thirteen digits.
refusal_cases("a permit order the relay or the bank refuses", [
  ["the bank refuses the order", () => backend.seed({ price: 0 }), "Банк не принял заказ: Неверная сумма заказа"],
  ["the relay refuses an over-long amount", () => backend.seed({ price: 10 ** 12 }), refused],
  [
    "the relay refuses a 10,000-character order name",
    (page) => page.route("**/create-order?*", order_answer_with({ orderName: "Я".repeat(10_000) })),
    refused,
  ],
  ["the gateway answers an error status", () => bank.answer({ status: 500 }), refused],
  ["the gateway answers plain text", () => bank.answer({ body: "text" }), refused],
  ["the gateway answers a JSON list", () => bank.answer({ body: "array" }), refused],
  [
    "the connection to the bank fails",
    (page) => page.route("**/payment/rest/register.do", (route) => route.abort("internetdisconnected")),
    "Не удалось связаться с банком. Проверьте подключение к интернету и попробуйте ещё раз.",
  ],
  [
    "the registration answers the app's own address as its form",
    () => bank.answer({ form_url: app_url() }),
    unusable_form,
  ],
  [
    "the registration answers the success address as its form",
    () => bank.answer({ form_url: "{returnUrl}" }),
    unusable_form,
  ],
]);
