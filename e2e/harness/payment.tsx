/*
 * Carries one payment from the query string to a list of events. An effect registers the order,
 * its result or failure lands in one state value, and that value brings in the payment view. The
 * view's callbacks then append lines to the list.
 */
import { useEffect, useState } from "react";
import { config } from "../../src/config";
import {
  BankAcquiring,
  BankAcquiringConfigCredential,
  logger,
  RegisterRequest,
  WebViewPayment,
} from "../../src/bank_acquiring";

/**
 * Registers the order named by the query (orderId, orderName, amount) through the acquiring client,
 * then shows the payment form in a WebViewPayment and lists what the view reported.
 */
export function PaymentView() {
  // Kept in state so the object stays the same between renders; a fresh one each time would rerun
  // the effect and register again.
  const [params] = useState(() => new URLSearchParams(location.search));
  const order_id = params.get("orderId") ?? "";
  const return_url = `${config.site}/success-order?orderId=${order_id}`;
  const fail_url = `${config.site}/fail-order?orderId=${order_id}`;
  // Null until registration settles. A failure sets formUrl to null and still mounts the view.
  const [outcome, set_outcome] = useState<{ formUrl: string | null; text: string } | null>(null);
  const [events, set_events] = useState<string[]>([]);
  // Appends to the latest list, so two events before a render are both kept.
  const note = (event: string) => set_events((list) => [...list, event]);

  useEffect(() => {
    const credential = new BankAcquiringConfigCredential({ ...config.acquiring, logger });
    // A missing amount becomes 0, because Number(null) is 0.
    const request = new RegisterRequest({
      orderNumber: params.get("orderName") ?? "",
      amount: Number(params.get("amount")),
      returnUrl: return_url,
      failUrl: fail_url,
    });
    new BankAcquiring(credential).register(request).then(
      (response) => set_outcome({ formUrl: response.formUrl, text: String(response) }),
      (error: unknown) =>
        set_outcome({ formUrl: null, text: `failed: ${error instanceof Error ? error.message : String(error)}` }),
    );
  }, [params, return_url, fail_url]);

  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100vh" }}>
      <p data-testid="registration">{outcome?.text ?? "registering"}</p>
      {outcome && (
        <div style={{ flex: 1, minHeight: 0 }}>
          <WebViewPayment
            logger={logger}
            formUrl={outcome.formUrl}
            returnUrl={return_url}
            failUrl={fail_url}
            onFinished={(id) => note(`onFinished ${id}`)}
            onLoad={({ isLoading }) => note(`onLoad ${isLoading}`)}
            onError={() => note("onError")}
          />
        </div>
      )}
      <ol aria-label="events">
        {events.map((event, i) => (
          <li key={i}>{event}</li>
        ))}
      </ol>
    </div>
  );
}
