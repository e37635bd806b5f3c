import { useLayoutEffect, useRef, type MouseEvent } from "react";
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { print } from "../functions";
import { launch_url } from "../platform/launcher";
import { prepare_sanitizer, set_safe_html } from "./sanitize";

/** A tapped link opens outside the app through the launcher; the app's own tab never navigates. */
function open_link(event: MouseEvent<HTMLElement>) {
  const link = event.target instanceof Element ? event.target.closest("a, area") : null;
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const address = link.getAttribute("href");
  if (address) launch_url(address);
}

/** Backend styles stay inside the view's box: fixed or absolute content can't cover the app. */
const contained: SxProps<Theme> = { contain: "paint", overflowWrap: "anywhere" };

/** Backend HTML, sanitised into the view's box; a text that is not a text shows nothing. */
export function HtmlView({ html, sx }: { html: unknown; sx: SxProps<Theme> }) {
  const box = useRef<HTMLDivElement>(null);
  const text = typeof html === "string" ? html : "";
  useLayoutEffect(() => {
    const target = box.current!;
    if (set_safe_html(target, text)) return;
    let live = true;
    prepare_sanitizer().then(
      () => live && set_safe_html(target, text),
      (error: unknown) => print("sanitiser:", String(error)),
    );
    return () => {
      live = false;
    };
  }, [text]);
  return (
    <Box ref={box} className="html-view" sx={[contained, ...(Array.isArray(sx) ? sx : [sx])]} onClick={open_link} />
  );
}
