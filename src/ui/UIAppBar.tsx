/*
 * Resolves the bar's options to colours, a styled title and controls, then leaves the drawing to
 * TopBar. It uses no hooks, so it can be called as a plain function while a page is being built.
 */
import type { ReactElement, ReactNode } from "react";
import type { ColorName } from "../scheme/colors";
import { TopBar } from "./frame";
import { UIColor } from "./UIColor";
import { UIText } from "./UIText";
import { given, is_set, type Maybe } from "./options";

export type UIAppBarOptions = Readonly<{
  title?: Maybe<string>;
  /**
   * Has no effect when "transparent?" is set, even if a colour is named.
   */
  background?: Maybe<ColorName>;
  "transparent?"?: unknown;
  actions?: Maybe<readonly ReactNode[]>;
  /**
   * Takes the place of the back arrow that the bar shows on a page with another beneath it.
   */
  leading?: Maybe<ReactNode>;
}>;

/** A flat top bar, teal by default; transparent with black icons when asked. */
export function UIAppBar(options?: UIAppBarOptions | null): ReactElement {
  const o = options ?? {};
  const transparent = is_set(o["transparent?"]);
  return (
    <TopBar
      title={UIText(given(o.title, ""), { color: "white", size: 17 })}
      background={UIColor(transparent ? "transparent" : given(o.background, "teal"))}
      image={null}
      elevation={0}
      foreground={transparent ? UIColor("black") : undefined}
      actions={is_set(o.actions) ? (o.actions as readonly ReactNode[]) : null}
      leading={is_set(o.leading) ? (o.leading as ReactNode) : null}
    />
  );
}
