// Stand-in of the park's backend site: the GraphQL endpoint, the order, permit-list and survey
// endpoints and the payment return pages, plus a control interface for tests under /__control/.
import { createServer } from "node:http";
import { run_request, root_fields } from "./schema.mjs";
import { create_store } from "./store.mjs";
import { qr_picture, return_page } from "./pages.mjs";
import { generated_map_content } from "./seed-map.mjs";
import { payment_check } from "./payment-check.mjs";
import { listen, message_of, read_body, send, send_html, send_json } from "../http.mjs";

const body_limit = 1024 * 1024;
// Seeded content can be larger: the list benchmark seeds 20,000 permits.
const control_body_limit = 32 * 1024 * 1024;

/**
 * Does not throw: malformed text gives value null, the same as the text "null", so callers can
 * check the type of value alone.
 */
function parse_json(text) {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, value: null };
  }
}

/**
 * typeof is "object" for null and for arrays too, so both are excluded by hand.
 */
const is_object = (value) => typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Null for any other content type, which is why the endpoints read form?.data and answer 400
 * themselves. When a field is repeated, the last value stays.
 */
function form_of(request, body) {
  const type = request.headers["content-type"] ?? "";
  return type.startsWith("application/x-www-form-urlencoded") ? Object.fromEntries(new URLSearchParams(body)) : null;
}

/** The GraphQL request of a POST (JSON body) or a GET (query parameters). */
function graphql_request(method, url, body) {
  if (method === "GET") {
    // Missing variables are read as the text "null" and malformed ones also come out as null, so
    // neither stops the query at this point.
    const variables = parse_json(url.searchParams.get("variables") ?? "null");
    return {
      query: url.searchParams.get("query"),
      variables: variables.value,
      operationName: url.searchParams.get("operationName"),
    };
  }
  const decoded = parse_json(body);
  // An array, a bare value or broken JSON becomes null, and the GraphQL endpoint turns that into a
  // 400.
  return is_object(decoded.value) ? decoded.value : null;
}

/** The site's own address as the caller reached it (through the app's proxy, its origin). */
const origin_of = (request, own_url) => (request.headers.host ? `http://${request.headers.host}` : own_url);

/**
 * Builds the request listener. The endpoints, the control actions and the fault handling share the
 * store and the set of hung responses through this closure; start holds the same set so that it
 * can cut those responses when closing.
 */
