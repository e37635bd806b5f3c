import { useEffect, useState, type ReactNode } from "react";
import { go_location } from "../../src/functions";
import { init_inner_data } from "../../src/inner-data";
import { create_navigator } from "../../src/navigation";
import { NavigatorView, useNavigator, type Route } from "../../src/page-stack";
import { choice_button } from "../../src/payments/elements";
import { router } from "../../src/router";
import { cell } from "../../src/state/cell";
import { Scaffold } from "../../src/ui/core";

/** The tariff page's camping card: it opens the booking with a new, empty participants cell. */
function CampingCard() {
  const navigator = useNavigator();
  return choice_button({
    name: "ОПЛАТА НОЧЕВКИ НА ТУРСТОЯНКЕ",
    icon: "local-fire-department-sharp",
    "on-tap": () => void go_location(navigator, "campings-tariff-select", { "pay-type": "campings", users: cell([]), "user-index": 0 }),
  });
}

const routes: readonly Route[] = [{ name: "main", path: "/", screen: () => Scaffold({ title: "Разрешение на посещение", body: <CampingCard /> }) }, ...router.slice(1)];

/** The app's page stack over a root with the camping card, once the app data (and its app id) is loaded. */
function CampingBooking() {
  const [navigator] = useState(() => create_navigator(routes.map((route) => route.name)));
  const [ready, set_ready] = useState(false);
  useEffect(() => void init_inner_data().then(() => set_ready(true)), []);
  return ready ? <NavigatorView navigator={navigator} routes={routes} /> : null;
}

export const camping_views: Record<string, () => ReactNode> = {
  campings: () => <CampingBooking />,
};
