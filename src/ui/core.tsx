/**
 * The older view kit: plain functions that return views.
 *
 * How options are passed (a missing option takes its default; for most, null and false do too):
 *   Scaffold({ "app-bar"?: ReactNode, "app-bar?"?: boolean | null, title?: string, body?: ReactNode,
 *              "drawer?"?: unknown, background?: ColorName, "background-image"?: true,
 *              "extend-body-behind-app-bar?"?: unknown })
 *     "app-bar?" false alone drops the bar, null keeps it; inside the frame, `useScaffold().open_drawer()`
 *     opens the side menu (from the right).
 *   AppBar({ title?: string, background?: ColorName, actions?: ReactNode[], "transparent?"?: unknown,
 *            leading?: ReactNode })
 *   Drawer({ title: string, items: DrawerItem[] })
 *   Text(value: unknown, options?: TextStyleOptions | null); TextStyle(options?) → CSSProperties
 *     TextStyleOptions: { font?: "serif" | "sourceSans3" | other, color?: ColorName, size?: number,
 *       bold?: unknown, "line-through"?: unknown, "decoration-color"?: ColorName,
 *       "decoration-thickness"?: number, height?: number, italic?: unknown }
 *     "line-through" and "italic" apply for every value but null (false included).
 *   Button(label: string, { "on-tap"?: () => void, "text-color"?: ColorName }?)  (no "on-tap": disabled)
 *   Row(...children), Column(...children), Padding(top, right, bottom, left, child), Tap(action, child)
 *   Divider({ color?: ColorName, thickness?: number, height?: number, "end-indent"?: number }?)
 *   HTMLRender(html: string), LoadIndicator(), Color(name: ColorName | null | false) → CSS colour
 *   None: an empty view of zero size.
 * Icon and Checkbox are of this kit too, in ./icon and ./checkbox: the home page loads neither the icon
 * table nor the check boxes.
 */
import { type CSSProperties, type KeyboardEvent, type ReactElement, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { column, get_divider, row, wide_view } from "../functions";
import { fonts } from "../fonts";
import { named_color, type ColorName } from "../scheme/colors";
import { drawer, type DrawerItem } from "../scheme/drawer";
import { asset_url, Frame, TopBar } from "./frame";
import { HtmlView } from "./html-view";
import { hit_area } from "./hit-area";
import { side_menu_code } from "./side-menu-code";
import { spinner } from "./spinner";
import { given, is_set, upper, type Maybe } from "./options";

export { useScaffold } from "./frame";

/** The scheme colour of a name; null and false are black. */
export function Color(name: Maybe<ColorName>): string {
  return named_color(is_set(name) ? (name as string) : "black");
}

export type TextStyleOptions = Readonly<{
  font?: unknown;
  color?: Maybe<ColorName>;
  size?: Maybe<number>;
  bold?: unknown;
  "line-through"?: unknown;
  "decoration-color"?: Maybe<ColorName>;
  "decoration-thickness"?: Maybe<number>;
  height?: Maybe<number>;
  italic?: unknown;
}>;

function font_family(font: unknown): string {
  if (font === "serif") return fonts.pt_serif;
  if (font === "sourceSans3") return fonts.source_sans_3;
  return fonts.pt_sans_narrow;
}

/** A text style: PT Sans Narrow, black, 16, regular weight unless the options say otherwise. */
export function TextStyle(options?: TextStyleOptions | null): CSSProperties {
  const o = options ?? {};
  const line_through = o["line-through"] !== null && o["line-through"] !== undefined;
  const thickness = given(o["decoration-thickness"], 0);
  return {
    fontFamily: font_family(o.font),
    color: Color(o.color),
    fontSize: `${given(o.size, 16)}px`,
    fontWeight: is_set(o.bold) ? 700 : 400,
    fontStyle: o.italic !== null && o.italic !== undefined ? "italic" : "normal",
    lineHeight: is_set(o.height) ? (o.height as number) : "normal",
    textDecorationLine: line_through ? "line-through" : "none",
    ...(line_through && {
      textDecorationColor: is_set(o["decoration-color"]) ? Color(o["decoration-color"]) : "currentcolor",
      textDecorationThickness: thickness > 0 ? `${thickness * 0.06}em` : "1px",
    }),
  };
}

/** A text view of a value turned into its text; null shows nothing. */
export function Text(value: unknown, options?: TextStyleOptions | null): ReactElement {
  const text = value === null || value === undefined ? "" : String(value);
  return (
    <span className="ui-text" style={{ display: "block", whiteSpace: "pre-wrap", ...TextStyle(options) }}>
      {text}
    </span>
  );
}

export type ButtonOptions = Readonly<{
  "on-tap"?: Maybe<() => unknown>;
  "text-color"?: Maybe<ColorName>;
  align?: unknown;
  color?: unknown;
}>;

const flat_button_disabled = "rgba(0, 0, 0, 0.12)";

/** A full-width flat button in "color-5", its label upper-cased; without "on-tap" it is disabled. */
export function Button(label: string, options?: ButtonOptions | null): ReactElement {
  const on_tap = options?.["on-tap"];
  const enabled = typeof on_tap === "function";
  const fill = Color("color-5");
  return (
    <div className={`${wide_view} ui-button`} style={{ display: "flex", width: "100%", alignSelf: "stretch" }}>
      <ButtonBase
        disabled={!enabled}
        onClick={enabled ? () => on_tap() : undefined}
        // Drawn by the classes of index.css: at start-up, styles through sx cost more than the page's text.
        className="ui-flat-button ui-hit-area"
        style={{ backgroundColor: enabled ? fill : flat_button_disabled }}
      >
        {Text(upper(label), {
          font: "sourceSans3",
          size: 13,
          color: given(options?.["text-color"], "white"),
          bold: true,
        })}
      </ButtonBase>
    </div>
  );
}

/** Children side by side, vertically centred. */
export function Row(...children: ReactNode[]): ReactElement {
  return row({ children });
}

/** Children one below the other, at the left. */
export function Column(...children: ReactNode[]): ReactElement {
  return column({ alignment: "start", children });
}

/** The child with insets in the order top, right, bottom, left. */
export function Padding(top: number, right: number, bottom: number, left: number, child: ReactNode): ReactElement {
  return <div style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}>{child}</div>;
}

