/**
 * The payment flow shared by the permit and the camping payment pages: the order request, its
 * registration at the bank through the acquiring client, and the bank's form in the payment frame.
 *
 * Use: `checkout({ request_order, payment_of, success_route, order?, on_order? })` as the body of
 * the page's frame.
 * - `request_order` sends the backend's order request and resolves with its decoded JSON answer.
 *   It runs at most once per visit of the page, and not again after it failed. Give `order` (an
 *   order the flow already holds for the same data) to pay it without a request; `on_order`
 *   receives every answer that can be paid, for the flow to keep.
 * - `payment_of` reads from an answer the order id, the order number, the amount in kopecks (see
 *   `kopecks` of `payments/amount`) and the return and fail addresses; null when the answer can't
 *   be paid.
 * - The bank's form loads only from the bank's form origin (the build's setting).
 * - When the frame reaches the success address, the purchase must be listed under the app id
 *   before the stack is popped to "main" and `success_route` pushed, once; otherwise the page says
 *   the payment is not confirmed yet. A failure reported by the frame writes a debug line only.
 *   Every error shows a message and "Назад".
 */
import { useEffect, useRef, useState, type ReactElement, type SyntheticEvent } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import {
  BankAcquiring,
  BankAcquiringConfigCredential,
  logger,
  RegisterRequest,
  ResponseFormatError,
  WebViewPayment,
  type RegisterResponse,
} from "../bank_acquiring";
import { config } from "../config";
import { go_location_pop, load_indicator, print } from "../functions";
import { get_app_id } from "../inner-data";
import { request_permits } from "../locations/qr-codes/permits-request";
import { useNavigator } from "../navigator-view";
import type { RoutesTaking } from "../routes";
import { useFuture, type Snapshot } from "../platform/future";
import { guard_frame_history, type FrameHistoryGuard } from "../platform/frame-history";

/** What the bank is asked to register, with the backend's order id that the return addresses carry. */
export type Payment = Readonly<{
  orderId: string;
  orderNumber: string;
  amount: number;
  returnUrl: string;
  failUrl: string;
}>;

/** An order id as the return addresses carry it: a non-empty text or a finite number; else null. */
export function order_id_text(id: unknown): string | null {
  if (typeof id === "number") return Number.isFinite(id) ? String(id) : null;
  return typeof id === "string" && id !== "" ? id : null;
}

export type CheckoutOptions = Readonly<{
  request_order: () => Promise<unknown>;
  payment_of: (order: unknown) => Payment | null;
  success_route: RoutesTaking<null>;
  order?: unknown;
  on_order?: (order: unknown) => void;
}>;

/** The longest wait for the backend's order answer. */
const order_timeout_ms = 40_000;

/** A failure of the flow, with the message the page shows. */
class CheckoutError extends Error {}

const is_timeout = (error: unknown) => {
  const name = typeof error === "object" && error !== null ? (error as { name?: unknown }).name : undefined;
  return name === "TimeoutError" || name === "AbortError";
};

function within_limit<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new DOMException("order request timed out", "TimeoutError")), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

const unusable_order = "Сервер парка прислал заказ, который нельзя оплатить. Попробуйте позже.";
const refused_by_bank = "Банк не принял заказ, оплатить его сейчас нельзя. Попробуйте позже.";
const unusable_form =
  "Банк прислал страницу оплаты, которую нельзя открыть. Оплатить заказ сейчас нельзя, попробуйте позже.";

/** Why the registration failed, as the page tells it: only a failed connection asks to check it. */
function registration_failure(error: unknown): string {
  if (is_timeout(error)) return "Банк не ответил вовремя. Попробуйте ещё раз.";
  if (error instanceof TypeError && !(error instanceof ResponseFormatError))
    return "Не удалось связаться с банком. Проверьте подключение к интернету и попробуйте ещё раз.";
  return refused_by_bank;
}

/**
 * Whether the payment form is on the bank's form origin, when the build names it; never on the
 * app's own, whose page in the frame could reach into the app.
 */
function on_form_origin(form_url: string): boolean {
  const expected = config["acquiring-form-origin"];
  try {
    const { origin } = new URL(form_url);
    return origin !== window.location.origin && (expected === "" || origin === expected);
  } catch {
    return false;
  }
}

async function created_order(options: CheckoutOptions): Promise<{ order: unknown; payment: Payment }> {
  if (options.order !== undefined && options.order !== null) {
    const payment = options.payment_of(options.order);
    if (payment) return { order: options.order, payment };
  }
  let order: unknown;
  try {
    order = await within_limit(options.request_order(), order_timeout_ms);
  } catch (error) {
    print("create order:", error instanceof Error ? error.message : String(error));
    if (error instanceof SyntaxError) throw new CheckoutError(unusable_order);
    throw new CheckoutError(
      is_timeout(error)
        ? "Сервер парка не ответил вовремя. Проверьте подключение к интернету и попробуйте ещё раз."
        : "Не удалось создать заказ: нет связи с сервером парка. Проверьте подключение к интернету и попробуйте ещё раз.",
    );
  }
  const payment = options.payment_of(order);
  if (!payment) throw new CheckoutError(unusable_order);
  options.on_order?.(order);
  return { order, payment };
}

type Registered = Readonly<{ payment: Payment; response: RegisterResponse }>;

