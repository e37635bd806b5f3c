import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";
import { go_location_pop } from "../functions";
import { theme } from "../theme";
import { useNavigator, usePage } from "../navigator-view";
import { after_load } from "../platform/after-load";
import { PlainIcon } from "./plain-icon";
import { RoundIconButton } from "./round-icon-button";
import { load_side_menu, side_menu_code } from "./side-menu-code";

/** The side of the frame's side menu: "start" is the left edge, "end" the right. */
export type DrawerSide = "start" | "end";

export type ScaffoldHandle = Readonly<{ drawer: DrawerSide | null; open_drawer: () => void }>;

const ScaffoldContext = createContext<ScaffoldHandle>({ drawer: null, open_drawer: () => {} });

/** The page frame around this view; `open_drawer` opens its side menu (nothing without one). */
export function useScaffold(): ScaffoldHandle {
  return useContext(ScaffoldContext);
}

export const asset_url = (name: string): string => `${import.meta.env.BASE_URL}${name}`;

/** A full-width block's style with the asset picture covering it. */
export const covering_picture = (name: string): CSSProperties => ({
  width: "100%",
  backgroundImage: `url("${asset_url(name)}")`,
  backgroundSize: "cover",
  backgroundPosition: "center",
});

/**
 * Holds the open state of a frame's side menu. An open menu is the topmost entry of the page stack,
 * so a pop (a menu row, the phone's Back) closes it; a tap outside or a swipe takes it off the stack.
 * The menu's code loads after the page, or at the first opening when that comes sooner.
 */
function DrawerHost({ side, menu, children }: { side: DrawerSide; menu: ReactNode; children: ReactNode }) {
  const navigator = useNavigator();
  const [open, set_open] = useState(false);
  const [opened, set_opened] = useState(false);
  const [code, set_code] = useState(side_menu_code);
  const overlay = useRef<number | null>(null);
  useEffect(() => after_load(() => void load_side_menu()), []);
  const open_drawer = useCallback(() => {
    if (overlay.current !== null) return;
    overlay.current = navigator.open_overlay("drawer", () => {
      overlay.current = null;
      set_open(false);
    });
    set_open(true);
    set_opened(true);
    void load_side_menu().then(set_code);
  }, [navigator]);
  const dismiss = useCallback(() => {
    if (overlay.current === null) return;
    navigator.remove_overlay(overlay.current);
    overlay.current = null;
    set_open(false);
  }, [navigator]);
  const handle = useMemo(() => ({ drawer: side, open_drawer }), [side, open_drawer]);
  return (
    <ScaffoldContext.Provider value={handle}>
      {children}
      {opened && code && (
        <code.SideSheet side={side} open={open} on_close={dismiss}>
          {menu}
        </code.SideSheet>
      )}
    </ScaffoldContext.Provider>
  );
}

export type FrameProps = Readonly<{
  bar: ReactNode;
  body: ReactNode;
  background: string;
  extend_body: boolean;
  drawer: Readonly<{ side: DrawerSide; menu: ReactNode }> | null;
}>;

/** A page: the top bar over (or above) the body, the body filling and scrolling the rest. */
export function Frame({ bar, body, background, extend_body, drawer }: FrameProps) {
  const page = (
    <div
      className="page-frame"
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        backgroundColor: background,
      }}
    >
      {bar !== null && (
        <div
          style={
            extend_body ? { position: "absolute", top: 0, left: 0, right: 0, zIndex: 2 } : { flex: "none", zIndex: 2 }
          }
        >
          {bar}
        </div>
      )}
      {/* A keyboard reaches the scrolling body, also when nothing in it takes focus. */}
      <main
        className="page-body"
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
        style={{ position: "relative", flex: "1 1 auto", minHeight: 0, overflowY: "auto" }}
      >
        {body}
      </main>
    </div>
  );
  return drawer ? (
    <DrawerHost side={drawer.side} menu={drawer.menu}>
      {page}
    </DrawerHost>
  ) : (
    page
  );
}

function BackButton({ color }: { color: string }) {
  const navigator = useNavigator();
  return (
    <RoundIconButton label="Назад" edge="start" style={{ color }} on_tap={() => go_location_pop(navigator)}>
      <PlainIcon name="ArrowBack" />
    </RoundIconButton>
  );
}

function MenuButton({ color, edge }: { color: string; edge: "start" | "end" }) {
  const scaffold = useScaffold();
  return (
    <RoundIconButton label="Открыть меню навигации" edge={edge} style={{ color }} on_tap={scaffold.open_drawer}>
      <PlainIcon name="Menu" />
    </RoundIconButton>
  );
}

/** The automatic start of a top bar: the menu control of a left-hand menu, else a back arrow on a page that can be popped. */
function AutoLeading({ color }: { color: string }) {
  const scaffold = useScaffold();
  const page = usePage();
  if (scaffold.drawer === "start") return <MenuButton color={color} edge="start" />;
  return page.can_pop ? <BackButton color={color} /> : null;
}

export type TopBarProps = Readonly<{
  title: ReactNode;
  background: string;
  image: string | null;
  elevation: number;
  /** The colour of the back arrow and the other icons, like the title: white when undefined. */
  foreground: string | undefined;
  actions: readonly ReactNode[] | null;
  leading: ReactNode | null;
}>;

export function TopBar({ title, background, image, elevation, foreground = "#fff", actions, leading }: TopBarProps) {
  const scaffold = useScaffold();
  const end = actions ?? (scaffold.drawer === "end" ? [<MenuButton key="menu" color={foreground} edge="end" />] : []);
  return (
    // MUI's static AppBar and Toolbar, drawn by the classes of index.css.
    <header
      className="ui-top-bar"
      style={{
        backgroundColor: background,
        color: foreground,
        boxShadow: theme.shadows[elevation],
        backgroundImage: image ? `url("${image}")` : "none",
      }}
    >
      <div className="ui-toolbar">
        {leading ?? <AutoLeading color={foreground} />}
        <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
        {createElement("div", { style: { display: "flex", alignItems: "center" } }, ...end)}
      </div>
    </header>
  );
}
