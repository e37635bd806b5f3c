import { useId, type ReactNode } from "react";
import Box from "@mui/material/Box";
import MuiCheckbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import Check from "@mui/icons-material/Check";
import { wide_view } from "../functions";
import { row_hit_area } from "./hit-area";

/** The box's colours; `unticked_side`, when given, is the outline of the unticked box. */
export type CheckColors = Readonly<{
  fill: string;
  check: string;
  side: string;
  side_width: number;
  unticked_side?: string;
}>;

function CheckBox({ ticked, colors }: { ticked: boolean; colors: CheckColors }) {
  return (
    <Box
      component="span"
      sx={{
        width: "18px",
        height: "18px",
        boxSizing: "border-box",
        borderRadius: "2px",
        border: `${colors.side_width}px solid ${ticked ? colors.side : (colors.unticked_side ?? colors.side)}`,
        // Unticked, the box is an outline.
        bgcolor: ticked ? colors.fill : "transparent",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {ticked && <Check sx={{ fontSize: "16px", color: colors.check }} />}
    </Box>
  );
}

/**
 * One dense row of a check-box list: a tap on the box or on the label toggles it. The label names
 * the box and is read as its name only, not once more as text of its own.
 */
export function CheckRow({
  label,
  ticked,
  colors,
  on_toggle,
}: {
  label: ReactNode;
  ticked: boolean;
  colors: CheckColors;
  on_toggle: () => void;
}) {
  const label_id = useId();
  return (
    <FormControlLabel
      className={wide_view}
      sx={{
        m: 0,
        px: "6px",
        width: "100%",
        alignSelf: "stretch",
        minHeight: "36px",
        boxSizing: "border-box",
        ...row_hit_area(6),
        gap: "4px",
      }}
      label={
        <span id={label_id} aria-hidden="true">
          {label}
        </span>
      }
      disableTypography
      control={
        <MuiCheckbox
          checked={ticked}
          onChange={on_toggle}
          disableRipple
          slotProps={{ input: { "aria-labelledby": label_id } }}
          sx={{ p: "4px" }}
          icon={<CheckBox ticked={false} colors={colors} />}
          checkedIcon={<CheckBox ticked colors={colors} />}
        />
      }
    />
  );
}
