// The side menu's own code, loaded after the first paint or at the menu's first opening, so the
// home page's first load doesn't carry it.
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import { go_location_pop, go_target } from "../functions";
import { useNavigator } from "../navigator-view";
import type { DrawerItem } from "../scheme/drawer";
import { Color, Text } from "./core";
import { upper } from "./options";

export type SideSheetProps = Readonly<{
  side: "start" | "end";
  open: boolean;
  on_close: () => void;
  children: ReactNode;
}>;

/** The sliding panel: a tap outside or a swipe back closes it; there is no swipe-to-open, so the page's edge scrolls. */
export function SideSheet({ side, open, on_close, children }: SideSheetProps) {
  return (
    <SwipeableDrawer
      anchor={side === "start" ? "left" : "right"}
      open={open}
      onOpen={() => undefined}
      onClose={on_close}
      disableSwipeToOpen
      ModalProps={{ keepMounted: false }}
      slotProps={{
        paper: { "aria-label": "Меню навигации", sx: { width: "304px", maxWidth: "calc(100% - 56px)" } },
      }}
    >
      {children}
    </SwipeableDrawer>
  );
}

/** A row of the menu as MUI's ListItemButton draws it. */
const row = {
  display: "flex",
  flexGrow: 1,
  justifyContent: "flex-start",
  alignItems: "center",
  minWidth: 0,
  minHeight: "48px",
  boxSizing: "border-box",
  textAlign: "left",
  py: "8px",
  px: "16px",
  transition: "background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms",
  "&:hover": { bgcolor: "action.hover", "@media (hover: none)": { bgcolor: "transparent" } },
  "&.Mui-focusVisible": { bgcolor: "action.focus" },
} as const;

const plain_list = { listStyle: "none", margin: 0, padding: 0, position: "relative" } as const;
const plain_item = { display: "flex", position: "relative", width: "100%", boxSizing: "border-box" } as const;

/** The older kit's menu: a header with the title, then one row per item that closes the menu and pushes its route. */
export function DrawerMenu({ title, items }: Readonly<{ title: string; items: readonly DrawerItem[] }>) {
  const navigator = useNavigator();
  const open = (item: DrawerItem) => {
    go_location_pop(navigator);
    void go_target(navigator, item);
  };
  return (
    <Box sx={{ bgcolor: Color("white"), minHeight: "100%", overflowY: "auto" }}>
      <ul style={plain_list}>
        <Box
          component="li"
          sx={{
            listStyle: "none",
            height: "90px",
            bgcolor: Color("color-1"),
            display: "flex",
            alignItems: "center",
            px: "16px",
          }}
        >
          {Text(upper(title), { font: "sourceSans3", color: "white", size: 16, bold: true })}
        </Box>
        {items.map((item, index) => (
          <li key={index} style={plain_item}>
            <ButtonBase onClick={() => open(item)} sx={row}>
              {Text(upper(item.name), { font: "sourceSans3", size: 13, color: "color-1", bold: true })}
            </ButtonBase>
          </li>
        ))}
      </ul>
    </Box>
  );
}
