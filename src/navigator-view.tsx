import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import {
  bind_history,
  type Entry,
  type Navigator,
  type PageEntry,
  type RouteMap,
  type RouteTable,
  type Screen,
} from "./navigator";
import type { RouteInfos } from "./routes";
import { useCell } from "./state/cell";
import { PageBoundary } from "./page-boundary";

const NavigatorContext = createContext<Navigator<RouteMap> | null>(null);
const PageContext = createContext<{ name: string; index: number }>({ name: "main", index: 0 });

/** The navigator of this view's stack; a stack of other routes than the app's (a test's) names its map. */
export function useNavigator<R extends RouteMap = RouteInfos>(): Navigator<R> {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("no navigator above this view");
  return navigator as unknown as Navigator<R>;
}

/** Gives views mounted outside the page stack (dialogs) the navigator. */
export function NavigatorProvider({ navigator, children }: { navigator: Navigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

/**
 * Puts an open popup (a select's menu, a date picker) on the page stack while `open` holds, so a pop
 * or the phone's Back calls `close` and closes the popup alone. Outside a navigator it does nothing.
 */
export function useOverlay(name: string, open: boolean, close: () => void): void {
  const navigator = useContext(NavigatorContext);
  const latest_close = useRef(close);
  useEffect(() => {
    latest_close.current = close;
  });
  useEffect(() => {
    if (!open || !navigator) return;
    let key: number | null = navigator.open_overlay(name, () => {
      key = null;
      latest_close.current();
    });
    return () => {
      if (key !== null) navigator.remove_overlay(key);
    };
  }, [navigator, name, open]);
}

export type OverlayOpen = Readonly<{ open: boolean; onOpen: () => void; onClose: () => void }>;

/** The open state of a popup that sits on the page stack while open; spread it into MUI's props. */
export function useOverlayOpen(name: string): OverlayOpen {
  const [open, set_open] = useState(false);
  const onClose = useCallback(() => set_open(false), []);
  useOverlay(name, open, onClose);
  return useMemo(() => ({ open, onOpen: () => set_open(true), onClose }), [open, onClose]);
}

/** The route name of the page this view is on and whether that page can be popped. */
export function usePage(): { name: string; can_pop: boolean } {
  const page = useContext(PageContext);
  return { name: page.name, can_pop: page.index > 0 };
}

/**
 * Whether the page this view is on is the top page (overlays such as the side menu aside); it changes
 * only when that page is covered or shown again. True outside a navigator.
 */
export function usePageOnTop(): boolean {
  const navigator = useContext(NavigatorContext);
  const { index } = useContext(PageContext);
  const subscribe = useCallback((notify: () => void) => navigator?.entries.watch(notify) ?? (() => {}), [navigator]);
  return useSyncExternalStore(subscribe, () => !navigator || pages_of(navigator.entries.get()).length - 1 === index);
}

/** A screen with the info its route's pushes gave it: the route table checks that the two agree. */
type AnyScreen = Screen<unknown>;

function ScreenView({ screen, info }: { screen: AnyScreen; info: unknown }) {
  return <>{screen(info)}</>;
}

/**
 * A page whose view fails shows a message in its place; the rest of the stack goes on. Its view is
 * kept by its stack entry: pushes, pops and menus above or below don't render it again.
 */
const PageView = memo(function PageView({ screen, info }: { screen: AnyScreen; info: unknown }) {
  return (
    <PageBoundary>
      <ScreenView screen={screen} info={info} />
    </PageBoundary>
  );
});

type StackPageProps = Readonly<{ entry: PageEntry; index: number; top: boolean; screen: AnyScreen }>;

/** One mounted page of the stack: shown when on top, else hidden and inert. */
const StackPage = memo(function StackPage({ entry, index, top, screen }: StackPageProps) {
  const page = useMemo(() => ({ name: entry.name, index }), [entry.name, index]);
  return (
    <div
      className={entry.key === 0 ? "nav-page" : "nav-page nav-page-pushed"}
      data-route={entry.name}
      style={{ visibility: top ? "visible" : "hidden" }}
      inert={!top}
      aria-hidden={!top}
    >
      <PageContext.Provider value={page}>
        <PageView screen={screen} info={entry.info} />
      </PageContext.Provider>
    </div>
  );
});

function pages_of(entries: readonly Entry[]): PageEntry[] {
  return entries.filter((entry): entry is PageEntry => entry.kind === "page");
}

/** Every page of the stack stays mounted; only the top one is shown. */
export function NavigatorView<R extends RouteMap>({
  navigator,
  routes,
  history = true,
}: {
  navigator: Navigator<R>;
  routes: RouteTable<R>;
  history?: boolean;
}) {
  const pages = pages_of(useCell(navigator.entries));
  const screens = useMemo(
    () => new Map<string, AnyScreen>(routes.map((route) => [route.name, route.screen as AnyScreen])),
    [routes],
  );
  useEffect(() => (history ? bind_history(navigator, window) : undefined), [navigator, history]);
  return (
    <NavigatorContext.Provider value={navigator as unknown as Navigator<RouteMap>}>
      {pages.map((entry, index) => (
        <StackPage
          key={entry.key}
          entry={entry}
          index={index}
          top={index === pages.length - 1}
          screen={screens.get(entry.name)!}
        />
      ))}
    </NavigatorContext.Provider>
  );
}
