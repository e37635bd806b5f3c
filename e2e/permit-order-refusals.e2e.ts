import type { Page } from "playwright-core";
import { backend } from "./backend";
import { order_answer_with, refused_with_way_back } from "./permit-steps";
import { open_app, phone_per_test } from "./phone";

const unusable_order = "Сервер парка прислал заказ, который нельзя оплатить. Попробуйте позже.";

describe("a permit order the park's server answers unusably", () => {
  const context = phone_per_test();
  let page: Page;
  beforeEach(async () => {
    await backend.seed({ price: 250 });
    page = await open_app(context());
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ["the order answer is cut off", () => backend.fail({ path: "/create-order", mode: "broken-json" }), unusable_order],
    [
      "the order answer has no order id",
      () => page.route("**/create-order?*", order_answer_with({ orderId: undefined })),
      unusable_order,
    ],
    [
      "the order answer's order id is empty",
      () => page.route("**/create-order?*", order_answer_with({ orderId: "" })),
      unusable_order,
    ],
    [
      "the order answer's order id is an object",
      () => page.route("**/create-order?*", order_answer_with({ orderId: { id: 1 } })),
      unusable_order,
    ],
  ])("says so with a way back when %s", async (_case, arrange, message) => {
    await arrange();
    await refused_with_way_back(page, message);
  });
});
