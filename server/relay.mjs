// The acquiring relay, run on the app's origin: takes the app's own order registrations, puts the
// merchant account's user name and password in, forwards them to the bank's gateway and hands the
// gateway's JSON answer back. The password lives only in this process's environment.
//
//   RELAY_SITE=https://vedorye.example ACQUIRING_GATEWAY=https://gateway.example \
//   ACQUIRING_PASSWORD=... node server/relay.mjs
import { Agent as HttpAgent, createServer, request as http_request } from "node:http";
import { Agent as HttpsAgent, request as https_request } from "node:https";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { read_body as read_limited } from "./request-body.mjs";

export const register_path = "/payment/rest/register.do";
const default_timeout_ms = 40_000;
const max_body_bytes = 16 * 1024;
/** A gateway's answer is a short JSON object; anything longer is no answer of a gateway. */
const max_answer_bytes = 256 * 1024;
/**
 * @type {Readonly<{ burst: number, refill_ms: number, upstream: number, queue: number, headers_ms: number,
 *   request_ms: number, connections: number }>}
 */
const limits_default = Object.freeze({
  /** Registrations a client may start at once, and the time in which one more becomes possible. */
  burst: 10,
  refill_ms: 60_000,
  /** Gateway calls under way at once, and callers that may wait for one. */
  upstream: 16,
  queue: 64,
  /** Time for a caller to send its headers, and its whole request. */
  headers_ms: 10_000,
  request_ms: 10_000,
  connections: 256,
});
/** The fields a registration of the app carries; the account's two are replaced. */
const request_fields = new Set(["orderNumber", "amount", "returnUrl", "failUrl", "pageView"]);
const account_fields = ["userName", "password"];
/** The return pages of the permit and the camping payments, success first. */
const return_paths = Object.freeze([
  ["/success-order", "/fail-order"],
  ["/permits/success", "/permits/fail"],
]);
/** @typedef {readonly (readonly [string, string])[]} Fields */
/** @typedef {(origin: string) => boolean} SiteTest */
/** @typedef {{ status: number, type: string | undefined, bytes: Buffer }} GatewayAnswer */

const answer_headers = Object.freeze({
  "cache-control": "no-store",
  "x-content-type-options": "nosniff",
  "content-security-policy": "sandbox; default-src 'none'",
});

/** @param {string} host */
function is_loopback(host) {
  return host === "localhost" || host.endsWith(".localhost") || /^127\.\d+\.\d+\.\d+$/.test(host) || host === "[::1]";
}

/**
 * The gateway's registration address; plain http only for a gateway on this machine.
 * @param {string} base
 */
export function gateway_address(base) {
  const url = new URL(base);
  if (url.protocol !== "https:" && !(url.protocol === "http:" && is_loopback(url.hostname))) {
    throw new Error(`the acquiring gateway must be an https address: ${url.origin}`);
  }
  return `${url.origin}${register_path}`;
}

/**
 * Whether an origin is the app's: the configured site's origin, or the test made by `site`.
 * @param {string | SiteTest} site
 * @returns {SiteTest}
 */
function site_test(site) {
  if (typeof site === "function") return site;
  if (!site) throw new Error("the app's site is not set (RELAY_SITE)");
  const own = new URL(site).origin;
  return (origin) => origin === own;
}

/**
 * Any port of a loopback host: the stand-ins' app runs on whichever port was free.
 * @type {SiteTest}
 */
export const loopback_site = (origin) => {
  try {
    const url = new URL(origin);
    return (url.protocol === "http:" || url.protocol === "https:") && is_loopback(url.hostname);
  } catch {
    return false;
  }
};

/** @param {string} text */
function query_component(text) {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+");
}

/** @param {Fields} fields */
const form_urlencoded = (fields) =>
  fields.map(([name, value]) => `${query_component(name)}=${query_component(value)}`).join("&");

/**
 * Why a return address is not one of the app's own, or null when it is.
 * @param {string} name
 * @param {string} text
 * @param {SiteTest} is_site
 * @param {readonly string[]} paths
 */
