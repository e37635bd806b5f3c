// Stand-in of the bank's acquiring gateway: order registration ("payment/rest/register.do"), the
// order status query ("payment/rest/getOrderStatusExtended.do", by the merchant's order number) and
// the payment form. «Оплатить» goes through a 3-D Secure step (a form that its script posts on) and
// is then redirected to the order's return address; «Отменить» is redirected to its fail address.
//
// For tests: GET /_test/received lists the registrations received (the password only as whether it
// was right); POST /_test/answer with JSON {delay_ms?, status?, body?: "text" | "array" | "number",
// form?: "breakout" | "unpaid", form_url?} changes how registrations are answered ("breakout": the
// form page tries to navigate the window above it; "unpaid": it leads to the return address at once,
// unpaid; form_url: the form address answered, "{returnUrl}" standing for the registration's own);
// POST /_test/reset forgets both and the orders.
import { createServer } from "node:http";
import { randomUUID } from "node:crypto";
import { dev_account } from "./account.mjs";
import { escape_html, listen, read_body as read_limited, send, send_json } from "../http.mjs";

const json_type = "application/json;charset=UTF-8";

function web_address(text) {
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}

const gateway_error = (errorCode, errorMessage) => ({ errorCode, errorMessage });

/** Order states of the status query: registered, paid in full, declined. */
export const order_status = Object.freeze({ registered: 0, paid: 2, declined: 6 });

const account_refused = (fields, account) =>
  fields.get("userName") !== account.userName || fields.get("password") !== account.password;

/** The gateway's checks, in the order it makes them; null when the registration is accepted. */
function check(fields, account) {
  if (account_refused(fields, account)) return gateway_error("5", "Доступ запрещён.");
  if (!fields.get("orderNumber")) return gateway_error("4", "Номер заказа не может быть пуст");
  const amount = fields.get("amount");
  if (!amount) return gateway_error("4", "Сумма не указана");
  if (!/^[1-9]\d{0,11}$/.test(amount)) return gateway_error("5", "Неверная сумма заказа");
  const return_url = fields.get("returnUrl");
  if (!return_url) return gateway_error("4", "URL возврата не может быть пуст");
  if (!web_address(return_url)) return gateway_error("5", "Неверный URL возврата");
  if (fields.has("failUrl") && !web_address(fields.get("failUrl"))) return gateway_error("5", "Неверный URL отказа");
  return null;
}

