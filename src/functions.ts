import { createElement, type CSSProperties, type ReactElement, type ReactNode } from "react";
import Box from "@mui/material/Box";
import type { InfoArgs, Navigator, RouteTarget } from "./navigator";
import type { RouteInfos, RouteName } from "./routes";
import { config } from "./config";
import { fonts } from "./fonts";
import { css_color, named_color, type ColorName } from "./scheme/colors";
import { spinner } from "./ui/spinner";

export type Context = Navigator;

/** Pushes a named route with its info; it always pushes, even a route already on the stack. */
export function go_location<N extends RouteName>(
  context: Context,
  name: N,
  ...info: InfoArgs<RouteInfos[N]>
): Promise<void> {
  return context.push(name, ...info);
}

/** Pushes a menu entry's route with its info, null when it names none. */
export function go_target(context: Context, target: RouteTarget): Promise<void> {
  // The entry's type pairs its route with that route's info; a union of such pairs can't say so here.
  return context.push(target.route, (target.param ?? null) as never);
}

/** Pops the open side menu, the open dialog, or else the top page. */
export function go_location_pop(context: Context): null {
  context.pop();
  return null;
}

/** Writes one debug line: the values as texts (null as the empty text), joined by one blank. */
export function print(...values: unknown[]): null {
  console.log(values.map((value) => (value === null || value === undefined ? "" : String(value))).join(" "));
  return null;
}

/** A CSS colour, as `color` gives it. */
export type ColorValue = string;

/** Options of the helpers below; a missing, null or false option takes its default. */
export type TextStyleOptions = Readonly<{
  color?: ColorValue | null | false;
  fontSize?: number | null | false;
  fontWeight?: CSSProperties["fontWeight"] | null | false;
}>;
export type DividerOptions = Readonly<{
  color?: ColorValue | null | false;
  thickness?: number | null | false;
  height?: number | null | false;
  endIndent?: number | null | false;
}>;
export type ColumnOptions = Readonly<{ alignment?: unknown; children: readonly ReactNode[] }>;
export type RowOptions = Readonly<{ children: readonly ReactNode[] }>;
/** A placement of content in its box, to spread into a flex container's style. */
export type Alignment = Readonly<{
  display: "flex";
  alignItems: "center";
  justifyContent: "center" | "flex-start";
  textAlign: "center" | "left";
}>;

const given = <T>(value: T | null | false | undefined, fallback: T): T =>
  value === null || value === false || value === undefined ? fallback : value;

/**
 * The class of a view that takes the whole width a column gives it, as a toolkit row does: it
 * stretches in a column, and so does the column's child (a padding, a tap) that holds it.
 */
export const wide_view = "ui-wide";

/** The load indicator of the content pages: a teal spinner centred in 30 of padding, named «Загрузка» or `label`. */
export function load_indicator(label?: string): ReactElement {
  return createElement(
    "div",
    {
      className: wide_view,
      style: { padding: "30px", alignSelf: "stretch", display: "flex", justifyContent: "center", alignItems: "center" },
    },
    spinner(label ?? "Загрузка", 40, css_color(config.colors.teal)),
  );
}

/** A text style in PT Sans Narrow: grey 500, 16, light by default. */
export function text_style(options: TextStyleOptions = {}): CSSProperties {
  return {
    fontFamily: fonts.pt_sans_narrow,
    color: given(options.color, css_color(0xff9e9e9e)),
    fontSize: given(options.fontSize, 16),
    fontWeight: given(options.fontWeight, 300),
  };
}

/** The scheme colour of a name; false is black. */
export function color(name: ColorName | false): ColorValue {
  return named_color(name === false ? "black" : name);
}

/** The light theme's divider colour. */
const divider_color = "rgba(0, 0, 0, 0.12)";

/** A horizontal line centred in a box of the given height, with room after its end. */
export function get_divider(options: DividerOptions = {}): ReactElement {
  const thickness = given(options.thickness, 0.5);
  return createElement(
    "div",
    {
      role: "separator",
      className: wide_view,
      style: {
        height: `${given(options.height, 20)}px`,
        alignSelf: "stretch",
        display: "flex",
        alignItems: "center",
        paddingRight: `${given(options.endIndent, 0)}px`,
      },
    },
    createElement("div", {
      style: { flex: 1, height: `${thickness}px`, backgroundColor: given<string>(options.color, divider_color) },
    }),
  );
}

const cross_alignments: Readonly<Record<string, CSSProperties["alignItems"]>> = {
  center: "center",
  stretch: "stretch",
  end: "flex-end",
  baseline: "baseline",
};

/** A vertical layout; "alignment" names the cross-axis alignment, start unless known. */
export function column(options: ColumnOptions): ReactElement {
  const align =
    typeof options.alignment === "string" && Object.hasOwn(cross_alignments, options.alignment)
      ? cross_alignments[options.alignment]
      : "flex-start";
  return createElement(
    Box,
    {
      sx: {
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-start",
        alignItems: align,
        [`& > .${wide_view}, & > :has(.${wide_view})`]: { alignSelf: "stretch" },
      },
    },
    ...options.children,
  );
}

/** A horizontal layout over the whole width, with the children centred vertically. */
export function row(options: RowOptions): ReactElement {
  return createElement(
    "div",
    {
      className: wide_view,
      style: { display: "flex", flexDirection: "row", alignItems: "center", alignSelf: "stretch" },
    },
    ...options.children,
  );
}

/** Centred for "center", else left and vertically centred. */
export function alignment(name: unknown): Alignment {
  return name === "center"
    ? { display: "flex", alignItems: "center", justifyContent: "center", textAlign: "center" }
    : { display: "flex", alignItems: "center", justifyContent: "flex-start", textAlign: "left" };
}
