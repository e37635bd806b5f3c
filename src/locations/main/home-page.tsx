import type { ReactElement } from "react";
import { go_location } from "../../functions";
import { footer } from "../../footer";
import { useNavigator } from "../../navigator-view";
import type { RoutesTaking } from "../../routes";
import { AppBar, Button, Color, Padding, Scaffold, useScaffold } from "../../ui/core";
import { asset_url, covering_picture } from "../../ui/frame";
import { PlainIcon } from "../../ui/plain-icon";
import { RoundIconButton } from "../../ui/round-icon-button";
import { about } from "./about";

function MenuButton() {
  const scaffold = useScaffold();
  return (
    <RoundIconButton label="Открыть меню навигации" on_tap={scaffold.open_drawer} className="home-menu-button">
      {/* The icon itself rather than the kit's Icon: the home page doesn't load the icon table. */}
      <PlainIcon name="Menu" style={{ color: Color("color-5"), fontSize: "40px" }} />
    </RoundIconButton>
  );
}

/** A button of the home page: its label and the route it pushes, whose page takes no info. */
export type HomeButton = readonly [label: string, route: RoutesTaking<null>];

const menu_rows: readonly (readonly [HomeButton, HomeButton])[] = [
  [
    ["Карта", "gems"],
    ["Маршруты", "tracks"],
  ],
  [
    ["Купить билет", "tariff-select"],
    ["QR-коды", "qr-codes-list"],
  ],
];

function HomeMenu() {
  const navigator = useNavigator();
  return (
    <div className="home-menu" style={{ width: "100%", marginBottom: "30px" }}>
      {menu_rows.map(([left, right], index) => (
        <div key={index} style={{ display: "flex", marginBottom: index === 0 ? "8px" : 0 }}>
          <div style={{ flex: 1, minWidth: 0, paddingRight: "4px" }}>
            {Button(left[0], { "on-tap": () => void go_location(navigator, left[1]) })}
          </div>
          <div style={{ flex: 1, minWidth: 0, paddingLeft: "4px" }}>
            {Button(right[0], { "on-tap": () => void go_location(navigator, right[1]) })}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The four buttons: map, tracks, permit purchase and the permits wallet. */
export function get_menu(): ReactElement {
  // Returns an element because HomeMenu uses a hook and needs a component to run in.
  return <HomeMenu />;
}

/** The picture header with the logo and the menu, ending in a curve. */
export function get_header(): ReactElement {
  return (
    <div className="home-header" style={covering_picture("assets/images/back1.webp")}>
      {Padding(
        60,
        20,
        0,
        20,
        <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          <img
            src={asset_url("assets/images/logo2.webp")}
            alt="Тальмское Ведорье"
            width={200}
            height={80}
            style={{ display: "block", marginBottom: "130px" }}
          />
          {get_menu()}
        </div>,
      )}
      <img
        src={asset_url("assets/images/curve.webp")}
        alt=""
        style={{ display: "block", width: "100%", height: "auto", aspectRatio: "9 / 1" }}
      />
    </div>
  );
}

/** The root page: header, park description, footer, and the side menu from the right. */
export function home_page(): ReactElement {
  return Scaffold({
    "extend-body-behind-app-bar?": true,
    "drawer?": true,
    "app-bar": AppBar({ "transparent?": true, actions: [<MenuButton key="menu" />] }),
    body: (
      <div style={{ display: "flex", flexDirection: "column" }}>
        {get_header()}
        {about()}
        {footer()}
      </div>
    ),
  });
}
