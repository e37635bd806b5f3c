// The acquiring relay, run on the app's origin: takes the app's order registration, puts the
// merchant account's user name and password in, forwards it to the bank's gateway and hands the
// gateway's answer back. The password lives only in this process's environment.
//
//   ACQUIRING_GATEWAY=https://gateway.example ACQUIRING_PASSWORD=... node server/relay.mjs
import { createServer } from "node:http";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";

export const register_path = "/payment/rest/register.do";
const default_timeout_ms = 40_000;
const max_body_bytes = 16 * 1024;
/** The fields a registration request of the app may carry; the account's two are replaced. */
const request_fields = new Set(["orderNumber", "amount", "returnUrl", "failUrl", "pageView", "jsonParams", "features"]);
const account_fields = ["userName", "password"];

function is_loopback(host) {
  return host === "localhost" || host.endsWith(".localhost") || /^127\.\d+\.\d+\.\d+$/.test(host) || host === "[::1]";
}

/** The gateway's registration address; plain http only for a gateway on this machine. */
export function gateway_address(base) {
  const url = new URL(base);
  if (url.protocol !== "https:" && !(url.protocol === "http:" && is_loopback(url.hostname))) {
    throw new Error(`the acquiring gateway must be an https address: ${url.origin}`);
  }
  return `${url.origin}${register_path}`;
}

function query_component(text) {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+");
}

const form_urlencoded = (fields) => fields.map(([name, value]) => `${query_component(name)}=${query_component(value)}`).join("&");

/** The fields to forward, in the order received, with the account's user name and password. */
export function relay_fields(received, account) {
  const names = received.map(([name]) => name);
  const unknown = names.find((name) => !request_fields.has(name) && !account_fields.includes(name));
  if (unknown !== undefined) return { error: `field not accepted: ${unknown}` };
  const repeated = names.find((name, i) => names.indexOf(name) !== i);
  if (repeated !== undefined) return { error: `field given twice: ${repeated}` };
  const fields = received.map(([name, value]) => [name, account_fields.includes(name) ? account[name] : value]);
  for (const name of account_fields) if (!names.includes(name)) fields.push([name, account[name]]);
  return { fields };
}

class TooLarge extends Error {}

function read_body(request) {
  return new Promise((done, fail) => {
    const chunks = [];
    let size = 0;
    const on_data = (chunk) => {
      size += chunk.length;
      if (size <= max_body_bytes) return void chunks.push(chunk);
      request.off("data", on_data);
      request.resume();
      fail(new TooLarge());
    };
    request.on("data", on_data);
    request.on("end", () => done(Buffer.concat(chunks).toString("utf8")));
    request.on("error", fail);
  });
}

function send_text(response, status, text, headers = {}) {
  response.writeHead(status, { "content-type": "text/plain; charset=utf-8", "cache-control": "no-store", "x-content-type-options": "nosniff", ...headers });
  response.end(text);
}

/**
 * @param {{ port?: number, host?: string, gateway: string, userName: string, password: string,
 *   timeout_ms?: number, log?: (line: string) => void }} options
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function start({ port = 0, host = "127.0.0.1", gateway, userName, password, timeout_ms = default_timeout_ms, log = console.log }) {
  if (!gateway) throw new Error("the acquiring gateway is not set (ACQUIRING_GATEWAY)");
  const target = gateway_address(gateway);
  if (!password) throw new Error("the acquiring password is not set (ACQUIRING_PASSWORD)");
  const account = { userName: userName ?? "", password };

  async function forward(request, response) {
    if (new URL(request.url ?? "/", "http://relay").pathname !== register_path) return send_text(response, 404, "not found");
    if (request.method !== "POST") return send_text(response, 405, "only POST", { allow: "POST" });
    if (!/^application\/x-www-form-urlencoded\b/i.test(request.headers["content-type"] ?? "")) {
      return send_text(response, 415, "a form body is expected");
    }
    const { fields, error } = relay_fields([...new URLSearchParams(await read_body(request))], account);
    if (error) return send_text(response, 400, error);

    let answer;
    let body;
    try {
      const signal = AbortSignal.timeout(timeout_ms);
      answer = await fetch(target, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded; charset=utf-8" },
        body: form_urlencoded(fields),
        redirect: "manual",
        signal,
      });
      body = Buffer.from(await answer.arrayBuffer());
    } catch (failure) {
      const timed_out = failure instanceof Error && failure.name === "TimeoutError";
      return send_text(response, timed_out ? 504 : 502, timed_out ? "the gateway did not answer in time" : "the gateway can't be reached");
    }
    response.writeHead(answer.status, {
      "content-type": answer.headers.get("content-type") ?? "application/octet-stream",
      "cache-control": "no-store",
    });
    response.end(body);
  }

  const server = createServer((request, response) => {
    const started = Date.now();
    // The path only: a query may carry an account's fields.
    const path = (request.url ?? "").replace(/\?.*$/s, "");
    response.on("finish", () => log(`${request.method} ${path} -> ${response.statusCode} in ${Date.now() - started} ms`));
    forward(request, response).catch((failure) => {
      if (response.headersSent) return void response.destroy();
      if (failure instanceof TooLarge) send_text(response, 413, "the form is too large", { connection: "close" });
      else send_text(response, 500, "relay error");
    });
  });
  await new Promise((done) => server.listen(port, host, done));
  const address = server.address();
  return {
    url: `http://${host}:${address.port}`,
    close: () => new Promise((done) => server.close(() => done())),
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
    });
    console.log(`acquiring relay: ${relay.url}${register_path} -> ${new URL(env.ACQUIRING_GATEWAY).origin}`);
    const stop = () => relay.close().then(() => process.exit(0));
    process.on("SIGINT", stop);
    process.on("SIGTERM", stop);
  } catch (failure) {
    console.error(`acquiring relay: ${failure instanceof Error ? failure.message : failure}`);
    process.exit(1);
  }
}
