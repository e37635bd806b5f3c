import type { ReactNode } from "react";
import { theme } from "../theme";

const gutter = "0 0 0.35em";

/**
 * The title of a notice page, as MUI's Typography "h6" with a gutter draws it. The notices show
 * before any page code has loaded, so they take the type from the theme themselves.
 */
export function NoticeTitle({ children }: { children: ReactNode }) {
  return <h6 style={{ ...theme.typography.h6, margin: gutter }}>{children}</h6>;
}

/** A paragraph of a notice page, as Typography "body1" draws it, with a gutter below unless `last`. */
export function NoticeText({ children, last = false }: { children: ReactNode; last?: boolean }) {
  return <p style={{ ...theme.typography.body1, margin: last ? 0 : gutter }}>{children}</p>;
}
