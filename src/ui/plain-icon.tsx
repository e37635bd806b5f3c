import type { CSSProperties } from "react";

/** The Material icons of the home page and the page frames, by their paths on a 24 × 24 grid. */
const paths = {
  Menu: "M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z",
  ArrowBack: "M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z",
  Add: "M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z",
  Remove: "M19 13H5v-2h14z",
} as const;

export type PlainIconName = keyof typeof paths;

export type PlainIconProps = Readonly<{ name: PlainIconName; style?: CSSProperties; "data-icon"?: string }>;

/**
 * A Material icon as MUI's SvgIcon draws it (`.ui-icon` in index.css: 24, in the current colour),
 * without SvgIcon's styled code, which the first page would otherwise load for its few icons.
 */
export function PlainIcon({ name, style, "data-icon": data_icon }: PlainIconProps) {
  return (
    <svg
      className="ui-icon"
      viewBox="0 0 24 24"
      focusable="false"
      aria-hidden="true"
      data-testid={`${name}Icon`}
      data-icon={data_icon}
      style={style}
    >
      <path d={paths[name]} />
    </svg>
  );
}