function return_address_fault(name, text, is_site, paths) {
  let url;
  try {
    url = new URL(text);
  } catch {
    return `${name} is not an address`;
  }
  if (!is_site(url.origin) || url.username || url.password) return `${name} is not under the site`;
  if (!paths.includes(url.pathname)) return `${name} is not a return page`;
  const keys = [...url.searchParams.keys()];
  if (keys.length !== 1 || keys[0] !== "orderId" || url.hash) return `${name} has more than the order id`;
  // A payment that names no order can never be matched to one.
  if (url.searchParams.get("orderId") === "") return `${name} has no order id`;
  return null;
}

/**
 * Why the registration is not one the app makes, or null when it is.
 * @param {Map<string, string>} fields
 * @param {SiteTest} is_site
 */
function registration_fault(fields, is_site) {
  const amount = fields.get("amount");
  if (amount === undefined || !/^\d{1,12}$/.test(amount)) return "amount is not a whole number of kopecks";
  if (fields.get("pageView") !== "MOBILE") return 'pageView is not "MOBILE"';
  const success = fields.get("returnUrl");
  if (success === undefined) return "returnUrl is missing";
  const fault = return_address_fault(
    "returnUrl",
    success,
    is_site,
    return_paths.map(([path]) => path),
  );
  if (fault) return fault;
  const fail = fields.get("failUrl");
  if (fail === undefined) return null;
  const pair = return_paths.find(([path]) => path === new URL(success).pathname);
  return pair ? return_address_fault("failUrl", fail, is_site, [pair[1]]) : "returnUrl is not a return page";
}

/**
 * The fields to forward, in the order received, with the account's user name and password; or the
 * reason the request is refused.
 * @param {Fields} received
 * @param {{ userName: string, password: string }} account
 * @param {SiteTest} [is_site]
 * @returns {{ fields: Fields, error?: undefined } | { fields?: undefined, error: string }}
 */
export function relay_fields(received, account, is_site = () => true) {
  const names = received.map(([name]) => name);
  const unknown = names.find((name) => !request_fields.has(name) && !account_fields.includes(name));
  if (unknown !== undefined) return { error: `field not accepted: ${unknown}` };
  const repeated = names.find((name, i) => names.indexOf(name) !== i);
  if (repeated !== undefined) return { error: `field given twice: ${repeated}` };
  const error = registration_fault(new Map(received), is_site);
  if (error) return { error };
  const from_account = (/** @type {string} */ name) => account[/** @type {"userName" | "password"} */ (name)];
  /** @type {[string, string][]} */
  const fields = received.map(([name, value]) => [name, account_fields.includes(name) ? from_account(name) : value]);
  for (const name of account_fields) if (!names.includes(name)) fields.push([name, from_account(name)]);
  return { fields };
}

/**
 * Why a browser's request comes from another site, or null.
 * @param {import("node:http").IncomingHttpHeaders} headers
 * @param {SiteTest} is_site
 */
function foreign_caller(headers, is_site) {
  const fetch_site = headers["sec-fetch-site"];
  if (fetch_site !== undefined && fetch_site !== "same-origin") return `sent from a ${fetch_site} page`;
  const origin = headers.origin;
  if (origin !== undefined && !is_site(origin)) return "sent from another origin";
  return null;
}

/**
 * Token buckets per client: `burst` at once, one more every `refill_ms`. At most `max_clients` are
 * kept; past that the least recently seen goes, as a flood of new addresses would otherwise fill
 * the memory.
 * @param {{ burst: number, refill_ms: number, now?: () => number, max_clients?: number }} options
 * @returns {(client: string) => boolean}
 */
