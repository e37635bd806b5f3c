/*
 * Tests the frame history guard against a simulated tab whose entries, position and popstate
 * listeners live in one closure. Each test builds the tab, adds the page's entry, attaches the
 * guard and presses Back, with frame navigations in between where the case needs them. Fake timers
 * hold back the guard's deferred jump until the test runs them, and then the tab's position is
 * checked.
 */
import { guard_frame_history } from "./frame-history";

/**
 * A tab's joint session history: each entry holds the page's own state and the frame's document.
 * Going back fires popstate only when the page's own state object changes; the browser caps it.
 */
function joint_history(limit = 50) {
  const entries: { state: unknown; frame: number }[] = [{ state: { nav: 1 }, frame: 0 }];
  let index = 0;
  const listeners = new Set<(event: PopStateEvent) => void>();
  const append = (entry: { state: unknown; frame: number }) => {
    // A new entry discards everything ahead of the current one. Past the limit the oldest entry
    // drops out, so the length stays the same while the positions shift down by one.
    entries.splice(index + 1, Infinity, entry);
    if (entries.length > limit) entries.shift();
    index = entries.length - 1;
  };
  const go = (delta: number) => {
    // Compared by identity, not content: a frame's entry shares the state object of the entry
    // below it, so a step between those two fires nothing.
    const before = entries[index].state;
    index = Math.max(0, index + delta);
    if (entries[index].state !== before)
      for (const listener of [...listeners]) listener({ state: entries[index].state } as PopStateEvent);
  };
  const win = {
    history: {
      get length() {
        return entries.length;
      },
      get state() {
        return entries[index].state;
      },
      pushState: (state: unknown) => append({ state, frame: entries[index].frame }),
      // Deferred to a timer, unlike the tab's own back(), which moves at once.
      go: (delta: number) => setTimeout(() => go(delta), 0),
    } as unknown as History,
    addEventListener: (_type: string, listener: (event: PopStateEvent) => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: PopStateEvent) => void) => listeners.delete(listener),
  } as unknown as Window;
  return {
    win,
    frame_navigates: () => append({ state: entries[index].state, frame: entries[index].frame + 1 }),
    back: () => go(-1),
    at: () => entries[index],
  };
}

describe("frame history guard", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ["one", 1, 50],
    ["three", 3, 50],
    ["two, at the browser's entry limit", 2, 4],
  ])(
    "after %s frame navigations one Back leaves the page, and no entry of the frame stays in the way",
    (_case, navigations, limit) => {
      const tab = joint_history(limit);
      const page_state = { nav: 2 };
      tab.win.history.pushState(page_state, "");
      const left = vi.fn();
      const guard = guard_frame_history(tab.win, left);
      // Each round adds two entries, the frame's and a guard. After three rounds the page's entry
      // is at index 1 and the top at 7; Back goes to 6, and the guard's jump of 5 returns to 1.
      for (let i = 0; i < navigations; i++) {
        tab.frame_navigates();
        guard.frame_navigated();
      }
      tab.back();
      expect(left).toHaveBeenCalledTimes(1);
      vi.runAllTimers();
      // With a limit of 4, two rounds leave frame, guard, frame, guard, and the page's own entry
      // has dropped out. The guard counted 3 entries, so it jumps 2 and lands on the first frame
      // entry, which still carries the page's state.
      const at_limit = limit < 50;
      expect(tab.at()).toEqual({ state: page_state, frame: at_limit ? expect.any(Number) : 0 });
      tab.back();
      expect(tab.at().state).toEqual(at_limit ? page_state : { nav: 1 });
      // The guard stopped listening after the first call, so a second Back doesn't repeat it.
      expect(left).toHaveBeenCalledTimes(1);
    },
  );

  it("leaves Back to the navigator while the frame stayed on its first page", () => {
    const tab = joint_history();
    tab.win.history.pushState({ nav: 2 }, "");
    const left = vi.fn();
    guard_frame_history(tab.win, left);
    tab.back();
    vi.runAllTimers();
    // No guard entry was ever pushed, so the popstate is ignored.
    expect(left).not.toHaveBeenCalled();
    expect(tab.at().state).toEqual({ nav: 1 });
  });
});