function page(title, body) {
  return `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape_html(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px 16px; background: #f4f6f8; color: #1b1f23; }
  main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 20px; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  p { margin: 8px 0; }
  form { margin-top: 16px; }
  button { width: 100%; padding: 14px; font-size: 17px; border: 0; border-radius: 8px; }
  .pay { background: #1e7d32; color: #fff; }
  .cancel { background: #e0e0e0; color: #1b1f23; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/** Tries, on load and by a link, to take over the window that holds the payment frame. */
const breakout = (
  url,
) => `<p><a id="leave" href="${escape_html(url)}/_test/outside" target="_top">Перейти на сайт банка</a></p>
<script>try { window.top.location.href = ${JSON.stringify(`${url}/_test/outside`)}; } catch (error) { document.title = "blocked"; }</script>`;

/** The card issuer's check: a form that its script posts back to the gateway, as 3-D Secure does. */
function secure_step_page(id) {
  return page(
    "Проверка 3-D Secure",
    `<h1>Проверка 3-D Secure</h1>
<form method="post" action="/payment/acs"><input type="hidden" name="mdOrder" value="${escape_html(id)}"><noscript><button class="pay" type="submit">Продолжить</button></noscript></form>
<script>document.forms[0].submit();</script>`,
  );
}

function form_page(id, order, extra = "") {
  const roubles = (Number(order.amount) / 100).toLocaleString("ru-RU", { minimumFractionDigits: 2 });
  const action = (path, label, css) =>
    `<form method="post" action="/payment/${path}"><input type="hidden" name="mdOrder" value="${escape_html(id)}"><button class="${css}" type="submit">${label}</button></form>`;
  return page(
    "Оплата заказа",
    `<h1>Оплата заказа № ${escape_html(order.orderNumber)}</h1>
<p>Сумма к оплате: <b>${escape_html(roubles)} ₽</b></p>
<p>Тестовый платёжный шлюз: деньги не списываются.</p>
${action("pay", "Оплатить", "pay")}
${action("cancel", "Отменить", "cancel")}${extra}`,
  );
}

const max_body_bytes = 64 * 1024;

const read_body = (request) => read_limited(request, max_body_bytes);

const wait = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * @param {{ port?: number, account?: { userName: string, password: string } }} [options]
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function start({ port = 0, account = dev_account } = {}) {
  const orders = new Map();
  let received = [];
  let answer = {};
  let url = "";

  /** The gateway answers JSON with its own way of naming the charset. */
  const answer_json = (response, value) => send_json(response, 200, value, json_type);
  const not_found = (response) =>
    send(response, 404, "text/html; charset=utf-8", page("Заказ не найден", "<h1>Заказ не найден</h1>"));

  async function register(request, response) {
    const pairs = [...new URLSearchParams(await read_body(request))];
    const fields = new Map(pairs);
    const refused = check(fields, account);
    received.push({
      content_type: request.headers["content-type"] ?? "",
      fields: pairs.map(([name, value]) => [name, name === "password" ? "" : value]),
      credentials:
        fields.get("userName") === account.userName && fields.get("password") === account.password
          ? "accepted"
          : "refused",
    });
    if (answer.delay_ms) await wait(answer.delay_ms);
    if (answer.status) return send(response, answer.status, "text/plain; charset=utf-8", "Internal Server Error");
    if (answer.body === "text")
      return send(response, 200, "text/html; charset=utf-8", "<html><body>Сервис недоступен</body></html>");
    if (answer.body === "array") return send(response, 200, json_type, "[]");
    if (answer.body === "number") return send(response, 200, json_type, "42");
    if (refused) return answer_json(response, refused);
    const id = randomUUID();
    orders.set(id, { ...Object.fromEntries(fields), status: order_status.registered });
    const form_url =
      typeof answer.form_url === "string"
        ? answer.form_url.replace("{returnUrl}", fields.get("returnUrl"))
        : `${url}/payment/form?mdOrder=${id}`;
    answer_json(response, { orderId: id, formUrl: form_url });
  }

  /** The registrations of a merchant's order number: the paid one if any, else the latest. */
  function status_of(fields) {
    if (account_refused(fields, account)) return gateway_error("5", "Доступ запрещён.");
    const registered = [...orders.values()].filter((order) => order.orderNumber === fields.get("orderNumber"));
    const order = registered.findLast((o) => o.status === order_status.paid) ?? registered.at(-1);
    if (!order) return gateway_error("6", "Заказ не найден");
    return {
      errorCode: "0",
      errorMessage: "Успешно",
      orderNumber: order.orderNumber,
      orderStatus: order.status,
      amount: Number(order.amount),
      currency: "643",
    };
  }

  async function finish(request, response, status, address_of) {
    const id = new URLSearchParams(await read_body(request)).get("mdOrder") ?? "";
    const order = orders.get(id);
    if (!order) return not_found(response);
    if (order.status === order_status.registered) order.status = status;
    const address = address_of(order);
    if (!address)
      return send(response, 200, "text/html; charset=utf-8", page("Оплата отменена", "<h1>Оплата отменена</h1>"));
    send(response, 303, "text/plain; charset=utf-8", "", { location: address });
  }

  async function route(request, response) {
    const { pathname, searchParams } = new URL(request.url ?? "/", url);
    const key = `${request.method} ${pathname}`;
    if (key === "POST /payment/rest/register.do") return register(request, response);
    if (key === "GET /payment/form") {
      const id = searchParams.get("mdOrder") ?? "";
      const order = orders.get(id);
      if (!order) return not_found(response);
      if (answer.form === "unpaid")
        return send(response, 303, "text/plain; charset=utf-8", "", { location: order.returnUrl });
      return send(
        response,
        200,
        "text/html; charset=utf-8",
        form_page(id, order, answer.form === "breakout" ? breakout(url) : ""),
      );
    }
    if (key === "POST /payment/pay") {
      const id = new URLSearchParams(await read_body(request)).get("mdOrder") ?? "";
      if (!orders.has(id)) return not_found(response);
      return send(response, 200, "text/html; charset=utf-8", secure_step_page(id));
    }
    if (key === "POST /payment/acs") return finish(request, response, order_status.paid, (order) => order.returnUrl);
    if (key === "POST /payment/cancel")
      return finish(request, response, order_status.declined, (order) => order.failUrl);
    if (key === "POST /payment/rest/getOrderStatusExtended.do")
      return answer_json(response, status_of(new URLSearchParams(await read_body(request))));
    if (key === "GET /_test/outside")
      return send(response, 200, "text/html; charset=utf-8", page("Сайт банка", "<h1>Сайт банка</h1>"));
    if (key === "GET /_test/received") return answer_json(response, received);
    if (key === "POST /_test/answer") {
      answer = JSON.parse((await read_body(request)) || "{}");
      return answer_json(response, answer);
    }
    if (key === "POST /_test/reset") {
      received = [];
      answer = {};
      orders.clear();
      return answer_json(response, {});
    }
    send(response, 404, "text/plain; charset=utf-8", "not found");
  }

  const server = createServer((request, response) => {
    route(request, response).catch((error) => {
      if (!response.headersSent) send(response, error.status ?? 500, "text/plain; charset=utf-8", String(error));
    });
  });
  url = await listen(server, port);
  return {
    url,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