export function rate_limiter({ burst, refill_ms, now = Date.now, max_clients = 100_000 }) {
  /** @type {Map<string, { tokens: number, time: number }>} */
  const buckets = new Map();
  return (client) => {
    const time = now();
    const bucket = buckets.get(client) ?? { tokens: burst, time };
    const tokens = Math.min(burst, bucket.tokens + (time - bucket.time) / refill_ms);
    buckets.delete(client);
    const oldest = buckets.keys().next();
    if (buckets.size >= max_clients && !oldest.done) buckets.delete(oldest.value);
    buckets.set(client, { tokens: tokens < 1 ? tokens : tokens - 1, time });
    return tokens >= 1;
  };
}

/**
 * At most `upstream` holders at once, at most `queue` waiting; null when both are full.
 * @param {{ upstream: number, queue: number }} limits
 * @returns {(gone: AbortSignal) => Promise<() => void> | null}
 */
function gate({ upstream, queue }) {
  let active = 0;
  /** @type {(() => void)[]} */
  const waiting = [];
  const release = () => {
    const next = waiting.shift();
    if (next) next();
    else active -= 1;
  };
  /** Resolves with the release once it is the caller's turn; `gone` takes the caller out of the queue. */
  return (gone) => {
    if (active < upstream) {
      active += 1;
      return Promise.resolve(release);
    }
    if (waiting.length >= queue) return null;
    return new Promise((granted, refused) => {
      const turn = () => granted(release);
      waiting.push(turn);
      gone.addEventListener("abort", () => {
        const index = waiting.indexOf(turn);
        if (index < 0) return;
        waiting.splice(index, 1);
        refused(gone.reason);
      });
    });
  };
}

/**
 * Every text of a decoded JSON value, keys too, with the secrets cut out.
 * @param {unknown} value
 * @param {readonly string[]} secrets
 * @returns {unknown}
 */
function scrubbed(value, secrets) {
  const clean = (/** @type {string} */ text) =>
    secrets.reduce((result, secret) => result.split(secret).join("***"), text);
  if (typeof value === "string") return clean(value);
  if (Array.isArray(value)) return value.map((item) => scrubbed(item, secrets));
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [clean(key), scrubbed(item, secrets)]));
  }
  return value;
}

/**
 * The gateway's body as JSON, decoded by the charset its content type names, with the secrets cut
 * out (also as that charset would misread them); null when it isn't JSON.
 * @param {Buffer} bytes
 * @param {string | undefined} content_type
 * @param {readonly string[]} secrets
 * @returns {{ value: unknown } | null}
 */
function scrubbed_json(bytes, content_type, secrets) {
  const charset = /;\s*charset="?([^";\s]+)/i.exec(content_type ?? "")?.[1] ?? "utf-8";
  try {
    const decoder = new TextDecoder(charset);
    const misread = secrets.map((secret) => decoder.decode(Buffer.from(secret)));
    return { value: scrubbed(JSON.parse(decoder.decode(bytes)), [...new Set([...secrets, ...misread])]) };
  } catch {
    return null;
  }
}

/**
 * POSTs the form to the gateway over kept-alive connections; redirects are not followed. Resolves
 * with the status, content type and body, fails when the signal aborts or the answer is too long.
 * @param {string} target
 * @param {import("node:http").Agent} agent
 * @param {string} body
 * @param {AbortSignal} signal
 * @returns {Promise<GatewayAnswer>}
 */
function post_form(target, agent, body, signal) {
  const send = target.startsWith("https:") ? https_request : http_request;
  return new Promise((done, fail) => {
    const call = send(
      target,
      {
        method: "POST",
        agent,
        signal,
        headers: {
          "content-type": "application/x-www-form-urlencoded; charset=utf-8",
          "content-length": Buffer.byteLength(body),
        },
      },
      (answer) => {
        /** @type {Buffer[]} */
        const chunks = [];
        let size = 0;
        answer.on("data", (chunk) => {
          size += chunk.length;
          if (size > max_answer_bytes) return void call.destroy(new Error("answer too long"));
          chunks.push(chunk);
        });
        answer.on("end", () =>
          done({
            status: answer.statusCode ?? 502,
            type: answer.headers["content-type"],
            bytes: Buffer.concat(chunks),
          }),
        );
        answer.on("error", fail);
      },
    );
    call.on("error", fail);
    call.end(body);
  });
}

