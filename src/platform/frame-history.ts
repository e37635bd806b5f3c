/**
 * Keeps the phone's Back from stepping an embedded frame back through its own pages.
 *
 * A frame's navigations add entries to the tab's one session history, and Back steps through them
 * before it reaches the page's own entry, unseen by the page (its own history state doesn't
 * change). So after each new document in the frame the page puts a guard entry of its own on top:
 * Back then leaves a guard, which the page sees, and the page jumps over the entries above its own
 * (the frame's and the guards', dead once the frame is gone) in one go.
 */

type HistoryWindow = Pick<Window, "addEventListener" | "removeEventListener"> & { history: History };

export type FrameHistoryGuard = Readonly<{
  /** The frame shows a new document: it may have added an entry; a guard goes on top. */
  frame_navigated: () => void;
  stop: () => void;
}>;

const guard_key = "frame-guard";

/** Calls `on_back` once, when Back leaves the page's guard entries; `on_back` takes the page away. */
export function guard_frame_history(win: HistoryWindow, on_back: () => void): FrameHistoryGuard {
  let guard = 0;
  let above = 0;
  let length = win.history.length;
  const on_pop = (event: PopStateEvent) => {
    const state: unknown = event.state;
    const at = typeof state === "object" && state !== null ? (state as Record<string, unknown>)[guard_key] : undefined;
    if (guard === 0 || at === guard) return;
    stop();
    on_back();
    // Back took one entry; the rest above the page's own entry go next. Chromium now and then drops
    // a traversal asked for while the popstate of another runs, so it waits for the next task.
    if (above > 1) setTimeout(() => win.history.go(-(above - 1)), 0);
  };
  const stop = () => win.removeEventListener("popstate", on_pop);
  win.addEventListener("popstate", on_pop);
  return {
    frame_navigated() {
      // At the browser's entry limit the length stays put; the frame's entry is then not counted,
      // so the jump never reaches below the page.
      if (win.history.length > length) above += 1;
      guard += 1;
      const state: unknown = win.history.state;
      win.history.pushState({ ...(typeof state === "object" && state !== null ? state : {}), [guard_key]: guard }, "");
      above += 1;
      length = win.history.length;
    },
    stop,
  };
}
