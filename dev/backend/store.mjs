// What the backend stand-in holds: its content, the orders and answers it was sent, the request log
// and the faults that tests ask for.
import { seed_content } from "./seed.mjs";

const content_keys = ["pages", "mapObjects", "tracks", "news", "price", "permits"];
const fault_modes = ["status", "broken-json", "hang", "errors", "delay", "no-charset"];

export function create_store() {
  let content;
  let orders;
  let quizzes;
  let log;
  let faults;
  let next_order_id;

  const reset = () => {
    content = seed_content();
    orders = [];
    quizzes = [];
    log = [];
    faults = [];
    next_order_id = 1001;
  };
  reset();

  /** Replaces the content sections given; unknown sections are refused. */
  const seed = (sections) => {
    if (typeof sections !== "object" || sections === null || Array.isArray(sections))
      throw new Error("seed: an object of sections");
    const unknown = Object.keys(sections).filter((key) => !content_keys.includes(key));
    if (unknown.length > 0) throw new Error(`seed: unknown sections ${unknown.join(", ")}`);
    content = { ...content, ...structuredClone(sections) };
  };

  const add_fault = (fault) => {
    if (typeof fault?.path !== "string" || !fault_modes.includes(fault.mode)) {
      throw new Error(`fail: needs "path" and a "mode" of ${fault_modes.join(", ")}`);
    }
    faults.push({ ...fault, times: fault.times ?? Infinity });
  };

  /** The fault for this request, used up by one when it has a count. */
  const take_fault = (path, fields) => {
    const index = faults.findIndex((f) => f.path === path && (!f.field || fields.includes(f.field)));
    if (index < 0) return null;
    const fault = faults[index];
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(index, 1);
    return fault;
  };

  const add_order = (kind, app_id, data, price_by_one) => {
    const order_id = next_order_id;
    next_order_id += 1;
    const order = {
      kind,
      orderId: order_id,
      orderName: `${kind === "permit" ? "P" : "C"}-${order_id}`,
      appId: app_id,
      data,
      outcome: null,
      // A camping order keeps the total it was sent, the price its payment must reach.
      ...(kind === "permit"
        ? { priceByOne: price_by_one }
        : { price: typeof data.price === "number" && Number.isFinite(data.price) ? data.price : null }),
    };
    orders.push(order);
    return order;
  };

  const find_order = (id, kind) => orders.find((o) => String(o.orderId) === String(id) && o.kind === kind) ?? null;

  /** The outcome the bank led to; a first success puts the purchase into the app id's list. */
  const settle_order = (order, outcome, qr_code) => {
    if (order.outcome === "success") return;
    order.outcome = outcome;
    if (outcome !== "success" || !order.appId) return;
    const users = Array.isArray(order.data.users) ? order.data.users : [];
    const entry =
      order.kind === "permit"
        ? {
            orderId: order.orderId,
            payName: order.data.tariff === "group" ? "Групповое разрешение на посещение" : "Разрешение на посещение",
            price: order.priceByOne * users.length,
            priceFinal: order.priceByOne * users.length,
            qrCode: qr_code,
            data: { userData: users },
          }
        : {
            orderId: order.orderId,
            payName: order.data.payName ?? "Оплата турстоянки",
            price: order.data.price ?? null,
            priceFinal: order.data.price ?? null,
            arrivalDate: order.data.arrivalDate ?? null,
            departureDate: order.data.departureDate ?? null,
            qrCode: qr_code,
            users,
            data: { userData: users },
          };
    const listed = Object.hasOwn(content.permits, order.appId) ? content.permits[order.appId] : [];
    content.permits = { ...content.permits, [order.appId]: [...listed, entry] };
  };

  return {
    reset,
    seed,
    content: () => content,
    add_fault,
    clear_faults: () => {
      faults = [];
    },
    take_fault,
    add_order,
    find_order,
    settle_order,
    add_quiz: (answers) => quizzes.push(answers),
    log_request: (entry) => log.push({ seq: log.length + 1, ...entry }),
    log: () => log,
    clear_log: () => {
      log = [];
    },
    state: () => ({ orders, quizzes, permits: content.permits, faults }),
  };
}
