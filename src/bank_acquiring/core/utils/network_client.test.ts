/*
 * Drives the acquiring client from BankAcquiring.register down to a stubbed fetch, and checks what
 * is sent, what comes back and what is logged. Each test sets its fetch answer first, then
 * registers, then reads the recorded requests or the entries caught by a spy on console.debug. The
 * fetch stub and the spy are global state: the spy is set before each test and both are undone
 * after it. The closing group runs the main outcomes again to look for the password in logs and
 * errors.
 */
import type { MockInstance } from "vitest";
import { BankAcquiring } from "../bank_acquiring";
import { BankAcquiringConfigCredential } from "../bank_acquiring_config";
import { RegisterRequest } from "../models/register/register_request";
import { RegisterResponse } from "../models/register/register_response";
import { logger } from "./logger";
import { HttpStatusError, NetworkClient } from "./network_client";

/**
 * The Cyrillic letters make the form test depend on UTF-8 encoding too.
 */
const password = "s3cret-Пароль";
/**
 * One base ends with a slash and the other doesn't, yet both must give an address with a single
 * slash before payment.
 */
const gateways = { test: "https://test.gateway.example", production: "https://gateway.example/" };

function credential(fields: Partial<{ debug: boolean; userName: string; password: string }> = {}) {
  return new BankAcquiringConfigCredential({ debug: false, logger, userName: "vedorye-api", password, ...fields });
}

const request = (fields: Partial<ConstructorParameters<typeof RegisterRequest>[0]> = {}) =>
  new RegisterRequest({
    orderNumber: "П-17",
    amount: 30000,
    returnUrl: "https://site.example/success-order?orderId=17",
    failUrl: "https://site.example/fail-order?orderId=17",
    ...fields,
  });

type Sent = { url: string; init: RequestInit };

/** fetch answering with the given status, body bytes and content type; records what was sent. */
function answer(
  status: number,
  body: string | Uint8Array<ArrayBuffer>,
  content_type = "application/json;charset=UTF-8",
) {
  // Returned while still empty and filled by later fetch calls, so tests read it after awaiting
  // the request.
  const sent: Sent[] = [];
  vi.stubGlobal("fetch", async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    // Built anew per call, because a Response body can be read only once.
    return new Response(body, { status, headers: { "content-type": content_type } });
  });
  return sent;
}

/**
 * Assigned again before each test, since restoring the mocks afterwards ends the previous spy.
 */
let console_debug: MockInstance<Console["debug"]>;
beforeEach(() => {
  console_debug = vi.spyOn(console, "debug").mockImplementation(() => {});
});

/** Developer-log entries as ["[name] message", ...details]. */
const log_entries = () => () => console_debug.mock.calls.map(([line, ...details]) => [String(line), ...details]);

/**
 * "[Acquiring|RawResponse] 200 | {}" gives "RawResponse"; a line of another form gives undefined.
 */
const tags = (entries: unknown[][]) => entries.map(([line]) => /^\[Acquiring\|([^\]]+)\]/.exec(String(line))?.[1]);

/**
 * The account comes from client.config, so the service and the client it uses share one
 * credential. The default has debug false and so goes to the production gateway.
 */
const register = (client = new NetworkClient(credential(), gateways)) =>
  new BankAcquiring(client.config, client).register(request());

/** Everything a thrown value carries, as text. */
function error_text(error: unknown): string {
  // An error's message and stack are not enumerable, so JSON alone would miss them. The spread
  // adds own fields such as the status, headers and body of an HttpStatusError.
  if (!(error instanceof Error)) return String(error);
  return [String(error), error.stack, JSON.stringify({ ...error })].join("\n");
}

function windows_1251(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(text, (ch) => {
    // The letters from U+0410 to U+044F lie in one run starting at byte 0xC0: Н, U+041D, becomes
    // 0xCD. Other characters keep their code, so the text may otherwise hold only ASCII.
    const code = ch.charCodeAt(0);
    return code >= 0x410 && code <= 0x44f ? code - 0x410 + 0xc0 : code;
  });
}

