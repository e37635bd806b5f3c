/*
 * Draws a tappable row with a radio mark and a label; it holds no state, so the caller passes the
 * selection in and updates it when tapped.
 */
import type { ReactNode } from "react";
import ButtonBase from "@mui/material/ButtonBase";
import type { SxProps, Theme } from "@mui/material/styles";
import RadioButtonChecked from "@mui/icons-material/RadioButtonChecked";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import { row_hit_area } from "../ui/hit-area";

export type RadioRowProps = Readonly<{
  label: ReactNode;
  selected: boolean;
  mark_color: string;
  /**
   * Runs on a tap of an already selected row too, so a repeated choice must do no harm.
   */
  on_tap: () => void;
  /**
   * Applied after the row's own styles and so able to override them; an array is spread because sx
   * takes no nested arrays.
   */
  sx?: SxProps<Theme>;
}>;

/** One radio row: a tap anywhere on it chooses it; the mark only shows the state. */
export function RadioRow({ label, selected, mark_color, on_tap, sx }: RadioRowProps) {
  const Mark = selected ? RadioButtonChecked : RadioButtonUnchecked;
  return (
    <ButtonBase
      component="div"
      role="radio"
      aria-checked={selected}
      onClick={on_tap}
      sx={[
        {
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-start",
          width: "100%",
          textAlign: "left",
          ...row_hit_area(6),
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Mark sx={{ color: mark_color, flex: "none" }} />
      {label}
    </ButtonBase>
  );
}
