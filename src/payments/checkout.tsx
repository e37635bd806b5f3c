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
 * - `payment_of` reads from an answer the order number, the amount in kopecks (see `kopecks` of
 *   `payments/amount`) and the return and fail addresses; null when the answer can't be paid.
 * - On success the stack is popped to "main" and `success_route` pushed, once. A failure reported
 *   by the frame writes a debug line only. Every error shows a message and "Назад".
 */
import { useEffect, useRef, type ReactElement, type SyntheticEvent } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import {
  BankAcquiring,
  BankAcquiringConfigCredential,
  logger,
  RegisterRequest,
  WebViewPayment,
  type RegisterResponse,
} from "../bank_acquiring";
import { config } from "../config";
import { go_location_pop, load_indicator, print } from "../functions";
import { useNavigator } from "../navigator-view";
import type { RoutesTaking } from "../routes";
import { useFuture, type Snapshot } from "../platform/future";
import { guard_frame_history, type FrameHistoryGuard } from "../platform/frame-history";

/** What the bank is asked to register. */
export type Payment = Readonly<{ orderNumber: string; amount: number; returnUrl: string; failUrl: string }>;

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
    throw new CheckoutError(
      is_timeout(error)
        ? "Банк не ответил вовремя. Попробуйте ещё раз."
        : "Не удалось связаться с банком. Проверьте подключение к интернету и попробуйте ещё раз.",
    );
  }
  if (!response.formUrl) {
    const reason = response.errorMessage ? `: ${response.errorMessage}` : ".";
    throw new CheckoutError(`Банк не принял заказ${reason}`);
  }
  return { payment, response };
}

/** The order, then its registration: one run per visit of the page. */
const start_checkout = async (options: CheckoutOptions) => registered((await created_order(options)).payment);

function Failure({ text }: { text: string }) {
  const navigator = useNavigator();
  return (
    <Box role="alert" sx={{ p: 3 }}>
      <Typography variant="h6" gutterBottom>
        Оплата невозможна
      </Typography>
      <Typography gutterBottom>{text}</Typography>
      <Button variant="contained" onClick={() => go_location_pop(navigator)}>
        Назад
      </Button>
    </Box>
  );
}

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
  const finished = useRef(false);
  const loads = useRef(0);
  const history_guard = useRef<FrameHistoryGuard | null>(null);
  useEffect(() => {
    const guard = guard_frame_history(window, () => go_location_pop(navigator));
    history_guard.current = guard;
    return guard.stop;
  }, [navigator]);

  const on_finished = () => {
    if (finished.current) return;
    finished.current = true;
    history_guard.current?.stop();
    navigator.pop_until("main");
    void navigator.push(success_route);
  };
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
