// Request and answer plumbing shared by the stand-ins.
export { read_body } from "../server/request-body.mjs";

/**
 * @param {import("node:http").ServerResponse} response
 * @param {number} status
 * @param {string} type
 * @param {string | Buffer} body
 * @param {Record<string, string>} [headers]
 */
export function send(response, status, type, body, headers = {}) {
  response.writeHead(status, { "content-type": type, "cache-control": "no-store", ...headers });
  response.end(body);
}

/**
 * @param {import("node:http").ServerResponse} response
 * @param {number} status
 * @param {unknown} value
 * @param {string} [type]
 */
export const send_json = (response, status, value, type = "application/json; charset=utf-8") =>
  send(response, status, type, JSON.stringify(value));

/**
 * @param {import("node:http").ServerResponse} response
 * @param {number} status
 * @param {string} html
 */
export const send_html = (response, status, html) => send(response, status, "text/html; charset=utf-8", html);

/** @param {unknown} text */
export const escape_html = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (ch) =>
      /** @type {Record<string, string>} */ ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[
        ch
      ],
  );

/**
 * Starts the server on loopback; resolves with its address.
 * @param {import("node:http").Server} server
 * @param {number} port 0 takes a free port
 * @returns {Promise<string>}
 */
export function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => {
      const address = /** @type {import("node:net").AddressInfo} */ (server.address());
      resolve(`http://127.0.0.1:${address.port}`);
    });
  });
}

/** @param {unknown} error */
export const message_of = (error) => (error instanceof Error ? error.message : String(error));
