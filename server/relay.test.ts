// @vitest-environment node
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { connect } from "node:net";
import { gateway_address, rate_limiter, start } from "./relay.mjs";

/**
 * One request as the gateway got it. `closed` settles when its response closes, whether answered
 * or cut off, so a test can wait for the relay to drop a call.
 */
type Seen = { content_type: string; body: string; closed: Promise<void> };

/** A gateway on loopback that answers with the handler and records what it received. */
async function fake_gateway(handler: (response: ServerResponse, request: IncomingMessage) => void) {
  // Filled in the same turn in which the handler runs, so once a test sees `seen.length` grow, the
  // handler has its response too.
  const seen: Seen[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => {
      // The listener is attached before the handler runs, so a close can't slip by unnoticed.
      const closed = new Promise<void>((done) => response.on("close", () => done()));
      seen.push({
        content_type: request.headers["content-type"] ?? "",
        body: Buffer.concat(chunks).toString("utf8"),
        closed,
      });
      // The handler may keep the response instead of answering it; the load tests do so to hold
      // gateway calls under way.
      handler(response, request);
    });
  });
  // Port 0 takes any free port, so test files running side by side don't collide.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((done) => {
        // `close` stops new connections but calls back only when the open ones have ended. The
        // relay keeps its gateway connections alive, so they are cut on the next line, or the
        // tests' clean-up would wait for them.
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

/**
 * Names windows-1251 although Node writes the string as UTF-8. For ASCII bodies the bytes are the
 * same in both, so they come through the relay's decoding unchanged, and the relay's own answer
 * must still say utf-8.
 */
const json =
  (body: string, status = 200) =>
  (response: ServerResponse) => {
    response.writeHead(status, { "content-type": "application/json; charset=windows-1251" });
    response.end(body);
  };

/**
 * Cyrillic letters and a space give the password different raw, percent-encoded ("%20") and
 * form-encoded ("+") spellings, and the relay has to scrub each of them.
 */
const password = "relay-Секрет 1";
/**
 * A registration the relay accepts as it stands; the refusal cases below spoil one thing in it. It
 * carries an account of its own, which must be replaced before the gateway sees the form.
 */
const client_form =
  "orderNumber=%D0%9F-17&amount=30000&returnUrl=http%3A%2F%2Flocalhost%2Fsuccess-order%3ForderId%3D17" +
  "&failUrl=http%3A%2F%2Flocalhost%2Ffail-order%3ForderId%3D17&pageView=MOBILE&userName=client&password=client-secret";

/**
 * What the running test has opened, in order of opening.
 */
let closers: (() => Promise<void>)[] = [];
// Closes in reverse, so each relay goes before the gateway it calls. The list is emptied
// afterwards, or the next test would close the same servers again.
afterEach(async () => {
  for (const close of closers.reverse()) await close();
  closers = [];
});

/**
 * The options a test may vary; the four left out are set by the helper below.
 */
type RelayOptions = Omit<Parameters<typeof start>[0], "gateway" | "userName" | "password" | "site">;

/**
 * Starts a gateway, then a relay pointed at it, and registers both for closing. `lines` collects
 * the relay's log in place of the console. The options are spread last, so a test's limits or
 * time-out win over the relay's defaults.
 */
async function relay_in_front_of(handler: Parameters<typeof fake_gateway>[0], options: RelayOptions = {}) {
  const gateway = await fake_gateway(handler);
  const lines: string[] = [];
  const relay = await start({
    gateway: gateway.url,
    userName: "park",
    password,
    site: "http://localhost",
    log: (line) => lines.push(line),
    ...options,
  });
  closers.push(gateway.close, relay.close);
  // `init` is spread last and replaces `headers` as a whole, so a caller that passes headers must
  // repeat the content type or get a 415.
  const post = (body: string, init: RequestInit = {}) =>
    fetch(`${relay.url}/payment/rest/register.do`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded; charset=utf-8" },
      body,
      ...init,
    });
  return { gateway, relay, lines, post };
}