async function registered(payment: Payment): Promise<Registered> {
  let request: RegisterRequest;
  try {
    request = new RegisterRequest(payment);
  } catch {
    throw new CheckoutError(unusable_order);
  }
  const credential = new BankAcquiringConfigCredential({ ...config.acquiring, logger });
  let response: RegisterResponse;
  try {
    response = await new BankAcquiring(credential).register(request);
  } catch (error) {
    print("register:", error instanceof Error ? error.message : String(error));
    throw new CheckoutError(registration_failure(error));
  }
  if (!response.formUrl) {
    const reason = response.errorMessage ? `: ${response.errorMessage}` : ".";
    throw new CheckoutError(`Банк не принял заказ${reason}`);
  }
  if (!on_form_origin(response.formUrl)) {
    print("register: form address refused:", response.formUrl);
    throw new CheckoutError(unusable_form);
  }
  return { payment, response };
}

/** The order, then its registration: one run per visit of the page. */
const start_checkout = async (options: CheckoutOptions) => registered((await created_order(options)).payment);

function Message({ title, text }: { title: string; text: string }) {
  const navigator = useNavigator();
  return (
    <Box role="alert" sx={{ p: 3 }}>
      <Typography variant="h6" gutterBottom>
        {title}
      </Typography>
      <Typography gutterBottom>{text}</Typography>
      <Button variant="contained" onClick={() => go_location_pop(navigator)} sx={{ textTransform: "none" }}>
        Назад
      </Button>
    </Box>
  );
}

const Failure = ({ text }: { text: string }) => <Message title="Оплата невозможна" text={text} />;

/** Whether the backend lists the order among the app id's purchases. */
async function purchase_listed(order_id: string): Promise<boolean> {
  const app_id = get_app_id();
  if (app_id === null) return false;
  const listed = await request_permits(app_id);
  return (
    Array.isArray(listed) &&
    listed.some(
      (entry: unknown) =>
        typeof entry === "object" &&
        entry !== null &&
        order_id_text((entry as { orderId?: unknown }).orderId) === order_id,
    )
  );
}

/** Paying in the frame, then making sure the purchase exists once the success address is reached. */
type Stage = "paying" | "confirming" | "unconfirmed";

const failure_text = (error: unknown) =>
  error instanceof CheckoutError ? error.message : "Не удалось подготовить оплату. Попробуйте ещё раз.";

/** The bank's form; Back leaves the page in one press whatever the frame went through. */
function PaymentFrame({
  payment,
  response,
  success_route,
}: {
  payment: Payment;
  response: RegisterResponse;
  success_route: RoutesTaking<null>;
}) {
  const navigator = useNavigator();
  const [stage, set_stage] = useState<Stage>("paying");
  const finished = useRef(false);
  const loads = useRef(0);
  const history_guard = useRef<FrameHistoryGuard | null>(null);
  useEffect(() => {
    const guard = guard_frame_history(window, () => go_location_pop(navigator));
    history_guard.current = guard;
    return guard.stop;
  }, [navigator]);
  useEffect(() => {
    if (stage !== "confirming") return;
    let current = true;
    const settle = (listed: boolean) => {
      if (!current) return;
      if (!listed) return set_stage("unconfirmed");
      history_guard.current?.stop();
      navigator.pop_until("main");
      void navigator.push(success_route);
    };
    purchase_listed(payment.orderId).then(settle, (error: unknown) => {
      print("confirm payment:", error instanceof Error ? error.message : String(error));
      settle(false);
    });
    return () => {
      current = false;
    };
  }, [stage, navigator, payment.orderId, success_route]);

  const on_finished = () => {
    if (finished.current) return;
    finished.current = true;
    set_stage("confirming");
  };
  if (stage === "confirming") return load_indicator();
  if (stage === "unconfirmed")
    return (
      <Message
        title="Оплата не подтверждена"
        text="Банк ещё не подтвердил оплату. Когда оплата будет подтверждена, билет появится в разделе «QR-коды»."
      />
    );
  const on_frame_load = (event: SyntheticEvent) => {
    if (!(event.target instanceof HTMLIFrameElement)) return;
    loads.current += 1;
    if (loads.current > 1 && !finished.current) history_guard.current?.frame_navigated();
  };
  return (
    <Box onLoadCapture={on_frame_load} sx={{ height: "100%" }}>
      <WebViewPayment
        logger={logger}
        formUrl={response.formUrl}
        returnUrl={payment.returnUrl}
        failUrl={payment.failUrl}
        onFinished={on_finished}
        onLoad={() => print("on load...")}
        onError={() => print("error...")}
      />
    </Box>
  );
}

/** The registration's state as the debug line of each draw tells it. */
function registration_state(snapshot: Snapshot<Registered>): string {
  if (snapshot.status === "done") return `done, bank order ${snapshot.value.response.orderId}`;
  return snapshot.status === "failed" ? `failed: ${failure_text(snapshot.error)}` : "waiting";
}

function Checkout({ options }: { options: CheckoutOptions }) {
  const snapshot = useFuture(() => start_checkout(options));
  print("registration:", registration_state(snapshot));
  if (snapshot.status === "waiting") return load_indicator();
  if (snapshot.status === "failed") return <Failure text={failure_text(snapshot.error)} />;
  return (
    <PaymentFrame
      payment={snapshot.value.payment}
      response={snapshot.value.response}
      success_route={options.success_route}
    />
  );
}

/** The payment page's body: order, registration, then the bank's form (see the module's comment). */
export function checkout(options: CheckoutOptions): ReactElement {
  return <Checkout options={options} />;
}
