import type { ReactNode } from "react";
import Button from "@mui/material/Button";

/** A round button of a transparent bar over the map. */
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
        mr: "14px",
        borderRadius: "50%",
        bgcolor: "rgba(255, 255, 255, 0.9)",
        "&:hover": { bgcolor: "rgba(255, 255, 255, 0.9)" },
      }}
    >
      {icon}
    </Button>
  );
}
