// The section title and the choice card of the older form controls, apart from the inputs and their
// pickers, so that a page showing only these loads none of those.
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { Color, Padding, Text } from "../ui/core";
import { Icon } from "../ui/icon";
import { hit_area } from "../ui/hit-area";
import { is_set } from "../ui/options";

export type ChoiceButtonOptions = Readonly<{
  name?: string | null;
  subname?: string | null | false;
  "on-tap"?: (() => void) | null;
  icon?: string | null;
}>;

/** A section title. */
export function title(text: string): ReactNode {
  return Padding(18, 0, 18, 0, Text(text, { font: "sourceSans3", bold: true, size: 14, color: "color-1" }));
}

/** A choice card: name, optional subname, and the icon on a "color-5" strip; a tap calls "on-tap". */
export function choice_button(options: ChoiceButtonOptions): ReactNode {
  const on_tap = options["on-tap"];
  return (
    <ButtonBase
      component="div"
      role="button"
      onClick={() => on_tap?.()}
      sx={{
        display: "flex",
        width: "100%",
        alignItems: "stretch",
        justifyContent: "space-between",
        textAlign: "left",
        bgcolor: Color("color-1"),
        mb: "10px",
        ...hit_area,
      }}
    >
      <Box sx={{ flex: 1, p: "7px 10px 5px 10px" }}>
        <Box sx={{ mb: "2px" }}>
          {Text(options.name, { color: "white", font: "sourceSans3", bold: true, size: 13 })}
        </Box>
        {is_set(options.subname) &&
          Text(options.subname, {
            color: "color-4",
            font: "sourceSans3",
            bold: true,
            italic: true,
            size: 13,
            height: 0.9,
          })}
      </Box>
      <Box
        sx={{
          width: "34px",
          flex: "none",
          bgcolor: Color("color-5"),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {Icon(options.icon ?? "", { size: 24, color: "color-1" })}
      </Box>
    </ButtonBase>
  );
}
