import type { CSSProperties, ReactNode } from "react";
import ButtonBase from "@mui/material/ButtonBase";

export type RoundIconButtonProps = Readonly<{
  label: string;
  on_tap: () => void;
  /** The edge of the bar it sits at, which it overlaps as IconButton's `edge` does. */
  edge?: "start" | "end";
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}>;

/**
 * An icon button as MUI's IconButton of medium size draws it (`.ui-round-button` in index.css), on
 * ButtonBase, with a tap area of at least 48 × 48; without IconButton's code and its styles at run time.
 */
export function RoundIconButton({ label, on_tap, edge, className, style, children }: RoundIconButtonProps) {
  const classes = ["ui-round-button", "ui-hit-area", edge && `ui-edge-${edge}`, className].filter(Boolean);
  return (
    <ButtonBase
      aria-label={label}
      centerRipple
      focusRipple
      onClick={on_tap}
      className={classes.join(" ")}
      style={style}
    >
      {children}
    </ButtonBase>
  );
}
