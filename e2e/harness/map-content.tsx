import { useState, type ReactNode } from "react";
import { create_navigator } from "../../src/navigation";
import { router } from "../../src/router";
import { NavigatorView, type Route, type Screen } from "../../src/page-stack";

/** The app's page stack with another screen at its root; the app's routes above it. */
function PageStack({ root }: { root: Screen }) {
  const [routes] = useState<readonly Route[]>(() => [{ name: "main", path: "/", screen: root }, ...router.slice(1)]);
  const [navigator] = useState(() => create_navigator(routes.map((route) => route.name)));
  return <NavigatorView navigator={navigator} routes={routes} />;
}

const screen_of = (name: string): Screen => router.find((route) => route.name === name)!.screen;

/** Pages that nothing in the app opens; their code loads on demand as in the app. */
export const map_content_views: Record<string, () => ReactNode> = {
  news: () => <PageStack root={screen_of("news")} />,
  "qr-codes": () => <PageStack root={screen_of("qr-codes")} />,
};
