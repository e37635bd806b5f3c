import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { logger } from "../core/utils/logger";
import { WebViewPayment } from "./web_view_payment";
import type { WebViewPaymentProps } from "./web_view_payment_state";

const form = "https://bank.example/payment/form?mdOrder=b-1";

function props(fields: Partial<WebViewPaymentProps> = {}): WebViewPaymentProps {
  return {
    logger,
    formUrl: form,
    returnUrl: "https://site/success-order?orderId=1",
    failUrl: "https://site/fail-order?orderId=1",
    onFinished: vi.fn(),
    onLoad: vi.fn(),
    onError: vi.fn(),
    ...fields,
  };
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("WebViewPayment", () => {
  it.each([
    null,
    "",
    "not an address",
    "javascript:alert(document.cookie)",
    "data:text/html,<p>x</p>",
    "http://bank.example/payment/form?mdOrder=b-1",
  ])("loads nothing for the form address %j, logs it and offers a way back", async (formUrl) => {
    const back = vi.spyOn(window.history, "back").mockImplementation(() => {});
    const log = vi.spyOn(logger, "log");
    const view = props({ formUrl });
    const { container } = render(<WebViewPayment {...view} />);
    expect(container.querySelector("iframe")).toBeNull();
    expect(screen.getByRole("alert")).toHaveTextContent("Не удалось открыть страницу оплаты");
    await userEvent.click(screen.getByRole("button", { name: "Назад" }));
    expect(back).toHaveBeenCalledOnce();
    expect(view.onLoad).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(`form address refused: ${formUrl}`, "WebViewPayment");
  });

  it.each([
    "http://127.0.0.1:8092/payment/form?mdOrder=b-1",
    "http://bank.localhost/payment/form",
    "https://bank.example/form",
  ])("loads the form address %s", (formUrl) => {
    const { container } = render(<WebViewPayment {...props({ formUrl })} />);
    expect(container.querySelector("iframe")?.getAttribute("src")).toBe(formUrl);
  });

  it("sets the frame's address once and reports the form loading when shown", () => {
    const view = props();
    const { container, rerender } = render(<WebViewPayment {...view} />);
    const frame = container.querySelector("iframe")!;
    expect(frame.getAttribute("src")).toBe(form);
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts allow-forms allow-same-origin allow-popups");
    // Loading is reported on showing the frame, before any load event.
    expect(view.onLoad).toHaveBeenCalledExactlyOnceWith({ isLoading: true });

    const next = props({ formUrl: "https://bank.example/other" });
    rerender(<WebViewPayment {...next} />);
    // The same element with the same address means that a new formUrl does not restart a payment
    // under way.
    expect(container.querySelector("iframe")).toBe(frame);
    expect(frame.getAttribute("src")).toBe(form);
    expect(next.onLoad).not.toHaveBeenCalled();
  });

  it("reports the form loaded at its first load", () => {
    const view = props();
    const { container } = render(<WebViewPayment {...view} />);
    fireEvent.load(container.querySelector("iframe")!);
    // Checks the last call, because the report of loading true came earlier.
    expect(view.onLoad).toHaveBeenLastCalledWith({ isLoading: false });
    expect(view.onFinished).not.toHaveBeenCalled();
  });
});