/** An answer of the relay's own: its status, a short reason for the caller and, for the log, the cause. */
class Refusal extends Error {
  /**
   * @param {number} status
   * @param {string} reason
   * @param {Record<string, string>} [headers]
   * @param {string} [detail]
   */
  constructor(status, reason, headers = {}, detail = reason) {
    super(reason);
    this.status = status;
    this.headers = headers;
    this.detail = detail;
  }
}

/** @param {import("node:http").IncomingMessage} request */
const read_body = (request) =>
  read_limited(request, max_body_bytes, () => new Refusal(413, "the form is too large", { connection: "close" }));

/**
 * @param {import("node:http").ServerResponse} response
 * @param {number} status
 * @param {string} type
 * @param {string} body
 * @param {Record<string, string>} [headers]
 */
function send(response, status, type, body, headers = {}) {
  response.writeHead(status, { "content-type": type, ...answer_headers, ...headers });
  response.end(body);
}

/**
 * @param {import("node:http").ServerResponse} response
 * @param {number} status
 * @param {string} text
 * @param {Record<string, string>} [headers]
 */
const send_text = (response, status, text, headers) =>
  send(response, status, "text/plain; charset=utf-8", text, headers);

/**
 * The client's address: the forwarding proxy's last entry when behind one, else the socket's peer.
 * @param {import("node:http").IncomingMessage} request
 * @param {boolean} behind_proxy
 */
function client_of(request, behind_proxy) {
  const forwarded = behind_proxy ? request.headers["x-forwarded-for"] : undefined;
  const last = typeof forwarded === "string" ? forwarded.split(",").at(-1)?.trim() : "";
  return last || request.socket.remoteAddress || "unknown";
}