function create_handler(store, hung, own_url, paid_in_full) {
  const endpoints = {
    "/api/graphql": async ({ method, gql, response }) => {
      if (method !== "POST" && method !== "GET")
        return send_json(response, 405, { errors: [{ message: "POST or GET" }] });
      if (!gql) return send_json(response, 400, { errors: [{ message: "a JSON request {query, variables}" }] });
      const { status, body: answer } = await run_request(gql, store.content());
      return send_json(response, status, answer);
    },
    "/create-order": ({ url, response }) => {
      const app_id = url.searchParams.get("appId");
      const data = parse_json(url.searchParams.get("data") ?? "");
      if (!app_id) return send_json(response, 400, { error: "appId is missing" });
      if (!is_object(data.value) || !Array.isArray(data.value.users) || data.value.users.length === 0) {
        return send_json(response, 400, { error: "data: a JSON object with a non-empty users list" });
      }
      // The price is read when the order is made and handed to the store with it. A permit costs
      // the number of users times priceByOne, which is why an empty users list is refused above.
      const price = store.content().price;
      if (typeof price !== "number") return send_json(response, 503, { error: "no price set" });
      const order = store.add_order("permit", app_id, data.value, price);
      return send_json(response, 200, {
        orderId: order.orderId,
        orderName: order.orderName,
        priceByOne: order.priceByOne,
      });
    },
    "/permits/list": async ({ request, url, response }) => {
      const app_id = url.searchParams.get("appId");
      if (!app_id) return send_json(response, 400, { error: "appId is missing" });
      // Has to finish before the permits are read below, so that purchases the bank confirms only
      // now are settled first.
      await settle_paid(app_id, origin_of(request, own_url));
      const permits = store.content().permits;
      // The app id comes from the address, so only own keys count: "constructor" would otherwise
      // find an inherited member. An unknown id gets an empty list.
      return send_json(response, 200, Object.hasOwn(permits, app_id) ? permits[app_id] : []);
    },
    "/permits/new": ({ method, form, response }) => {
      if (method !== "POST") return send_json(response, 405, { error: "POST a form" });
      const data = parse_json(form?.data ?? "");
      if (!is_object(data.value)) return send_json(response, 400, { error: "form field data: a JSON object" });
      // An appId that is not a string is stored as null. Such an order is not found by
      // settle_paid, which compares with the caller's id, and can be settled only through its
      // return page.
      const order = store.add_order(
        "camping",
        typeof data.value.appId === "string" ? data.value.appId : null,
        data.value,
        null,
      );
      return send_json(response, 200, { orderId: order.orderId, orderName: order.orderName });
    },
    "/add-quiz": ({ method, form, response }) => {
      if (method !== "POST") return send_json(response, 405, { error: "POST a form" });
      const data = parse_json(form?.data ?? "");
      if (!Array.isArray(data.value)) return send_json(response, 400, { error: "form field data: a JSON array" });
      store.add_quiz(data.value);
      return send_json(response, 200, { result: "ok" });
    },
    "/success-order": (args) => settle(args, "permit", "success"),
    "/fail-order": (args) => settle(args, "permit", "fail"),
    "/permits/success": (args) => settle(args, "camping", "success"),
    "/permits/fail": (args) => settle(args, "camping", "fail"),
  };

  // The form must stay in step with the pattern in qr, which accepts digits followed by .svg under
  // /permits/qr/.
  const qr_address = (origin, order) => `${origin}/permits/qr/${order.orderId}.svg`;

  // Serves the four return pages. The kind limits which orders the address can find, so a camping
  // order's id is looked up as a camping order only.
  async function settle({ request, url, response }, kind, outcome) {
    const id = url.searchParams.get("orderId");
    const order = store.find_order(id, kind);
    // A success needs the bank's word, as anyone can open the address; a failure is recorded
    // without asking.
    const confirmed = order !== null && (outcome !== "success" || (await paid_in_full(order)));
    if (confirmed) store.settle_order(order, outcome, qr_address(origin_of(request, own_url), order));
    // An unconfirmed success is shown as "unpaid" (402) and the order is left unsettled, so a
    // later look at the permit list can still settle it. For an unknown order the outcome makes no
    // difference: the page is a 404.
    const { status, html } = return_page(order === null || confirmed ? outcome : "unpaid", id, order);
    return send_html(response, status, html);
  }

  /**
   * The app id's orders without a success that the bank reports paid in full are settled as paid:
   * a return page the visitor never reached (a dropped connection, a reload) loses no purchase.
   */
  async function settle_paid(app_id, origin) {
    // Orders marked as failed are asked about again too, since only a success is final here.
    const open = store.state().orders.filter((order) => order.appId === app_id && order.outcome !== "success");
    // The bank is asked about the orders at the same time, so the wait is about that of the
    // slowest answer. A failed or timed-out call counts as not paid and does not reject the whole.
    await Promise.all(
      open.map(async (order) => {
        if (await paid_in_full(order)) store.settle_order(order, "success", qr_address(origin, order));
      }),
    );
  }

  function qr({ url, response }) {
    const id = /^\/permits\/qr\/(\d+)\.svg$/.exec(url.pathname)?.[1];
    // The id from the path is text, hence the String. An unpaid order gets the same 404 as one
    // that does not exist.
    const order = id ? store.state().orders.find((o) => String(o.orderId) === id && o.outcome === "success") : null;
    if (!order) return send_html(response, 404, "<!doctype html><title>404</title><p>Нет такого кода</p>");
    return send(response, 200, "image/svg+xml; charset=utf-8", qr_picture(order.orderName));
  }

  /** Answers as the fault asks; true when it took over the answer. */
  async function apply_fault(fault, response) {
    if (fault.mode === "no-charset") {
      // Bound because it is called on its own below. The replacement affects this one response:
      // "text/html; charset=utf-8" goes out as "text/html". The endpoint then answers as usual,
      // hence false.
      const write_head = response.writeHead.bind(response);
      response.writeHead = (status, headers) =>
        write_head(status, { ...headers, "content-type": headers["content-type"].replace(/;.*$/, "") });
      return false;
    }
    if (fault.mode === "delay") {
      // Only postpones the answer, by one second unless the fault says otherwise; the endpoint
      // still runs afterwards.
      await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 1000));
      return false;
    }
    if (fault.mode === "hang") {
      // Nothing is sent and the connection stays open. The response is kept so that a reset or
      // close can cut it, and is dropped from the set when the client leaves first.
      hung.add(response);
      response.on("close", () => hung.delete(response));
      return true;
    }
    if (fault.mode === "status") send_json(response, fault.status ?? 500, { error: "stand-in fault" });
    // The JSON breaks off inside an object under status 200 by default, so the client fails at
    // parsing and not at the status check.
    if (fault.mode === "broken-json")
      send(response, fault.status ?? 200, "application/json; charset=utf-8", '{"data": {"broken": ');
    if (fault.mode === "errors") send_json(response, 200, { data: null, errors: [{ message: "stand-in fault" }] });
    return true;
  }

  // Keyed by method and path together, so the same path can read with GET and clear with DELETE.
  const control = {
    "POST /__control/reset": ({ response }) => {
      store.reset();
      // Each destroyed response emits close, and the listener added by the hang fault then removes
      // it from the set.
      for (const waiting of hung) waiting.destroy();
      send_json(response, 200, { ok: true });
    },
    "POST /__control/seed": ({ body, response }) => {
      store.seed(JSON.parse(body));
      send_json(response, 200, { ok: true });
    },
    "POST /__control/generate": ({ body, response }) => {
      store.seed(generated_map_content(JSON.parse(body)));
      send_json(response, 200, { ok: true });
    },
    "POST /__control/fail": ({ body, response }) => {
      store.add_fault(JSON.parse(body));
      send_json(response, 200, { ok: true });
    },
    "DELETE /__control/fail": ({ response }) => {
      store.clear_faults();
      send_json(response, 200, { ok: true });
    },
    "GET /__control/log": ({ response }) => send_json(response, 200, store.log()),
    "DELETE /__control/log": ({ response }) => {
      store.clear_log();
      send_json(response, 200, { ok: true });
    },
    "GET /__control/state": ({ response }) => send_json(response, 200, store.state()),
  };

  return async (request, response) => {
    // The request line holds only a path, and URL needs a base to parse it; the host given here is
    // not used for anything else.
    const url = new URL(request.url ?? "/", "http://backend.invalid");
    const method = request.method ?? "GET";
    try {
      // The body is read in full before routing, so the log can show it even for an unknown path.
      // Control calls get the larger limit.
      const body = await read_body(request, url.pathname.startsWith("/__control/") ? control_body_limit : body_limit);
      if (url.pathname.startsWith("/__control/")) {
        // Control calls return before the fault and log steps, so a test's own set-up neither uses
        // up a fault nor shows in the log.
        const action = control[`${method} ${url.pathname}`];
        if (!action) return send_json(response, 404, { error: "no such control" });
        try {
          // The action is not awaited, so this catch sees only what it throws synchronously, such
          // as a body that is not JSON. An asynchronous action would need an await here.
          return action({ body, response });
        } catch (error) {
          return send_json(response, 400, { error: message_of(error) });
        }
      }
      const form = form_of(request, body);
      const gql = url.pathname === "/api/graphql" ? graphql_request(method, url, body) : null;
      // The root field names let a fault single out one query, although the GraphQL queries share
      // one path.
      const fields = gql ? root_fields(gql) : [];
      const entry = {
        time: new Date().toISOString(),
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: request.headers,
        body,
        form,
        ...(gql
          ? { graphql: { operationName: gql.operationName ?? null, fields, variables: gql.variables ?? null } }
          : {}),
      };
      // Taken before the request is logged, so the entry can name the fault that was applied to
      // it.
      const fault = store.take_fault(url.pathname, fields);
      store.log_request(fault ? { ...entry, fault: fault.mode } : entry);
      // False means the fault only changed or delayed the response, so the request goes on to its
      // endpoint.
      if (fault && (await apply_fault(fault, response))) return;
      // A QR address holds an order id and is matched by its prefix; the other paths must match
      // exactly.
      const endpoint = url.pathname.startsWith("/permits/qr/") ? qr : endpoints[url.pathname];
      if (!endpoint) return send_html(response, 404, "<!doctype html><title>404</title><p>Страница не найдена</p>");
      // The await keeps a rejected endpoint inside this try, so it is answered below and does not
      // become an unhandled rejection.
      return await endpoint({ request, method, url, body, form, gql, response });
    } catch (error) {
      // An error may carry its own HTTP status; one without it is reported as 500.
      const status = /** @type {{ status?: number }} */ (error).status ?? 500;
      // Once the headers are out a second answer would throw, so a late error sends nothing more.
      if (!response.headersSent) send_json(response, status, { error: message_of(error) });
    }
  };
}

/**
 * @param {{ port?: number, urls?: Record<string, string> }} [options] port 0 (default) takes a free
 *   port; `urls.bank` is the bank stand-in asked whether an order was paid
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function start({ port = 0, urls = {} } = {}) {
  const store = create_store();
  const hung = new Set();
  const server = createServer();
  // Listening comes first because the handler needs the final address, which with port 0 is known
  // only now.
  const url = await listen(server, port);
  server.on("request", create_handler(store, hung, url, payment_check(urls.bank)));
  return {
    url,
    close: () =>
      new Promise((resolve) => {
        // server.close calls back only when the connections have ended. Hung responses and idle
        // keep-alive connections would hold it open, so both are cut here.
        for (const waiting of hung) waiting.destroy();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
