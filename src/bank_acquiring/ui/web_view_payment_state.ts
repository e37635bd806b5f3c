import type { Logger } from "../core/utils/logger";

export interface WebViewPaymentProps {
  readonly logger: Logger;
  /** The bank's payment form, loaded first. */
  readonly formUrl: string | null;
  /** Success return address. */
  readonly returnUrl: string | null;
  /** Fail return address. */
  readonly failUrl: string | null;
  readonly onFinished: (orderId: string | null) => void;
  readonly onLoad: (state: { isLoading: boolean }) => void;
  readonly onError: () => void;
}

export const web_view_tag = "WebViewPayment";

/** The "orderId" query parameter of an address; null when it has none or doesn't parse. */
export function getOrderId(url: string): string | null {
  try {
    return new URL(url, "http://relative.invalid/").searchParams.get("orderId");
  } catch {
    return null;
  }
}

/**
 * Whether a frame's address holds the return address, both in the form the browser reports
 * (`new URL`: lower-case host, no default port). An empty or missing return address never matches.
 */
function contains(url: string, part: string | null): boolean {
  if (part === null || part === "") return false;
  let normal = part;
  try {
    normal = new URL(part).href;
  } catch {
    // not an absolute address: matched as written
  }
  return url.includes(normal);
}

/**
 * Watches the pages of the payment frame and reports the outcome from their addresses. The fail
 * address is the one of the view it was made for; everything else is read from the current view.
 */
export class WebViewPaymentState {
  readonly failUrl: string | null;
  #finished = false;
  readonly #view: () => WebViewPaymentProps;

  constructor(view: () => WebViewPaymentProps) {
    this.#view = view;
    this.failUrl = view().failUrl;
  }

  get finished(): boolean {
    return this.#finished;
  }

  onPageStarted(url: string): void {
    const view = this.#view();
    view.logger.log(`onPageStarted: ${url}`, web_view_tag);
    if (url === view.formUrl) view.onLoad({ isLoading: true });
    if (contains(url, view.returnUrl)) {
      this.#finished = true;
      view.onFinished(getOrderId(url));
    }
    if (contains(url, this.failUrl)) {
      this.#finished = true;
      view.onError();
    }
  }

  /** A page finished loading; its address is null when the frame can't read it. */
  onPageFinished(url: string | null): void {
    const view = this.#view();
    view.logger.log(`onPageFinished: ${url}`, web_view_tag);
    if (url === null) return;
    if (url === view.formUrl) view.onLoad({ isLoading: false });
    if (!this.#finished && contains(url, view.returnUrl)) view.onFinished(getOrderId(url));
    if (!this.#finished && contains(url, this.failUrl)) view.onError();
  }
}
