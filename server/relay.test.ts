// @vitest-environment node
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { gateway_address, start } from "./relay.mjs";

type Seen = { content_type: string; body: string };

/** A gateway on loopback that answers with the handler and records what it received. */
async function fake_gateway(handler: (response: ServerResponse, request: IncomingMessage) => void) {
  const seen: Seen[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => {
      seen.push({ content_type: request.headers["content-type"] ?? "", body: Buffer.concat(chunks).toString("utf8") });
      handler(response, request);
    });
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const { port } = server.address() as { port: number };
  return { url: `http://127.0.0.1:${port}`, seen, close: () => new Promise<void>((done) => server.close(() => done())) };
}

const json = (body: string, status = 200) => (response: ServerResponse) => {
  response.writeHead(status, { "content-type": "application/json; charset=windows-1251" });
  response.end(body);
};

const password = "relay-Секрет 1";
const client_form =
  "orderNumber=%D0%9F-17&amount=30000&returnUrl=http%3A%2F%2Flocalhost%2Fsuccess-order%3ForderId%3D17" +
  "&failUrl=http%3A%2F%2Flocalhost%2Ffail-order%3ForderId%3D17&pageView=MOBILE&userName=client&password=client-secret";

let closers: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const close of closers.reverse()) await close();
  closers = [];
});

async function relay_in_front_of(handler: Parameters<typeof fake_gateway>[0], options: { timeout_ms?: number } = {}) {
  const gateway = await fake_gateway(handler);
  const lines: string[] = [];
  const relay = await start({ gateway: gateway.url, userName: "park", password, log: (line) => lines.push(line), ...options });
  closers.push(gateway.close, relay.close);
  const post = (body: string, init: RequestInit = {}) =>
    fetch(`${relay.url}/payment/rest/register.do`, { method: "POST", headers: { "content-type": "application/x-www-form-urlencoded; charset=utf-8" }, body, ...init });
  return { gateway, relay, lines, post };
}

describe("acquiring relay", () => {
  it("forwards the fields in order with its own account and hands back the answer", async () => {
    const { gateway, post, lines } = await relay_in_front_of(json('{"orderId":"b-1","formUrl":"https://bank/form"}'));
    const answer = await post(client_form);
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toBe("application/json; charset=windows-1251");
    expect(await answer.text()).toBe('{"orderId":"b-1","formUrl":"https://bank/form"}');

    expect(gateway.seen[0].content_type).toBe("application/x-www-form-urlencoded; charset=utf-8");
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
    expect(lines).toEqual([expect.stringMatching(/^POST \/payment\/rest\/register\.do -> 200 in \d+ ms$/)]);
  });

  it("adds the account when the request has none", async () => {
    const { gateway, post } = await relay_in_front_of(json("{}"));
    await post("orderNumber=1&amount=100&returnUrl=https%3A%2F%2Fsite%2Fok&pageView=MOBILE");
    expect([...new URLSearchParams(gateway.seen[0].body).keys()]).toEqual(["orderNumber", "amount", "returnUrl", "pageView", "userName", "password"]);
  });

  it.each([
    ["a gateway error status", json("busy", 503), 503, "busy"],
    ["a body that is not JSON", json("<html>"), 200, "<html>"],
  ])("passes %s through unchanged", async (_case, handler, status, body) => {
    const { post } = await relay_in_front_of(handler);
    const answer = await post(client_form);
    expect([answer.status, await answer.text()]).toEqual([status, body]);
  });

  it.each([
    ["a field the app never sends", `${client_form}&bindingId=x`, 400],
    ["a field given twice", `${client_form}&amount=1`, 400],
  ])("refuses %s and forwards nothing", async (_case, body, status) => {
    const { gateway, post } = await relay_in_front_of(json("{}"));
    expect((await post(body)).status).toBe(status);
    expect(gateway.seen).toEqual([]);
  });

  it.each([
    ["another method", { method: "GET", body: undefined }, "/payment/rest/register.do", 405],
    ["another path", {}, "/payment/rest/getOrderStatus.do", 404],
    ["a body that is not a form", { headers: { "content-type": "application/json" } }, "/payment/rest/register.do", 415],
  ])("answers %s with its own status", async (_case, init, path, status) => {
    const { relay, gateway } = await relay_in_front_of(json("{}"));
    const answer = await fetch(`${relay.url}${path}`, { method: "POST", headers: { "content-type": "application/x-www-form-urlencoded" }, body: client_form, ...init });
    expect(answer.status).toBe(status);
    expect(gateway.seen).toEqual([]);
  });

  it("refuses a form that is too large", async () => {
    const { post, gateway } = await relay_in_front_of(json("{}"));
    expect((await post(`orderNumber=${"x".repeat(20_000)}`)).status).toBe(413);
    expect(gateway.seen).toEqual([]);
  });

  it("answers 504 when the gateway is slower than the limit", async () => {
    const { post } = await relay_in_front_of((response) => setTimeout(() => json("{}")(response), 500), { timeout_ms: 50 });
    expect((await post(client_form)).status).toBe(504);
  });

  it("answers 502 when the gateway can't be reached", async () => {
    const { gateway, post } = await relay_in_front_of(json("{}"));
    await gateway.close();
    closers = closers.filter((close) => close !== gateway.close);
    expect((await post(client_form)).status).toBe(502);
  });

  it("logs neither the password nor the form", async () => {
    const { post, lines, relay } = await relay_in_front_of(json("{}"));
    await post(client_form);
    await post(`${client_form}&x=1`);
    await fetch(`${relay.url}/payment/rest/register.do?userName=client&password=client-secret`);
    expect(lines.join("\n")).not.toMatch(/relay-|Секрет|client-secret|orderNumber|success-order/);
  });
});

describe("relay settings", () => {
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
  ])("won't start with %s", async (_case, options) => {
    await expect(start({ userName: "park", ...options })).rejects.toThrow();
  });
});
