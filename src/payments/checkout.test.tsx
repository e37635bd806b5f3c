import type { MockInstance } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { Providers } from "../app";
import {
  BankAcquiring,
  HttpStatusError,
  RegisterRequest,
  RegisterResponse,
  ResponseFormatError,
  type WebViewPaymentProps,
} from "../bank_acquiring";
import { inner_data_base } from "../inner-data";
import { request_permits } from "../locations/qr-codes/permits-request";
import { create_navigator, create_router, type Route } from "../navigator";
import { NavigatorView } from "../navigator-view";
import { checkout, type CheckoutOptions, type Payment } from "./checkout";

vi.mock("../bank_acquiring/ui/web_view_payment", () => ({
  WebViewPayment: (props: WebViewPaymentProps) => (
    <div>
      <p>form {props.formUrl}</p>
      <button
        onClick={() => {
          props.onFinished("7");
          props.onFinished("7");
        }}
      >
        success twice
      </button>
      <button onClick={() => props.onError()}>fail</button>
    </div>
  ),
}));

vi.mock("../config", async (actual) => {
  const { config } = await actual<typeof import("../config")>();
  return { config: { ...config, "acquiring-form-origin": "http://bank" } };
});
vi.mock("../locations/qr-codes/permits-request", () => ({ request_permits: vi.fn() }));
const listed = vi.mocked(request_permits);

const payment: Payment = {
  orderId: "7",
  orderNumber: "P-7",
  amount: 45150,
  returnUrl: "http://site/success-order?orderId=7",
  failUrl: "http://site/fail-order?orderId=7",
};
const payment_of = (order: unknown) =>
  typeof order === "object" && order !== null && "orderName" in order ? payment : null;
const form = { errorCode: null, errorMessage: null, orderId: "bank-1", formUrl: "http://bank/form?mdOrder=1" };

function answer(json: Record<string, unknown>) {
  return RegisterResponse.fromJson(json);
}

function mount(options: Partial<CheckoutOptions>) {
  const full: CheckoutOptions = {
    request_order: async () => ({ orderName: "P-7" }),
    payment_of,
    success_route: "global-congratulation",
    ...options,
  };
  const routes: readonly Route[] = [
    { name: "main", path: "/", screen: () => <p>home</p> },
    create_router("global-agreements", () => <p>consents</p>),
    create_router("global-payment", () => checkout(full)),
    create_router("global-congratulation", () => <p>done</p>),
  ];
  const navigator = create_navigator(routes.map((route) => route.name));
  void navigator.push("global-agreements");
  void navigator.push("global-payment");
  render(
    <StrictMode>
      <Providers>
        <NavigatorView navigator={navigator} routes={routes} history={false} />
      </Providers>
    </StrictMode>,
  );
  return { navigator, names: () => navigator.entries.get().map((entry) => entry.name) };
}

