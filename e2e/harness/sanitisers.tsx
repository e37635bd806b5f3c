import { useEffect } from "react";
import { native_sanitized, purify_sanitized } from "../../src/ui/sanitize";

declare global {
  interface Window {
    sanitised?: (path: "native" | "purify", html: string) => Element;
  }
}

/** Lets a test run one text through either sanitiser, once DOMPurify is in: `window.sanitised(path, html)`. */
function SanitisersView() {
  useEffect(() => {
    let live = true;
    void import("dompurify").then(({ default: purify }) => {
      if (!live) return;
      window.sanitised = (path, html) => (path === "native" ? native_sanitized(html) : purify_sanitized(purify, html));
    });
    return () => {
      live = false;
      delete window.sanitised;
    };
  }, []);
  return <p>sanitisers</p>;
}

export const sanitiser_views = { sanitisers: () => <SanitisersView /> };
