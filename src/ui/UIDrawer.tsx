/*
 * Builds the menu of a side drawer and turns a tap on a row into navigation. UIDrawer wraps the
 * options in a component, which takes the navigator from context and handles the taps. The drawer
 * has to be the topmost stack entry when a row is tapped, because the handler pops one entry
 * before it goes to the item's target.
 */
import type { ReactElement } from "react";
import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import { go_location_pop, go_target } from "../functions";
import { useNavigator } from "../navigator-view";
import type { DrawerItem } from "../scheme/drawer";
import { UIColor } from "./UIColor";
import { UIText } from "./UIText";

export type UIDrawerOptions = Readonly<{ title: string; items: readonly DrawerItem[] }>;

function DrawerList({ title, items }: UIDrawerOptions) {
  const navigator = useNavigator();
  const open = (item: DrawerItem) => {
    // Popping comes first: after the push, the pop would take the new page instead of the drawer.
    go_location_pop(navigator);
    void go_target(navigator, item);
  };
  return (
    <List disablePadding sx={{ overflowY: "auto" }}>
      <Box
        component="li"
        sx={{
          listStyle: "none",
          bgcolor: UIColor("teal"),
          minHeight: "160px",
          p: "16px 16px 8px",
          mb: "8px",
          boxSizing: "border-box",
        }}
      >
        {UIText(title, { color: "white", size: 20 })}
      </Box>
      {items.map((item, index) => (
        <ListItemButton key={index} component="li" onClick={() => open(item)}>
          <ListItemText primary={item.name} />
        </ListItemButton>
      ))}
    </List>
  );
}

/** The side drawer: a teal header with the title, then one row per item that closes it and pushes its route. */
export function UIDrawer(options: UIDrawerOptions): ReactElement {
  // An element rather than a direct call, since DrawerList uses a hook and has to run as a
  // component below the navigator's provider.
  return <DrawerList title={options.title} items={options.items} />;
}
