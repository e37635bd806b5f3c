import type { ReactElement } from "react";
import { HtmlView } from "./html-view";

const styles = {
  m: "8px",
  fontSize: "14px",
  color: "rgb(0, 0, 0)",
  "& a": { color: "rgb(67, 160, 71)", fontWeight: 600 },
} as const;

/** Backend HTML, sanitised; a tapped link opens outside the app. */
export function UIHTMLRender(html: string): ReactElement {
  return <HtmlView html={html} sx={styles} />;
}
