import type { ReactNode } from "react";
import ButtonBase from "@mui/material/ButtonBase";
import type { SxProps, Theme } from "@mui/material/styles";

/** MUI's IconButton of medium size and the default colour, drawn on ButtonBase. */
const round = (theme: Theme) =>
  ({
    textAlign: "center",
    flex: "0 0 auto",
    fontSize: theme.typography.pxToRem(24),
    padding: "8px",
    borderRadius: "50%",
    color: theme.palette.action.active,
    transition: theme.transitions.create("background-color", { duration: theme.transitions.duration.shortest }),
    "&:hover": {
      backgroundColor: theme.alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
      "@media (hover: none)": { backgroundColor: "transparent" },
    },
  }) as const;

const edges = { start: { ml: "-12px" }, end: { mr: "-12px" } } as const;

export type RoundIconButtonProps = Readonly<{
  label: string;
  on_tap: () => void;
  /** The edge of the bar it sits at, which it overlaps as IconButton's `edge` does. */
  edge?: "start" | "end";
  sx?: SxProps<Theme>;
  children: ReactNode;
}>;

/** An icon button as MUI's IconButton draws it, without the code of its loading state. */
export function RoundIconButton({ label, on_tap, edge, sx, children }: RoundIconButtonProps) {
  return (
    <ButtonBase
      aria-label={label}
      centerRipple
      focusRipple
      onClick={on_tap}
      sx={[round, edge ? edges[edge] : null, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </ButtonBase>
  );
}
