import type { ReactNode } from "react";
import Button from "@mui/material/Button";
import type SvgIcon from "@mui/material/SvgIcon";
import { hit_area } from "../ui/hit-area";
import { UIAppBar } from "../ui/UIAppBar";
import { UIColor } from "../ui/UIColor";
import { UIScaffold } from "../ui/UIScaffold";

/** A round button of a transparent bar over the map, 14 from the bar's right edge. */
export function bar_button(label: string, icon: ReactNode, on_tap: () => void): ReactNode {
  return (
    <Button
      key={label}
      aria-label={label}
      onClick={on_tap}
      sx={{
        minWidth: 40,
        width: 40,
        height: 40,
        p: 0,
        // The bar keeps 16 (24 from 600 wide) at its end.
        mr: { xs: "-2px", sm: "-10px" },
        borderRadius: "50%",
        ...hit_area,
        bgcolor: "rgba(255, 255, 255, 0.9)",
        "&:hover": { bgcolor: "rgba(255, 255, 255, 0.9)" },
      }}
    >
      {icon}
    </Button>
  );
}

/** A map page: the map behind a transparent bar with one round button, drawing `icon` in black. */
export function map_page(
  button: Readonly<{ label: string; icon: typeof SvgIcon; on_tap: () => void }>,
  map: ReactNode,
): ReactNode {
  const Icon = button.icon;
  return UIScaffold({
    "extend-body-behind-app-bar?": true,
    background: "map-background",
    "app-bar": UIAppBar({
      "transparent?": true,
      actions: [bar_button(button.label, <Icon sx={{ fontSize: 20, color: UIColor("black") }} />, button.on_tap)],
    }),
    body: map,
  });
}
