import { Logger } from "../core/utils/logger";
import { getOrderId, WebViewPaymentState, type WebViewPaymentProps } from "./web_view_payment_state";

const form = "https://bank.example/payment/form?mdOrder=b-1";
const success = "https://site.example/success-order?orderId=4";
const fail = "https://site.example/fail-order?orderId=4";

class QuietLogger extends Logger {
  readonly entries: string[] = [];
  log(message: string, tag: string): void {
    this.entries.push(`${tag}: ${message}`);
  }
}

/**
 * The getter returns whatever view holds at that moment, and change replaces view with a merged
 * copy, much as a new render would hand over new props.
 */
function watch(fields: Partial<WebViewPaymentProps> = {}) {
  const events: string[] = [];
  const logger = new QuietLogger();
  let view: WebViewPaymentProps = {
    logger,
    formUrl: form,
    returnUrl: success,
    failUrl: fail,
    onFinished: (id) => events.push(`finished ${id}`),
    onLoad: ({ isLoading }) => events.push(`load ${isLoading}`),
    onError: () => events.push("error"),
    ...fields,
  };
  const state = new WebViewPaymentState(() => view);
  return { state, events, logger, change: (next: Partial<WebViewPaymentProps>) => (view = { ...view, ...next }) };
}

type Step = ["start" | "finish", string | null];

describe("WebViewPaymentState", () => {
  it.each<[string, Step[], string[]]>([
    [
      "the form: loading when it starts, loaded when it finishes",
      [
        ["start", form],
        ["finish", form],
      ],
      ["load true", "load false"],
    ],
    [
      "a success page that starts and finishes reports once",
      [
        ["start", success],
        ["finish", success],
      ],
      ["finished 4"],
    ],
    [
      "a success page that starts twice reports twice",
      [
        ["start", success],
        ["start", success],
      ],
      ["finished 4", "finished 4"],
    ],
    [
      "a finish without a start reports, and again",
      [
        ["finish", success],
        ["finish", success],
      ],
      ["finished 4", "finished 4"],
    ],
    [
      "a fail page reports an error",
      [
        ["start", fail],
        ["finish", fail],
      ],
      ["error"],
    ],
    [
      "nothing is reported after a started outcome",
      [
        ["start", fail],
        ["finish", success],
      ],
      ["error"],
    ],
    [
      "an address holding both reports success then failure",
      [["start", `${success}&next=${fail}`]],
      ["finished 4", "error"],
    ],
    ["the return address as a prefix matches", [["finish", `${success}2`]], ["finished 42"]],
    [
      "other pages report nothing",
      [
        ["start", "https://bank.example/3ds"],
        ["finish", "https://bank.example/3ds"],
        ["finish", null],
      ],
      [],
    ],
  ])("%s", (_case, steps, expected) => {
    const { state, events } = watch();
    for (const [kind, url] of steps) {
      if (kind === "start") state.onPageStarted(url!);
      else state.onPageFinished(url);
    }
    expect(events).toEqual(expected);
  });

  it.each([
    ["a default port", "https://site.example:443/success-order?orderId=4"],
    ["an upper-case host", "https://SITE.Example/success-order?orderId=4"],
    ["an unencoded space", "https://site.example/success-order?orderId=4 "],
  ])("matches a return address with %s in the form the browser reports", (_case, returnUrl) => {
    const { state, events } = watch({ returnUrl });
    // Parsing drops the default port 443, lowers the host's case and strips the trailing space, so
    // a plain comparison with the configured text would miss. The finish goes first because a
    // start would silence it.
    state.onPageFinished(new URL(returnUrl).href);
    state.onPageStarted(new URL(returnUrl).href);
    expect(events).toEqual(["finished 4", "finished 4"]);
  });

  // An address that isn't set must match no page, neither the usual success page nor an unrelated
  // one.
  it.each([null, ""])("never matches a return or fail address of %j", (address) => {
    const { state, events } = watch({ returnUrl: address, failUrl: address });
    state.onPageStarted(success);
    state.onPageFinished("https://anything.example/");
    expect(events).toEqual([]);
  });

  it("keeps the fail address it was made with and reads the rest from the current view", () => {
    const { state, events, change } = watch();
    change({
      failUrl: "https://other.example/fail",
      returnUrl: "https://other.example/ok",
      onFinished: (id) => events.push(`new ${id}`),
    });
    state.onPageFinished("https://other.example/fail");
    state.onPageFinished(fail);
    state.onPageFinished("https://other.example/ok?orderId=9");
    expect(events).toEqual(["error", "new 9"]);
  });

  it("logs every event under its tag", () => {
    const { state, logger } = watch();
    state.onPageStarted(form);
    state.onPageFinished(null);
    // A finish without a readable address is logged too, as the text null.
    expect(logger.entries).toEqual([`WebViewPayment: onPageStarted: ${form}`, "WebViewPayment: onPageFinished: null"]);
  });
});

describe("getOrderId", () => {
  // An empty id stays an empty text while a missing one is null. A relative address works,
  // percent-encoded letters are decoded, and an address that can't be parsed gives null instead of
  // throwing.
  it.each([
    ["https://site/success-order?orderId=42", "42"],
    ["https://site/success-order?orderId=", ""],
    ["https://site/success-order?x=1&orderId=%D0%AF", "Я"],
    ["https://site/success-order", null],
    ["/success-order?orderId=7", "7"],
    ["http://[broken/?orderId=1", null],
  ])("%s gives %j", (url, id) => {
    expect(getOrderId(url)).toBe(id);
  });
});