describe("acquiring relay", () => {
  it("forwards the fields in order with its own account and hands back the answer", async () => {
    const { gateway, post, lines } = await relay_in_front_of(json('{"orderId":"b-1","formUrl":"https://bank/form"}'));
    const answer = await post(client_form);
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toBe("application/json; charset=utf-8");
    expect(await answer.text()).toBe('{"orderId":"b-1","formUrl":"https://bank/form"}');

    expect(gateway.seen[0].content_type).toBe("application/x-www-form-urlencoded; charset=utf-8");
    // The account's two fields keep the places the client gave them and only their values change.
    // Reading the body back through URLSearchParams also shows that the Cyrillic and the space
    // survive the encoding.
    expect([...new URLSearchParams(gateway.seen[0].body)]).toEqual([
      ["orderNumber", "П-17"],
      ["amount", "30000"],
      ["returnUrl", "http://localhost/success-order?orderId=17"],
      ["failUrl", "http://localhost/fail-order?orderId=17"],
      ["pageView", "MOBILE"],
      ["userName", "park"],
      ["password", password],
    ]);
    expect(gateway.seen[0].body).not.toContain("client-secret");
    // Comparing the whole array proves that one request writes one line, and a success has no
    // cause in brackets.
    expect(lines).toEqual([
      expect.stringMatching(/^127\.0\.0\.1 POST \/payment\/rest\/register\.do -> 200 in \d+ ms$/),
    ]);
  });

  it("adds the account when the request has none", async () => {
    const { gateway, post } = await relay_in_front_of(json("{}"));
    // Without `userName` and `password` in the form, the relay appends them after the received
    // fields, in that order. `failUrl` is left out too, which is allowed.
    await post(
      "orderNumber=1&amount=100&returnUrl=http%3A%2F%2Flocalhost%2Fpermits%2Fsuccess%3ForderId%3D1&pageView=MOBILE",
    );
    expect([...new URLSearchParams(gateway.seen[0].body).keys()]).toEqual([
      "orderNumber",
      "amount",
      "returnUrl",
      "pageView",
      "userName",
      "password",
    ]);
  });

  // Neither body parses as JSON, though both are labelled so. The relay judges by parsing, not by
  // the content type, and the gateway's own text, here a script, doesn't reach the caller.
  it.each([
    ["a gateway error status", json("busy", 503), 503],
    ["a body that is not JSON", json("<html><script>alert(1)</script>"), 200],
  ])("keeps the status of %s and gives a fixed text for the body", async (_case, handler, status) => {
    const { post, lines } = await relay_in_front_of(handler);
    const answer = await post(client_form);
    expect([answer.status, answer.headers.get("content-type"), await answer.text()]).toEqual([
      status,
      "text/plain; charset=utf-8",
      "the gateway's answer is not JSON",
    ]);
    expect(lines[0]).toContain(`(gateway answered ${status} without JSON)`);
  });

  it("passes a JSON error status through with its body", async () => {
    // The counterpart of the case above: a body that parses is handed on whatever the status, so
    // the app can read the gateway's error code.
    const { post } = await relay_in_front_of(json('{"errorCode":"7"}', 500));
    const answer = await post(client_form);
    expect([answer.status, await answer.json()]).toEqual([500, { errorCode: "7" }]);
  });

  // `set` replaces the value in place, so the field still occurs once. Appending "&amount=1" to
  // the form instead would be refused as a repeated field before its value is looked at.
  const with_field = (name: string, value: string) => {
    const fields = new URLSearchParams(client_form);
    fields.set(name, value);
    return fields.toString();
  };
  // Headers a browser would add, with the content type repeated because they replace the default
  // ones in `post`.
  const as_browser = (headers: Record<string, string>) => ({
    headers: { "content-type": "application/x-www-form-urlencoded", ...headers },
  });

  // Each row gives a name, body, request options, status and reason. The reason must match
  // exactly, so a row also pins which check speaks first. The cross-site row sends the app's own
  // origin, so the fetch-site header alone refuses it. The huge body passes 16 KiB (16,384 bytes)
  // and is stopped while being read, before its second `orderNumber` could be reported.
  it.each<[string, string, RequestInit, number, string]>([
    ["a field the app never sends", `${client_form}&bindingId=x`, {}, 400, "field not accepted: bindingId"],
    ["features", `${client_form}&features=FORCE_TDS`, {}, 400, "field not accepted: features"],
    ["jsonParams", `${client_form}&jsonParams=%7B%22a%22%3A%22b%22%7D`, {}, 400, "field not accepted: jsonParams"],
    ["a field given twice", `${client_form}&amount=1`, {}, 400, "field given twice: amount"],
    ["an amount in exponent form", with_field("amount", "1e5"), {}, 400, "amount is not a whole number of kopecks"],
    ["a fractional amount", with_field("amount", "100.5"), {}, 400, "amount is not a whole number of kopecks"],
    ["no amount", client_form.replace("&amount=30000", ""), {}, 400, "amount is not a whole number of kopecks"],
    ["a desktop page", with_field("pageView", "DESKTOP"), {}, 400, 'pageView is not "MOBILE"'],
    [
      "a foreign return address",
      with_field("returnUrl", "https://evil.example/success-order?orderId=17"),
      {},
      400,
      "returnUrl is not under the site",
    ],
    [
      "a return address on another port",
      with_field("returnUrl", "http://localhost:8080/success-order?orderId=17"),
      {},
      400,
      "returnUrl is not under the site",
    ],
    [
      "a return address with a login",
      with_field("returnUrl", "http://u:p@localhost/success-order?orderId=17"),
      {},
      400,
      "returnUrl is not under the site",
    ],
    [
      "a return address off the return pages",
      with_field("returnUrl", "http://localhost/about?orderId=17"),
      {},
      400,
      "returnUrl is not a return page",
    ],
    [
      "the fail page as return address",
      with_field("returnUrl", "http://localhost/fail-order?orderId=17"),
      {},
      400,
      "returnUrl is not a return page",
    ],
    [
      "a return address with more in its query",
      with_field("returnUrl", "http://localhost/success-order?orderId=17&next=x"),
      {},
      400,
      "returnUrl has more than the order id",
    ],
    [
      "a foreign fail address",
      with_field("failUrl", "https://evil.example/fail-order?orderId=17"),
      {},
      400,
      "failUrl is not under the site",
    ],
    [
      "a camping fail address with a permit return",
      with_field("failUrl", "http://localhost/permits/fail?orderId=17"),
      {},
      400,
      "failUrl is not a return page",
    ],
    [
      "a return address without an order id",
      with_field("returnUrl", "http://localhost/success-order?orderId="),
      {},
      400,
      "returnUrl has no order id",
    ],
    [
      "a fail address without an order id",
      with_field("failUrl", "http://localhost/fail-order?orderId="),
      {},
      400,
      "failUrl has no order id",
    ],
    ["no return address", client_form.replace(/&returnUrl=[^&]*/, ""), {}, 400, "returnUrl is missing"],
    ["a foreign origin", client_form, as_browser({ origin: "https://evil.example" }), 403, "sent from another origin"],
    [
      "a cross-site page",
      client_form,
      as_browser({ origin: "http://localhost", "sec-fetch-site": "cross-site" }),
      403,
      "sent from a cross-site page",
    ],
    [
      "a same-site page of another origin",
      client_form,
      as_browser({ "sec-fetch-site": "same-site" }),
      403,
      "sent from a same-site page",
    ],
    ["a huge body", `${client_form}&orderNumber=${"x".repeat(20_000)}`, {}, 413, "the form is too large"],
  ])("refuses %s with a reason, logs it and forwards nothing", async (_case, body, init, status, reason) => {
    const { gateway, post, lines } = await relay_in_front_of(json("{}"));
    const answer = await post(body, init);
    expect([answer.status, await answer.text()]).toEqual([status, reason]);
    // The caller's reason and the logged cause are the same text here, because a refusal's detail
    // falls back to its reason when none is given.
    expect(lines).toEqual([expect.stringContaining(`-> ${status} (${reason})`)]);
    expect(gateway.seen).toEqual([]);
  });

  // Success and fail pages are accepted in matching pairs. Order ids needn't be numbers: "C-3"
  // passes, as the relay only demands that the id isn't empty.
  it.each([
    ["the permit pages", "http://localhost/success-order?orderId=17", "http://localhost/fail-order?orderId=17"],
    ["the camping pages", "http://localhost/permits/success?orderId=C-3", "http://localhost/permits/fail?orderId=C-3"],
    ["no fail page", "http://localhost/success-order?orderId=17", null],
  ])("forwards the return addresses of %s", async (_case, success, fail) => {
    const { gateway, post } = await relay_in_front_of(json("{}"));
    const fields = new URLSearchParams(with_field("returnUrl", success));
    // Null stands for a registration without a fail page, so the field is removed rather than sent
    // empty, which would be refused as no address.
    if (fail === null) fields.delete("failUrl");
    else fields.set("failUrl", fail);
    const answer = await post(
      fields.toString(),
      as_browser({ origin: "http://localhost", "sec-fetch-site": "same-origin" }),
    );
    expect(answer.status).toBe(200);
    expect(gateway.seen).toHaveLength(1);
  });

  // `body: undefined` in the first row is needed because fetch throws on a GET with a body. The
  // path is checked first, then the method, and the content type before the body is read.
  it.each([
    ["another method", { method: "GET", body: undefined }, "/payment/rest/register.do", 405],
    ["another path", {}, "/payment/rest/getOrderStatus.do", 404],
    [
      "a body that is not a form",
      { headers: { "content-type": "application/json" } },
      "/payment/rest/register.do",
      415,
    ],
  ])("answers %s with its own status", async (_case, init, path, status) => {
    const { relay, gateway } = await relay_in_front_of(json("{}"));
    const answer = await fetch(`${relay.url}${path}`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: client_form,
      ...init,
    });
    expect(answer.status).toBe(status);
    expect(gateway.seen).toEqual([]);
  });

  it("answers 504 when the gateway is slower than the limit", async () => {
    // The gateway would answer after 500 ms but the relay gives up after 50, so the time-out
    // decides the status.
    const { post } = await relay_in_front_of((response) => setTimeout(() => json("{}")(response), 500), {
      timeout_ms: 50,
    });
    expect((await post(client_form)).status).toBe(504);
  });

  it("answers 502 when the gateway can't be reached", async () => {
    const { gateway, post } = await relay_in_front_of(json("{}"));
    await gateway.close();
    // The gateway is already closed, so its closer leaves the list and afterEach won't close it
    // again. The filter works by identity: the list holds the very function in `gateway.close`.
    closers = closers.filter((close) => close !== gateway.close);
    expect((await post(client_form)).status).toBe(502);
  });

  it("logs neither the password nor the form", async () => {
    const { post, lines, relay } = await relay_in_front_of(json("{}"));
    await post(client_form);
    // Three ways to a log line: a success, a refusal that names only the unknown field "x", and a
    // GET whose query carries an account. The relay cuts the query off before logging the path.
    await post(`${client_form}&x=1`);
    await fetch(`${relay.url}/payment/rest/register.do?userName=client&password=client-secret`);
    expect(lines.join("\n")).not.toMatch(/relay-|Секрет|client-secret|orderNumber|success-order/);
  });
});