/** The child as a button: a tap on it (or Enter or Space) calls the action with no argument. */
export function Tap(action: () => unknown, child: ReactNode): ReactElement {
  const on_key = (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    action();
  };
  return (
    <Box role="button" tabIndex={0} sx={{ cursor: "pointer", ...hit_area }} onClick={() => action()} onKeyDown={on_key}>
      {child}
    </Box>
  );
}

export type DividerViewOptions = Readonly<{
  color?: Maybe<ColorName>;
  thickness?: Maybe<number>;
  height?: Maybe<number>;
  "end-indent"?: Maybe<number>;
}>;

/** A grey horizontal line, 0.5 thick, centred in 20. */
export function Divider(options?: DividerViewOptions | null): ReactElement {
  return get_divider({
    color: Color(given(options?.color, "grey")),
    thickness: options?.thickness,
    height: options?.height,
    endIndent: options?.["end-indent"],
  });
}

/** A centred spinner in "color-5", 24 by 24. */
export function LoadIndicator(): ReactElement {
  return (
    <div
      className={wide_view}
      style={{ display: "flex", justifyContent: "center", alignItems: "center", alignSelf: "stretch" }}
    >
      {spinner("Загрузка", 24, Color("color-5"))}
    </div>
  );
}

/** An empty view of zero size. */
export const None: ReactElement = <span className="ui-none" style={{ display: "block", width: 0, height: 0 }} />;

const html_styles = {
  m: 0,
  p: 0,
  fontSize: "14px",
  color: "rgb(0, 0, 0)",
  "& a": { color: "rgb(67, 160, 71)", fontWeight: 600 },
} as const;

/** Backend HTML, sanitised; a tapped link opens outside the app. */
export function HTMLRender(html: string): ReactElement {
  return <HtmlView html={html} sx={html_styles} />;
}

export type AppBarOptions = Readonly<{
  title?: Maybe<string>;
  background?: Maybe<ColorName>;
  actions?: Maybe<readonly ReactNode[]>;
  "transparent?"?: unknown;
  leading?: Maybe<ReactNode>;
}>;

/** A top bar: opaque "color-1" with the back2 picture, or transparent with black icons. */
export function AppBar(options?: AppBarOptions | null): ReactElement {
  const o = options ?? {};
  const transparent = is_set(o["transparent?"]);
  return (
    <TopBar
      title={Text(upper(o.title), { font: "sourceSans3", color: "white", size: 13, bold: true })}
      background={transparent ? Color("transparent") : Color(given(o.background, "color-1"))}
      image={transparent ? null : asset_url("assets/images/back2.jpg")}
      elevation={transparent ? 0 : 5}
      foreground={transparent ? Color("black") : undefined}
      actions={is_set(o.actions) ? (o.actions as readonly ReactNode[]) : null}
      leading={is_set(o.leading) ? (o.leading as ReactNode) : null}
    />
  );
}

export type DrawerOptions = Readonly<{ title: string; items: readonly DrawerItem[] }>;

/** The menu inside the frame's side sheet, which is shown only once the menu's code is loaded. */
function DrawerMenu(options: DrawerOptions) {
  const code = side_menu_code();
  return code ? <code.DrawerMenu title={options.title} items={options.items} /> : null;
}

/** The side menu: a header with the title, then one row per item; a row closes the menu and pushes its route. */
export function Drawer(options: DrawerOptions): ReactElement {
  return <DrawerMenu title={options.title} items={options.items} />;
}

export type ScaffoldOptions = Readonly<{
  "app-bar"?: Maybe<ReactNode>;
  "app-bar?"?: boolean | null;
  title?: Maybe<string>;
  body?: ReactNode;
  "drawer?"?: unknown;
  background?: Maybe<ColorName>;
  "background-image"?: unknown;
  "extend-body-behind-app-bar?"?: unknown;
}>;

/** A page frame: top bar, body, background colour, optionally the side menu and a tiled picture. */
export function Scaffold(options: ScaffoldOptions): ReactElement {
  const bar = is_set(options["app-bar"])
    ? options["app-bar"]
    : options["app-bar?"] === false
      ? null
      : AppBar({ title: options.title });
  const frame = (
    <Frame
      bar={bar ?? null}
      body={options.body ?? null}
      background={Color(given(options.background, "color-9"))}
      extend_body={is_set(options["extend-body-behind-app-bar?"])}
      drawer={
        is_set(options["drawer?"])
          ? { side: "end", menu: Drawer({ title: "Тальмское ведорье", items: drawer.menu.items }) }
          : null
      }
    />
  );
  if (options["background-image"] !== true) return frame;
  return (
    <div
      className="page-background"
      style={{
        height: "100%",
        backgroundImage: `url("${asset_url("assets/images/back3.jpg")}")`,
        backgroundRepeat: "repeat",
        backgroundPosition: "center",
      }}
    >
      {frame}
    </div>
  );
}
