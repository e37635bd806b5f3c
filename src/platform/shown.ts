import { useEffect, useReducer } from "react";
import { usePageOnTop } from "../navigator-view";

/**
 * Draws the view again whenever its page comes back on top or the browser shows the app again, so
 * what it checks against the clock (today's date) is checked afresh.
 */
export function useRedrawWhenShown(): void {
  usePageOnTop();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const on_change = () => {
      if (document.visibilityState === "visible") redraw();
    };
    document.addEventListener("visibilitychange", on_change);
    return () => document.removeEventListener("visibilitychange", on_change);
  }, []);
}