describe("checkout", () => {
  let register: MockInstance<BankAcquiring["register"]>;
  beforeEach(() => {
    register = vi.spyOn(BankAcquiring.prototype, "register").mockResolvedValue(answer(form));
    inner_data_base.set({ appid: "app-1", orders: [], qr: [] });
    listed.mockResolvedValue([{ orderId: 3 }, { orderId: 7 }]);
  });
  afterEach(() => vi.restoreAllMocks());

  it("sends the order request once, registers the payment once and shows the bank's form", async () => {
    const request_order = vi.fn(async () => ({ orderName: "P-7" }));
    const on_order = vi.fn();
    mount({ request_order, on_order });
    await screen.findByText(`form ${form.formUrl}`);
    expect(request_order).toHaveBeenCalledTimes(1);
    expect(on_order).toHaveBeenCalledWith({ orderName: "P-7" });
    expect(register).toHaveBeenCalledTimes(1);
    const [request] = register.mock.calls[0] as [RegisterRequest];
    expect(request.toJson()).toMatchObject({
      orderNumber: payment.orderNumber,
      amount: payment.amount,
      returnUrl: payment.returnUrl,
      failUrl: payment.failUrl,
    });
  });

  it("pays an order the flow holds without a request", async () => {
    const request_order = vi.fn(async () => ({ orderName: "P-8" }));
    const on_order = vi.fn();
    mount({ request_order, on_order, order: { orderName: "P-7" } });
    await screen.findByText(`form ${form.formUrl}`);
    expect(request_order).not.toHaveBeenCalled();
    expect(on_order).not.toHaveBeenCalled();
  });

  it("pops to the home page and pushes the success page once the purchase is listed, however often success is reported", async () => {
    const { names } = mount({});
    fireEvent.click(await screen.findByRole("button", { name: "success twice" }));
    await screen.findByText("done");
    expect(names()).toEqual(["main", "global-congratulation"]);
    expect(listed).toHaveBeenCalledTimes(1);
    expect(listed).toHaveBeenCalledWith("app-1");
  });

  it.each<[string, () => void]>([
    ["the list lacks the order", () => listed.mockResolvedValue([{ orderId: 70 }, { orderId: "" }, null])],
    ["the list is not a list", () => listed.mockResolvedValue(null)],
    ["the list can't be had", () => listed.mockRejectedValue(new TypeError("Failed to fetch"))],
  ])("says the payment is not confirmed yet when %s", async (_case, arrange) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    arrange();
    const { names } = mount({});
    fireEvent.click(await screen.findByRole("button", { name: "success twice" }));
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent(/^Оплата не подтверждена.*«QR-коды».*Назад$/);
    expect(names()).toEqual(["main", "global-agreements", "global-payment"]);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Назад" })));
    expect(names()).toEqual(["main", "global-agreements"]);
  });

  it("stays on the form when the frame reports a failure", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { names } = mount({});
    fireEvent.click(await screen.findByRole("button", { name: "fail" }));
    expect(log).toHaveBeenCalledWith("error...");
    expect(names()).toEqual(["main", "global-agreements", "global-payment"]);
  });

  const timeout = () => Promise.reject(new DOMException("late", "TimeoutError"));
  it.each<[string, Partial<CheckoutOptions>, () => void, RegExp]>([
    [
      "the order request fails",
      { request_order: () => Promise.reject(new TypeError("Failed to fetch")) },
      () => {},
      /нет связи с сервером парка/,
    ],
    ["the order request times out", { request_order: timeout }, () => {}, /Сервер парка не ответил вовремя/],
    [
      "the order answer is not JSON",
      { request_order: () => Promise.reject(new SyntaxError("bad")) },
      () => {},
      /заказ, который нельзя оплатить/,
    ],
    ["the order can't be paid", { request_order: async () => [] }, () => {}, /заказ, который нельзя оплатить/],
    [
      "the amount is not whole kopecks",
      { payment_of: () => ({ ...payment, amount: 0.5 }) },
      () => {},
      /заказ, который нельзя оплатить/,
    ],
    [
      "the gateway can't be reached",
      {},
      () => register.mockRejectedValue(new TypeError("Failed to fetch")),
      /Не удалось связаться с банком\. Проверьте подключение/,
    ],
    ...(
      [
        ["an error status", new HttpStatusError({ status: 400, headers: {}, body: "amount is not a whole number" })],
        ["a body that is not JSON", new SyntaxError("Unexpected token")],
        ["a JSON list", new Error("REST type error")],
        ["a field of the wrong kind", new ResponseFormatError('"formUrl" is not a string')],
      ] as const
    ).map(([name, error]): [string, Partial<CheckoutOptions>, () => void, RegExp] => [
      `the gateway or the relay answers ${name}`,
      {},
      () => register.mockRejectedValue(error),
      /^Оплата невозможнаБанк не принял заказ, оплатить его сейчас нельзя\. Попробуйте позже\.Назад$/,
    ]),
    ...[`${window.location.origin}/`, "http://bank.example/form?mdOrder=1", "not an address"].map(
      (formUrl): [string, Partial<CheckoutOptions>, () => void, RegExp] => [
        `the bank's form is ${formUrl}, off the bank's form origin`,
        {},
        () => register.mockResolvedValue(answer({ ...form, formUrl })),
        /страницу оплаты, которую нельзя открыть/,
      ],
    ),
    ["the gateway times out", {}, () => register.mockImplementation(timeout), /Банк не ответил вовремя/],
    [
      "the gateway refuses the order",
      {},
      () => register.mockResolvedValue(answer({ errorCode: "5", errorMessage: "Неверная сумма заказа" })),
      /Банк не принял заказ: Неверная сумма заказаНазад/,
    ],
    [
      "the gateway answers without a form and a reason",
      {},
      () => register.mockResolvedValue(answer({})),
      /Банк не принял заказ\.Назад/,
    ],
  ])("shows a message and a way back when %s", async (_case, options, arrange, message) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    arrange();
    const request_order = vi.fn(options.request_order ?? (async () => ({ orderName: "P-7" })));
    const { names } = mount({ ...options, request_order });
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent(message);
    expect(request_order).toHaveBeenCalledTimes(1);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Назад" })));
    expect(names()).toEqual(["main", "global-agreements"]);
  });
});