describe("relay load limits", () => {
  it("refuses a burst from one client with 429 past the limit, and calls the gateway only for the allowed", async () => {
    // With one token back per minute, none returns during the test, so exactly 5 of the 40 pass.
    // Five is also below the default of 16 gateway calls at once, so none has to queue.
    const { gateway, post, lines } = await relay_in_front_of(json("{}"), { limits: { burst: 5, refill_ms: 60_000 } });
    const statuses = await Promise.all(
      Array.from({ length: 40 }, () => post(client_form).then((answer) => answer.status)),
    );
    expect(statuses.filter((status) => status === 200)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(35);
    expect(gateway.seen).toHaveLength(5);
    expect(lines.filter((line) => line.includes("-> 429 (too many registrations)"))).toHaveLength(35);
  });

  it.each([
    [
      "behind a proxy, by the forwarding header's last entry",
      true,
      ["10.0.0.1, 203.0.113.1", "10.0.0.1, 203.0.113.2"],
      [200, 200],
      "203.0.113.2 POST",
    ],
    [
      "otherwise by the peer, whatever the header says",
      false,
      ["203.0.113.1", "203.0.113.2"],
      [200, 429],
      "127.0.0.1 POST",
    ],
  ])("tells clients apart %s", async (_case, behind_proxy, forwarded, statuses, logged) => {
    const { post, lines } = await relay_in_front_of(json("{}"), { behind_proxy, limits: { burst: 1 } });
    const seen = [];
    // Sent one after another, so that the statuses and log lines have a fixed order and `lines[1]`
    // belongs to the second request.
    for (const header of forwarded) {
      seen.push(
        (
          await post(client_form, {
            headers: { "content-type": "application/x-www-form-urlencoded", "x-forwarded-for": header },
          })
        ).status,
      );
    }
    expect(seen).toEqual(statuses);
    expect(lines[1]).toMatch(new RegExp(`^${logged.replace(/\./g, "\\.")}`));
  });

  it("refills a client's allowance over time", () => {
    let time = 0;
    // The clock is a variable of the test, so refills happen without waiting. "b" is allowed after
    // "a" has run dry because each client has its own bucket.
    const allowed = rate_limiter({ burst: 2, refill_ms: 1000, now: () => time });
    expect([allowed("a"), allowed("a"), allowed("a"), allowed("b")]).toEqual([true, true, false, true]);
    // At 999 ms "a" holds 0.999 of a token and is refused, but the fraction is kept. One
    // millisecond later it reaches 1, which pays for one call and not for a second.
    time = 999;
    expect(allowed("a")).toBe(false);
    time = 1000;
    expect([allowed("a"), allowed("a")]).toEqual([true, false]);
  });

  it("keeps at most so many clients, forgetting the least recently seen", () => {
    // The clock stands still, so nothing refills and a spent client can pass again only if its
    // bucket was dropped. The refused second call of "a" still counts as seen and moves it behind
    // "b", so "c" pushes "b" out.
    const allowed = rate_limiter({ burst: 1, refill_ms: 60_000, now: () => 0, max_clients: 2 });
    expect([allowed("a"), allowed("b"), allowed("a"), allowed("c")]).toEqual([true, true, false, true]);
    // "b" was forgotten, "a" was not.
    expect([allowed("a"), allowed("b")]).toEqual([false, true]);
  });

  it("refuses connections beyond its cap", async () => {
    const { relay, post } = await relay_in_front_of(json("{}"), { limits: { connections: 2 } });
    const { port } = new URL(relay.url);
    // Two raw sockets that send nothing fill the cap of 2; an open connection counts even without
    // a request.
    const idle = await Promise.all(
      [0, 1].map(
        () =>
          new Promise<ReturnType<typeof connect>>((done) => {
            const socket = connect(Number(port), "127.0.0.1", () => done(socket));
          }),
      ),
    );
    // The client may see its connection open before the server has accepted and counted it, so the
    // server gets a moment.
    await new Promise((done) => setTimeout(done, 50));
    // The extra connection is dropped without an HTTP answer, so fetch rejects and there is no
    // status to compare.
    await expect(post(client_form)).rejects.toThrow();
    for (const socket of idle) socket.destroy();
    // The server notices the closed sockets a little later, so the post is retried until one gets
    // through; a failed try counts as null.
    await expect.poll(async () => (await post(client_form).catch(() => null))?.status).toBe(200);
  });

  it("lets N calls reach the gateway at once, queues a few and answers 503 beyond the queue", async () => {
    // The handler only stores the responses, so gateway calls stay open until the test answers
    // them.
    const held: ServerResponse[] = [];
    const { gateway, post, lines } = await relay_in_front_of((response) => held.push(response), {
      limits: { upstream: 2, queue: 1 },
    });
    // Two of the three take the gateway places and the third waits in the queue of one, so the
    // next post finds both full.
    const answers = Array.from({ length: 3 }, () => post(client_form));
    await expect.poll(() => gateway.seen.length).toBe(2);
    const refused = await post(client_form);
    expect([refused.status, await refused.text()]).toEqual([503, "the relay is busy"]);
    // `splice(0)` empties the list while handing out its responses. Each finished call gives its
    // place to a waiting caller, so the queued third call reaches the gateway and its response
    // becomes `held[0]`.
    for (const response of held.splice(0)) json("{}")(response);
    await expect.poll(() => gateway.seen.length).toBe(3);
    json("{}")(held[0]);
    expect(await Promise.all(answers.map(async (answer) => (await answer).status))).toEqual([200, 200, 200]);
    expect(lines.filter((line) => line.includes("-> 503 (the relay is busy)"))).toHaveLength(1);
  });

  it("aborts the gateway call when the caller goes away, and frees its place", async () => {
    // With one place and no queue, the later post could only get a 503 if the abandoned call still
    // held its place.
    const held: ServerResponse[] = [];
    const { gateway, post, lines } = await relay_in_front_of((response) => held.push(response), {
      limits: { upstream: 1, queue: 0 },
    });
    const caller = new AbortController();
    // The catch is attached at once, so the abort becomes a value to compare and not an unhandled
    // rejection.
    const gone = post(client_form, { signal: caller.signal }).catch(() => "aborted");
    await expect.poll(() => gateway.seen.length).toBe(1);
    caller.abort();
    expect(await gone).toBe("aborted");
    // The test never answers this call, so its closing shows that the relay cut it when the caller
    // left.
    await gateway.seen[0].closed;
    // The response never finishes, so the usual status line isn't written and this is the only
    // one.
    await expect.poll(() => lines).toEqual([expect.stringContaining("-> caller gone")]);
    const next = post(client_form);
    await expect.poll(() => gateway.seen.length).toBe(2);
    // `held[0]` is still the abandoned response; the new call's is the second.
    json("{}")(held[1]);
    expect((await next).status).toBe(200);
  });

  it("closes a connection whose request doesn't arrive in time", async () => {
    // The relay checks its connections at most `headers_ms` apart, so a limit of 200 ms also
    // shortens the checks and the 3 seconds below leave ample room.
    const { relay, gateway } = await relay_in_front_of(json("{}"), { limits: { headers_ms: 200, request_ms: 200 } });
    const { port } = new URL(relay.url);
    const socket = connect(Number(port), "127.0.0.1");
    // A raw socket can promise 1000 bytes and send only "amount=". The headers are complete, so it
    // is the whole-request limit that runs out, and Node's server answers 408 itself.
    socket.write(
      "POST /payment/rest/register.do HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000\r\n\r\namount=",
    );
    const started = Date.now();
    const reply = await new Promise<string>((done) => {
      let text = "";
      socket.on("data", (chunk) => (text += chunk));
      // Resolves on close, so the test also fails, by its own time-out, if the relay answers but
      // leaves the connection open.
      socket.on("close", () => done(text));
    });
    expect(Date.now() - started).toBeLessThan(3000);
    expect(reply).toMatch(/^HTTP\/1\.1 408 /);
    expect(gateway.seen).toEqual([]);
  });
});

describe("relay answers", () => {
  it.each([
    ["as sent", "application/json; charset=utf-8"],
    ["read in another charset", "application/json; charset=windows-1251"],
  ])("scrubs the password from an answer that echoes the request %s", async (_case, type) => {
    // Read by the handler only when it is called, so it can be filled in after the relay has
    // started.
    let received = "";
    const { post } = await relay_in_front_of((response) => {
      // Puts the password everywhere an answer could hold it: form-encoded within a text, as a
      // key, in an array and in a nested object.
      const echo = {
        errorCode: "1",
        errorMessage: `bad form: ${received}`,
        [password]: [password],
        decoded: Object.fromEntries(new URLSearchParams(received)),
      };
      // The bytes are UTF-8 in both cases. Under windows-1251 the relay decodes the Cyrillic into
      // other letters, so it must also cut out the password as misread that way.
      response.writeHead(200, { "content-type": type });
      response.end(JSON.stringify(echo));
    });
    // A second relay with the same account and form shows the exact body that the first will send,
    // which the echo then repeats.
    const probe = await relay_in_front_of(json("{}"));
    await probe.post(client_form);
    received = probe.gateway.seen[0].body;
    const text = await (await post(client_form)).text();
    // The rest of the message must survive: only the secrets are replaced, by "***".
    expect(JSON.parse(text).errorMessage).toContain("bad form: orderNumber=");
    expect(text).toContain("***");
    // Parts of the password, not the whole, so that a half-scrubbed answer fails too.
    for (const secret of [
      "Секрет",
      encodeURIComponent("Секрет"),
      "relay-",
      new TextDecoder("windows-1251").decode(Buffer.from("Секрет")),
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  // One case for each kind of answer: forwarded JSON, the relay's own refusal, and the fixed text
  // that replaces a body which isn't JSON.
  it.each([
    ["a forwarded answer", json("{}"), client_form, 200],
    ["a refusal", json("{}"), `${client_form}&x=1`, 400],
    ["a gateway text", json("oops", 500), client_form, 500],
  ])("sends the safety headers with %s", async (_case, handler, body, status) => {
    const { post } = await relay_in_front_of(handler);
    const answer = await post(body);
    expect(answer.status).toBe(status);
    expect(answer.headers.get("x-content-type-options")).toBe("nosniff");
    expect(answer.headers.get("cache-control")).toBe("no-store");
    expect(answer.headers.get("content-security-policy")).toBe("sandbox; default-src 'none'");
  });

  it("logs the cause of every 502 and 504 with the client's address", async () => {
    const slow = await relay_in_front_of((response) => setTimeout(() => json("{}")(response), 500), { timeout_ms: 50 });
    await slow.post(client_form);
    expect(slow.lines).toEqual([
      expect.stringMatching(
        /^127\.0\.0\.1 POST \/payment\/rest\/register\.do -> 504 \(gateway time-out after 50 ms\) in \d+ ms$/,
      ),
    ]);
    // Nothing listens on the closed gateway's port any more, so the call fails with a system error
    // code, which the log prefers to the message.
    const down = await relay_in_front_of(json("{}"));
    await down.gateway.close();
    closers = closers.filter((close) => close !== down.gateway.close);
    await down.post(client_form);
    expect(down.lines).toEqual([
      expect.stringMatching(
        /^127\.0\.0\.1 POST \/payment\/rest\/register\.do -> 502 \(gateway call failed: ECONNREFUSED\) in \d+ ms$/,
      ),
    ]);
    // Valid JSON of 300,002 bytes, above the limit of 256 KiB (262,144), so its length is the only
    // ground for the 502.
    const long = await relay_in_front_of(json(`"${"x".repeat(300_000)}"`));
    expect((await long.post(client_form)).status).toBe(502);
    expect(long.lines).toEqual([expect.stringContaining("-> 502 (gateway call failed: answer too long)")]);
  });
});

describe("relay settings", () => {
  // Only the origin of the base is used, so a trailing slash makes no difference. Plain http
  // passes for loopback hosts alone.
  it.each([
    ["https://gateway.example", "https://gateway.example/payment/rest/register.do"],
    ["http://127.0.0.1:8092/", "http://127.0.0.1:8092/payment/rest/register.do"],
    ["http://localhost:8092", "http://localhost:8092/payment/rest/register.do"],
  ])("forwards to %s", (base, address) => {
    expect(gateway_address(base)).toBe(address);
  });

  it.each([
    ["a plain-http gateway elsewhere", { gateway: "http://gateway.example", password }],
    ["no gateway", { gateway: "", password }],
    ["no password", { gateway: "https://gateway.example", password: "" }],
    ["no site", { gateway: "https://gateway.example", password, site: "" }],
  ])("won't start with %s", async (_case, options) => {
    // The row's options come last, so an empty `site` replaces the default one. Each setting is
    // checked before the server listens, so a rejected start leaves nothing to close.
    await expect(start({ userName: "park", site: "https://site.example", ...options })).rejects.toThrow();
  });
});
