import { useMemo, type MouseEvent } from "react";
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import DOMPurify from "dompurify";
import { launch_url } from "../platform/launcher";

/** Backend HTML made safe to show: no scripts, handlers, frames, javascript: links, forms or page-wide styles. */
export function sanitize_html(html: unknown): string {
  return typeof html === "string" ? DOMPurify.sanitize(html, { FORBID_TAGS: ["style", "form"] }) : "";
}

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

export function HtmlView({ html, sx }: { html: unknown; sx: SxProps<Theme> }) {
  const clean = useMemo(() => sanitize_html(html), [html]);
  return <Box className="html-view" sx={[contained, ...(Array.isArray(sx) ? sx : [sx])]} onClick={open_link} dangerouslySetInnerHTML={{ __html: clean }} />;
}
