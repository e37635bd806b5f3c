import { useEffect } from "react";
import DOMPurify from "dompurify";
import { native_sanitized, purify_sanitized } from "../../src/ui/sanitize";

declare global {
  interface Window {
    sanitised?: (path: "native" | "purify", html: string) => Element;
  }
}

/** Lets a test run one text through either sanitiser: `window.sanitised(path, html)`. */
function SanitisersView() {
  useEffect(() => {
    window.sanitised = (path, html) => (path === "native" ? native_sanitized(html) : purify_sanitized(DOMPurify, html));
    return () => {
      delete window.sanitised;
    };
  }, []);
  return <p>sanitisers</p>;
}

export const sanitiser_views = { sanitisers: () => <SanitisersView /> };
