// A request's body as text, up to a size limit.

/**
 * Resolves with the body decoded as UTF-8. Past `limit` bytes the rest is drained unread and the
 * promise fails with `too_large()` (by default an error with status 413).
 * @param {import("node:http").IncomingMessage} request
 * @param {number} limit
 * @param {() => Error} [too_large]
 * @returns {Promise<string>}
 */
export function read_body(
  request,
  limit,
  too_large = () => Object.assign(new Error("body too large"), { status: 413 }),
) {
  return new Promise((done, fail) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    /** @param {Buffer} chunk */
    const on_data = (chunk) => {
      size += chunk.length;
      if (size <= limit) return void chunks.push(chunk);
      request.off("data", on_data);
      request.resume();
      fail(too_large());
    };
    request.on("data", on_data);
    request.on("end", () => done(Buffer.concat(chunks).toString("utf8")));
    request.on("error", fail);
  });
}
