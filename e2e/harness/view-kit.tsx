/*
 * Sets up two views for browser tests: a page with a side menu, and a page that opens a popup of
 * checkboxes. Both sit in a Stack, which adds one simple page per menu item of the scheme to the
 * given main screen. The main screen's components reach the scaffold and the navigator through
 * hooks, so they must be rendered below them.
 */
import { useState, type ReactNode } from "react";
import IconButton from "@mui/material/IconButton";
import { go_location_pop } from "../../src/functions";
import { create_navigator, create_router, type Route, type Screen } from "../../src/navigator";
import { NavigatorView, useNavigator } from "../../src/navigator-view";
import { scheme } from "../../src/scheme/core";
import { AppBar, Scaffold, Text, useScaffold } from "../../src/ui/core";
import { Icon } from "../../src/ui/icon";
import { UIButton } from "../../src/ui/UIButton";
import { UICheckbox } from "../../src/ui/UICheckbox";
import { UIPopup } from "../../src/ui/UIPopup";
import { UIScaffold } from "../../src/ui/UIScaffold";
import { UIText } from "../../src/ui/UIText";

/** A page stack of its own, tied to the browser history like the app's. */
function Stack({ main }: { main: Screen }) {
  // Routes come from the menu items themselves, so each item's route name has a page here. They
  // are built once per mount.
  const [routes] = useState<readonly Route[]>(() => [
    { name: "main", path: "/", screen: main },
    ...scheme.drawer.menu.items.map((item) =>
      create_router(item.route, () => Scaffold({ title: item.name, body: Text(`страница ${item.route}`) })),
    ),
  ]);
  const [navigator] = useState(() => create_navigator(routes.map((route) => route.name)));
  return <NavigatorView navigator={navigator} routes={routes} />;
}

function MenuButton() {
  // The hook needs a Scaffold above it, which is why this button is a component placed in the app
  // bar.
  const scaffold = useScaffold();
  return (
    <IconButton aria-label="Меню" onClick={scaffold.open_drawer} sx={{ mr: "32px", p: 0 }}>
      {Icon("menu", { color: "color-5", size: 40 })}
    </IconButton>
  );
}

function FilterPage() {
  const navigator = useNavigator();
  // Two types start ticked, so the page first reads "выбрано: 1,2".
  const [checked, set_checked] = useState<readonly unknown[]>(["1", "2"]);
  // The popup's content is built at the tap, from the ticks of the current render. The scheme's
  // pairs are [value, label], in that order.
  const open = () =>
    void UIPopup({
      context: navigator,
      title: "Отобразить объекты по типам:",
      content: UICheckbox({
        value: checked,
        items: scheme.map["object-types"].map(([value, label]) => ({ label, value })),
        "on-change": set_checked,
      }),
      actions: [UIButton("Закрыть", { "on-tap": () => go_location_pop(navigator) })],
    });
  return UIScaffold({
    title: "Объекты",
    body: (
      <>
        {UIButton("Фильтр", { "on-tap": open })}
        {UIText(`выбрано: ${checked.join(",")}`, { color: "white" })}
      </>
    ),
  });
}

/** Views of the two kits that browser tests mount alone. */
export const view_kit_views: Record<string, () => ReactNode> = {
  "side-menu": () => (
    <Stack
      main={() =>
        Scaffold({
          "drawer?": true,
          "app-bar": AppBar({ "transparent?": true, actions: [<MenuButton key="menu" />] }),
          body: Text("главная"),
        })
      }
    />
  ),
  // FilterPage is mounted as an element, so its hooks belong to a component inside the stack.
  popup: () => <Stack main={() => <FilterPage />} />,
};
