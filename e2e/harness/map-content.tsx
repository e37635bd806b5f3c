import { useState, type ReactNode } from "react";
import type { RouteTable, Screen } from "../../src/navigator";
import { NavigatorView } from "../../src/navigator-view";
import { app_navigator, router } from "../../src/router";
import type { RouteInfos, RoutesTaking } from "../../src/routes";

/** The app's page stack with another screen at its root; the app's routes above it. */
function PageStack({ root }: { root: Screen<null> }) {
  const [routes] = useState<RouteTable<RouteInfos>>(() => [
    { name: "main", path: "/", screen: root },
    ...router.slice(1),
  ]);
  const [navigator] = useState(() => app_navigator(routes));
  return <NavigatorView navigator={navigator} routes={routes} />;
}

/** The screen of a route whose page takes no info, as the route table has it. */
const screen_of = (name: RoutesTaking<null>) => router.find((route) => route.name === name)!.screen as Screen<null>;

/** Pages that nothing in the app opens; their code loads on demand as in the app. */
export const map_content_views: Record<string, () => ReactNode> = {
  news: () => <PageStack root={screen_of("news")} />,
  "qr-codes": () => <PageStack root={screen_of("qr-codes")} />,
};
