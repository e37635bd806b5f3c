import type { ReactNode } from "react";
import type { RouteInfos } from "./routes";
import { cell, type Cell } from "./state/cell";

/** Route names, each with the info its page takes. */
export type RouteMap = { readonly [name: string]: unknown };

/** What follows a route's name in a push: its info, which may be left out when the page takes null. */
export type InfoArgs<Info> = null extends Info ? [info?: Info] : [info: Info];

/** Builds a page from its route's info. */
export type Screen<Info = unknown> = (info: Info) => ReactNode;
export type Route<Name extends string = string, Info = unknown> = Readonly<{
  name: Name;
  path: string;
  screen: Screen<Info>;
}>;

/** A route table of the map: each entry's screen takes the info of its route. */
export type RouteTable<R extends RouteMap> = readonly { [N in keyof R & string]: Route<N, R[N]> }[keyof R & string][];

/** A route with its info, as an entry of a menu names it. */
export type RouteTarget<R extends RouteMap = RouteInfos> = {
  [N in keyof R & string]: Readonly<{ route: N; param?: R[N] }>;
}[keyof R & string];

/** A child route: its path and name are both the route name. */
export function create_router<Name extends string, Info>(name: Name, screen: Screen<Info>): Route<Name, Info> {
  return { name, path: name, screen };
}

export type PageEntry = Readonly<{ kind: "page"; key: number; name: string; info: unknown }>;
/** A side menu or dialog open on the page below it; popping it calls its close. */
export type OverlayEntry = Readonly<{ kind: "overlay"; key: number; name: string; close: () => void }>;
export type Entry = PageEntry | OverlayEntry;

export interface Navigator<R extends RouteMap = RouteInfos> {
  readonly entries: Cell<readonly Entry[]>;
  /** Pushes a page; resolves when that page is popped. */
  push<N extends keyof R & string>(name: N, ...info: InfoArgs<R[N]>): Promise<void>;
  /** Pops the topmost entry: an overlay, or else the top page. */
  pop(): void;
  pop_until(name: keyof R & string): void;
  can_pop(): boolean;
  open_overlay(name: string, close: () => void): number;
  /** Takes an overlay off the stack without calling its close (it closed itself). */
  remove_overlay(key: number): void;
}

/** A stack over the named routes, starting with the root page. */
export function create_navigator<R extends RouteMap = RouteMap>(
  route_names: readonly (keyof R & string)[],
  root = "main",
): Navigator<R> {
  const known = new Set(route_names);
  const entries = cell<readonly Entry[]>([{ kind: "page", key: 0, name: root, info: null }]);
  const waiting = new Map<number, () => void>();
  let next_key = 1;

  const drop_top = () => {
    const list = entries.get();
    const top = list[list.length - 1];
    entries.set(list.slice(0, -1));
    if (top.kind === "overlay") top.close();
    waiting.get(top.key)?.();
    waiting.delete(top.key);
  };

  return {
    entries,
    push(name, ...[info = null]) {
      if (!known.has(name)) throw new Error(`no route named ${name}`);
      const key = next_key++;
      entries.update((list) => [...list, { kind: "page", key, name, info }]);
      return new Promise((resolve) => waiting.set(key, resolve));
    },
    pop() {
      if (entries.get().length <= 1) throw new Error("nothing to pop");
      drop_top();
    },
    pop_until(name) {
      const is_target = (entry: Entry) => entry.kind === "page" && entry.name === name;
      while (entries.get().length > 1 && !is_target(entries.get()[entries.get().length - 1])) drop_top();
    },
    can_pop: () => entries.get().length > 1,
    open_overlay(name, close) {
      const key = next_key++;
      entries.update((list) => [...list, { kind: "overlay", key, name, close }]);
      return key;
    },
    remove_overlay(key) {
      if (entries.get().some((entry) => entry.key === key)) {
        entries.update((list) => list.filter((entry) => entry.key !== key));
      }
    },
  };
}

type HistoryWindow = Pick<Window, "addEventListener" | "removeEventListener"> & { history: History };

const nav_of = (state: unknown): number | null => {
  const nav = (state as { nav?: unknown } | null)?.nav;
  return typeof nav === "number" && Number.isFinite(nav) ? nav : null;
};

/**
 * Ties the stack to the browser history: every push adds a history entry, and the phone's Back
 * pops one stack entry. At the root, Back goes on through the history and leaves the app.
 * Entries are numbered in history order, across reloads too: a reload goes on from the number of
 * the entry it starts on, so the entries of an earlier load behind it read as back, not forward.
 */
export function bind_history<R extends RouteMap>(navigator: Navigator<R>, win: HistoryWindow): () => void {
  let seq = nav_of(win.history.state) ?? 0;
  let current = seq;
  let length = navigator.entries.get().length;
  win.history.replaceState({ nav: seq }, "");
  const unwatch = navigator.entries.watch((_old, list) => {
    for (; length < list.length; length++) {
      seq += 1;
      current = seq;
      win.history.pushState({ nav: seq }, "");
    }
    length = list.length;
  });
  const on_pop = (event: PopStateEvent) => {
    const target = nav_of(event.state) ?? 0;
    const back = target < current;
    current = target;
    if (!back) return;
    if (navigator.can_pop()) navigator.pop();
    else win.history.back();
  };
  win.addEventListener("popstate", on_pop);
  return () => {
    unwatch();
    win.removeEventListener("popstate", on_pop);
  };
}
