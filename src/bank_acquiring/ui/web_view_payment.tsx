import { useLayoutEffect, useRef, useState, type SyntheticEvent } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { is_loopback } from "../../platform/loopback";
import { WebViewPaymentState, web_view_tag, type WebViewPaymentProps } from "./web_view_payment_state";

export { getOrderId, type WebViewPaymentProps } from "./web_view_payment_state";

/**
 * Only an https address may load in the frame (plain http only from this machine): a "javascript:"
 * one would run on the app's origin, a plain http one could be changed on the way.
 */
function loadable(form_url: string | null): boolean {
  if (!form_url) return false;
  try {
    const { protocol, hostname } = new URL(form_url);
    return protocol === "https:" || (protocol === "http:" && is_loopback(hostname));
  } catch {
    return false;
  }
}

/**
 * The bank's pages run scripts, post forms, follow redirects and may open a window (the 3-D Secure
 * step needs all four); none may navigate the app's own window.
 */
const frame_sandbox = "allow-scripts allow-forms allow-same-origin allow-popups";

/** The address of the frame's document, or null while it shows another origin's page. */
function frame_address(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

function NoForm() {
  return (
    <Box role="alert" sx={{ p: 3 }}>
      <Typography variant="h6" gutterBottom>
        Не удалось открыть страницу оплаты
      </Typography>
      <Typography gutterBottom>Банк не прислал адрес платёжной формы. Вернитесь назад и попробуйте ещё раз.</Typography>
      <Button variant="contained" onClick={() => window.history.back()} sx={{ textTransform: "none" }}>
        Назад
      </Button>
    </Box>
  );
}

/**
 * The bank's payment form in a frame. The frame's address is set once; the form counts as started
 * then and as finished at the frame's first load; every load after that is a finished page, with
 * its address when the page is on the app's own origin (the return pages are).
 */
export function WebViewPayment(props: WebViewPaymentProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [state] = useState(() => new WebViewPaymentState(() => latest.current));
  const [src] = useState(() => {
    if (loadable(props.formUrl)) return props.formUrl;
    props.logger.log(`form address refused: ${props.formUrl}`, web_view_tag);
    return null;
  });
  const started = useRef(false);
  const loads = useRef(0);

  useLayoutEffect(() => {
    if (src === null || started.current) return;
    started.current = true;
    state.onPageStarted(src);
  }, [src, state]);

  if (src === null) return <NoForm />;

  const on_load = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const address = frame_address(event.currentTarget);
    loads.current += 1;
    if (loads.current > 1) return state.onPageFinished(address);
    state.onPageFinished(src);
    if (address !== null && address !== src) state.onPageFinished(address);
  };

  return (
    <iframe
      title="Оплата"
      src={src}
      sandbox={frame_sandbox}
      onLoad={on_load}
      style={{ display: "block", width: "100%", height: "100%", border: 0 }}
    />
  );
}
