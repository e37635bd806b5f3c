/*
 * Feeds `refusal_cases` with answers to the order request that are cut off or carry no usable
 * order id, and expects the same message for all of them.
 */
import { backend } from "./backend";
import { order_answer_with, refusal_cases } from "./permit-steps";

const unusable_order = "Сервер парка прислал заказ, который нельзя оплатить. Попробуйте позже.";

// `undefined` is dropped when the answer is written as JSON, so that case sends no `orderId` key
// at all, unlike the empty one.
refusal_cases("a permit order the park's server answers unusably", [
  ["the order answer is cut off", () => backend.fail({ path: "/create-order", mode: "broken-json" }), unusable_order],
  [
    "the order answer has no order id",
    (page) => page.route("**/create-order?*", order_answer_with({ orderId: undefined })),
    unusable_order,
  ],
  [
    "the order answer's order id is empty",
    (page) => page.route("**/create-order?*", order_answer_with({ orderId: "" })),
    unusable_order,
  ],
  [
    "the order answer's order id is an object",
    (page) => page.route("**/create-order?*", order_answer_with({ orderId: { id: 1 } })),
    unusable_order,
  ],
]);