afterEach(() => {
  // Restoring mocks doesn't undo a stubbed global, so fetch needs its own call.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("NetworkClient form fields", () => {
  // One client serves all rows, because the account is passed to _modifyRequest as an argument.
  const client = new NetworkClient(credential(), gateways);
  it.each([
    [
      "every field, in order",
      request(),
      credential(),
      [
        ["orderNumber", "П-17"],
        ["amount", "30000"],
        ["returnUrl", "https://site.example/success-order?orderId=17"],
        ["failUrl", "https://site.example/fail-order?orderId=17"],
        ["pageView", "MOBILE"],
        ["userName", "vedorye-api"],
        ["password", password],
      ],
    ],
    [
      "no failUrl when absent",
      request({ failUrl: null }),
      credential(),
      ["orderNumber", "amount", "returnUrl", "pageView", "userName", "password"],
    ],
    [
      "no orderNumber when empty",
      request({ orderNumber: "" }),
      credential(),
      ["amount", "returnUrl", "failUrl", "pageView", "userName", "password"],
    ],
    [
      "user name and password even when empty",
      request(),
      credential({ userName: "", password: "" }),
      [
        ["orderNumber", "П-17"],
        ["amount", "30000"],
        ["returnUrl", "https://site.example/success-order?orderId=17"],
        ["failUrl", "https://site.example/fail-order?orderId=17"],
        ["pageView", "MOBILE"],
        ["userName", ""],
        ["password", ""],
      ],
    ],
  ])("%s", (_case, req, account, expected) => {
    // The empty jsonParams that the request writes is expected in no row: empty request fields are
    // dropped, but the account's two fields are kept even when empty.
    const fields = [...client._modifyRequest(req, account)];
    // Rows that list plain names compare names and order only; rows of pairs compare the values
    // too.
    expect(typeof expected[0] === "string" ? fields.map(([name]) => name) : fields).toEqual(expected);
  });

  it("posts them UTF-8 form-encoded with the charset named", async () => {
    const sent = answer(200, "{}");
    await register();
    const { init } = sent[0];
    expect(init.method).toBe("POST");
    expect(init.headers).toEqual({ "content-type": "application/x-www-form-urlencoded; charset=utf-8" });
    expect(String(init.body)).toMatch(
      /^orderNumber=%D0%9F-17&amount=30000&returnUrl=https%3A%2F%2Fsite\.example%2Fsuccess-order%3ForderId%3D17&/,
    );
    // Parsing the body back shows that the password survives the encoding and comes last.
    expect([...new URLSearchParams(String(init.body))].at(-1)).toEqual(["password", password]);
  });

  // The spy still calls the real function, so the signal given to fetch can be compared by
  // identity with the one made for 40 seconds.
  it("limits the whole exchange to 40 seconds", async () => {
    const timeout = vi.spyOn(AbortSignal, "timeout");
    const sent = answer(200, "{}");
    await register();
    expect(timeout).toHaveBeenCalledWith(40_000);
    expect(sent[0].init.signal).toBe(timeout.mock.results[0].value);
  });
});

describe("NetworkClient address", () => {
  it.each([
    [true, "https://test.gateway.example/payment/rest/register.do"],
    [false, "https://gateway.example/payment/rest/register.do"],
  ])("debug %s", async (debug, url) => {
    const sent = answer(200, "{}");
    await register(new NetworkClient(credential({ debug }), gateways));
    expect(sent[0].url).toBe(url);
  });

  it.each(["http://localhost:5173", "http://127.0.0.1:8094", "https://park.example"])("accepts %s", async (base) => {
    const sent = answer(200, "{}");
    await register(new NetworkClient(credential(), { test: base, production: base }));
    expect(sent[0].url).toBe(`${base}/payment/rest/register.do`);
  });

  // The address is refused before fetch is called, so no form with the password leaves. The test
  // address "x" is not used, as debug is false.
  it("sends nothing to a plain-http gateway elsewhere", async () => {
    const sent = answer(200, "{}");
    await expect(
      register(new NetworkClient(credential(), { test: "x", production: "http://gateway.example" })),
    ).rejects.toThrow(/not https/);
    expect(sent).toEqual([]);
  });
});