/**
 * @param {{ port?: number, host?: string, gateway: string, userName: string, password: string,
 *   site: string | SiteTest, behind_proxy?: boolean, timeout_ms?: number,
 *   limits?: Partial<typeof limits_default>, log?: (line: string) => void }} options
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function start({
  port = 0,
  host = "127.0.0.1",
  gateway,
  userName,
  password,
  site,
  behind_proxy = false,
  timeout_ms = default_timeout_ms,
  limits = {},
  log = console.log,
}) {
  if (!gateway) throw new Error("the acquiring gateway is not set (ACQUIRING_GATEWAY)");
  const target = gateway_address(gateway);
  if (!password) throw new Error("the acquiring password is not set (ACQUIRING_PASSWORD)");
  const is_site = site_test(site);
  const account = { userName: userName ?? "", password };
  const secrets = [...new Set([password, encodeURIComponent(password), query_component(password)])];
  const limit = { ...limits_default, ...limits };
  const allowed = rate_limiter(limit);
  const upstream = gate(limit);
  const agent = new (target.startsWith("https:") ? HttpsAgent : HttpAgent)({
    keepAlive: true,
    maxSockets: limit.upstream,
  });

  /**
   * Forwards the registration; the caller's going away aborts the wait and the gateway call.
   * @param {Fields} fields
   * @param {AbortSignal} gone
   */
  async function forward(fields, gone) {
    const turn = upstream(gone);
    if (turn === null) throw new Refusal(503, "the relay is busy");
    const release = await turn;
    const time_out = AbortSignal.timeout(timeout_ms);
    try {
      return await post_form(target, agent, form_urlencoded(fields), AbortSignal.any([time_out, gone]));
    } catch (failure) {
      if (gone.aborted) throw failure;
      if (time_out.aborted)
        throw new Refusal(504, "the gateway did not answer in time", {}, `gateway time-out after ${timeout_ms} ms`);
      const { code, message } = /** @type {{ code?: string, message?: string }} */ (failure ?? {});
      const cause = code ?? message ?? String(failure);
      throw new Refusal(502, "the gateway can't be reached", {}, `gateway call failed: ${cause}`);
    } finally {
      release();
    }
  }

  /**
   * @param {import("node:http").IncomingMessage} request
   * @param {import("node:http").ServerResponse} response
   * @param {AbortSignal} gone
   * @param {{ client: string, cause: string }} note
   */
  async function handle(request, response, gone, note) {
    if (new URL(request.url ?? "/", "http://relay").pathname !== register_path) throw new Refusal(404, "not found");
    if (request.method !== "POST") throw new Refusal(405, "only POST", { allow: "POST" });
    const foreign = foreign_caller(request.headers, is_site);
    if (foreign) throw new Refusal(403, foreign);
    if (!allowed(note.client))
      throw new Refusal(429, "too many registrations", { "retry-after": String(Math.ceil(limit.refill_ms / 1000)) });
    if (!/^application\/x-www-form-urlencoded\b/i.test(request.headers["content-type"] ?? "")) {
      throw new Refusal(415, "a form body is expected");
    }
    const relayed = relay_fields([...new URLSearchParams(await read_body(request))], account, is_site);
    if (relayed.error !== undefined) throw new Refusal(400, relayed.error);

    const answer = await forward(relayed.fields, gone);
    const json = scrubbed_json(answer.bytes, answer.type, secrets);
    if (json === null) {
      note.cause = `gateway answered ${answer.status} without JSON`;
      return send_text(response, answer.status, "the gateway's answer is not JSON");
    }
    send(response, answer.status, "application/json; charset=utf-8", JSON.stringify(json.value));
  }

  const server = createServer({
    headersTimeout: limit.headers_ms,
    requestTimeout: limit.request_ms,
    connectionsCheckingInterval: Math.min(1000, limit.headers_ms),
  });
  server.maxConnections = limit.connections;
  server.on("request", (request, response) => {
    const started = Date.now();
    const note = { client: client_of(request, behind_proxy), cause: "" };
    const caller = new AbortController();
    response.on("close", () => {
      if (!response.writableFinished) caller.abort(new Error("the caller went away"));
    });
    // The path only: a query may carry an account's fields.
    const path = (request.url ?? "").replace(/\?.*$/s, "");
    const line = (/** @type {number | string} */ status) =>
      `${note.client} ${request.method} ${path} -> ${status}${note.cause ? ` (${note.cause})` : ""} in ${Date.now() - started} ms`;
    response.on("finish", () => log(line(response.statusCode)));
    handle(request, response, caller.signal, note).catch((failure) => {
      if (caller.signal.aborted) return void log(line("caller gone"));
      if (response.headersSent) return void response.destroy();
      if (failure instanceof Refusal) {
        note.cause = failure.detail;
        return send_text(response, failure.status, failure.message, failure.headers);
      }
      note.cause = "relay error";
      send_text(response, 500, "relay error");
    });
  });
  await new Promise((done) => server.listen(port, host, () => done(undefined)));
  const address = /** @type {import("node:net").AddressInfo} */ (server.address());
  return {
    url: `http://${host}:${address.port}`,
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
        agent.destroy();
      }),
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const env = process.env;
  try {
    const relay = await start({
      port: Number(env.RELAY_PORT ?? 8094),
      host: env.RELAY_HOST ?? "127.0.0.1",
      gateway: env.ACQUIRING_GATEWAY ?? "",
      userName: env.ACQUIRING_USER_NAME ?? "vedorye-api",
      password: env.ACQUIRING_PASSWORD ?? "",
      site: env.RELAY_SITE ?? "",
      behind_proxy: env.RELAY_BEHIND_PROXY === "1",
    });
    console.log(`acquiring relay: ${relay.url}${register_path} -> ${new URL(env.ACQUIRING_GATEWAY ?? "").origin}`);
    const stop = () => relay.close().then(() => process.exit(0));
    process.on("SIGINT", stop);
    process.on("SIGTERM", stop);
  } catch (failure) {
    console.error(`acquiring relay: ${failure instanceof Error ? failure.message : failure}`);
    process.exit(1);
  }
}