describe("NetworkClient answers", () => {
  // An error the gateway reports itself arrives with status 200 and resolves as a normal response,
  // so callers have to look at errorCode.
  it.each([
    [
      "a payment form",
      200,
      '{"orderId":"b-1","formUrl":"https://bank/form?mdOrder=b-1"}',
      new RegisterResponse({ orderId: "b-1", formUrl: "https://bank/form?mdOrder=b-1" }),
    ],
    ["an empty object", 200, "{}", new RegisterResponse()],
    [
      "a gateway error",
      200,
      '{"errorCode":"1","errorMessage":"Заказ уже обработан"}',
      new RegisterResponse({ errorCode: "1", errorMessage: "Заказ уже обработан" }),
    ],
  ])("%s comes back as a response", async (_case, status, body, expected) => {
    // This gives a function that reads the spy's calls when invoked, so entries made later are
    // seen.
    const entries = log_entries();
    answer(status, body);
    const response = await register();
    expect(response.isEqual(expected)).toBe(true);
    // The answer is logged twice: first with its status, then as the body alone once the status is
    // accepted.
    expect(tags(entries())).toEqual([
      "Request URL",
      "Request headers",
      "RawRequest",
      "RawResponse",
      "RawResponse",
      "Response",
    ]);
    expect(entries()[0][0]).toBe("[Acquiring|Request URL] https://gateway.example/payment/rest/register.do");
    expect(entries()[1][0]).toBe("[Acquiring|Request headers] {content-type: application/x-www-form-urlencoded}");
    expect(entries()[3][0]).toBe(`[Acquiring|RawResponse] ${status} | ${body}`);
    expect(entries()[4][0]).toBe(`[Acquiring|RawResponse] ${body}`);
    expect(entries()[5][0]).toBe(`[Acquiring|Response] ${expected}`);
  });

  // The last column counts RawResponse entries: a refused status throws after the first, while a
  // body that can't be used has already been logged a second time. TypeError also matches
  // ResponseFormatError, its subclass, and a string is matched as part of the message.
  it.each([
    ["an array", 200, "[]", "REST type error", 2],
    ["a number", 200, "42", "REST type error", 2],
    ["a body that is not JSON", 200, "<html>", SyntaxError, 2],
    ["a field of the wrong kind", 200, '{"errorCode":5}', TypeError, 2],
    ["externalParams that is not an object", 200, '{"externalParams":"x"}', TypeError, 2],
    ["an error status", 500, "Internal error", HttpStatusError, 1],
    ["a redirect, not followed", 302, "", HttpStatusError, 1],
  ])("%s fails the call", async (_case, status, body, error, raw_responses) => {
    const entries = log_entries();
    answer(status, body);
    await expect(register()).rejects.toThrow(error);
    expect(tags(entries()).filter((tag) => tag === "RawResponse")).toHaveLength(raw_responses);
    expect(tags(entries())).not.toContain("Response");
    // The three request entries come first, so index 3 is the raw answer, logged even when the
    // call fails.
    expect(entries()[3][0]).toBe(`[Acquiring|RawResponse] ${status} | ${body}`);
  });

  it("hands back the status, headers and body of an error status", async () => {
    answer(503, "busy", "text/plain");
    // The catch turns the rejection into a value. Had the call succeeded, error would be a
    // response and the instance check would fail.
    const error = await register().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpStatusError);
    expect(error).toMatchObject({ statusCode: 503, body: "busy", headers: { "content-type": "text/plain" } });
  });

  // The caller gets the very same error object, not a wrapped one. With no answer there is no
  // RawResponse entry, and the log message is empty, which leaves the space after the name.
  it("logs a failed request with its error and stack, and fails with that error", async () => {
    const entries = log_entries();
    const failure = new TypeError("Failed to fetch");
    vi.stubGlobal("fetch", () => Promise.reject(failure));
    await expect(register()).rejects.toBe(failure);
    expect(tags(entries())).toEqual(["Request URL", "Request headers", "RawRequest", "HTTP Error"]);
    expect(entries()[3]).toEqual(["[Acquiring|HTTP Error] ", failure, failure.stack]);
  });

  // The same sentence is sent as different bytes, so both rows pass only if the charset in the
  // content type picks the decoder.
  it.each([
    [
      "windows-1251",
      "application/json; charset=windows-1251",
      windows_1251('{"errorCode":"4","errorMessage":"Неверная сумма"}'),
    ],
    [
      "UTF-8",
      "application/json; charset=utf-8",
      new TextEncoder().encode('{"errorCode":"4","errorMessage":"Неверная сумма"}'),
    ],
  ])("decodes a Cyrillic message in a %s answer", async (_case, content_type, body) => {
    answer(200, body, content_type);
    expect((await register()).errorMessage).toBe("Неверная сумма");
  });

  // Ц is the two bytes D0 A6 in UTF-8, and ISO-8859-1 reads each byte as a character of its own,
  // which gives the two expected here.
  it("decodes an answer that names no charset as ISO-8859-1, JSON included", async () => {
    answer(200, new TextEncoder().encode('{"errorCode":"4","errorMessage":"Ц"}'), "application/json");
    expect((await register()).errorMessage).toBe("\u00d0\u00a6");
  });
});

describe("the password", () => {
  // Kept as functions because a stub set while the table is built would be removed after the first
  // test.
  const outcomes: [string, () => void][] = [
    ["a payment form", () => answer(200, '{"orderId":"1","formUrl":"https://bank/f"}')],
    ["an error status", () => answer(500, "no")],
    ["a body that is not JSON", () => answer(200, "x")],
    ["a failed request", () => vi.stubGlobal("fetch", () => Promise.reject(new TypeError("Failed to fetch")))],
  ];
  it.each(outcomes)("is in no log entry and no error after %s", async (_case, arrange) => {
    const entries = log_entries();
    arrange();
    // Success gives null and failure gives the error, so one set of checks serves every outcome.
    const error = await register().then(
      () => null,
      (e: unknown) => e,
    );
    // Entries mix text with error objects, so the errors are expanded to include their stack and
    // own fields.
    const logged = entries()
      .flat()
      .map((item) => (item instanceof Error ? error_text(item) : String(item)));
    expect(logged.join("\n")).not.toContain(password);
    expect(error_text(error)).not.toContain(password);
    expect(JSON.stringify(credential())).not.toContain(password);
    // The logged form keeps the user name but has no password field, though the body sent ends
    // with one.
    expect(entries().find(([line]) => String(line).startsWith("[Acquiring|RawRequest]"))?.[0]).toBe(
      "[Acquiring|RawRequest] {orderNumber: П-17, amount: 30000, returnUrl: https://site.example/success-order?orderId=17, failUrl: https://site.example/fail-order?orderId=17, pageView: MOBILE, userName: vedorye-api}",
    );
  });
});
