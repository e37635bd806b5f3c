import { useState, type ReactNode } from "react";
import type { RouteTable, Screen } from "../../src/navigator";
import { NavigatorView } from "../../src/navigator-view";
import { app_navigator, router } from "../../src/router";
import type { RouteInfos } from "../../src/routes";

/** The app's page stack with another screen at its root; the app's routes above it. */
function PageStack({ root }: { root: Screen<null> }) {
  const [routes] = useState<RouteTable<RouteInfos>>(() => [
    { name: "main", path: "/", screen: root },
    ...router.slice(1),
  ]);
  const [navigator] = useState(() => app_navigator(routes));
  return <NavigatorView navigator={navigator} routes={routes} />;
}

/** The news list's screen, as the route table has it. */
const news = router.find((route) => route.name === "news")!.screen as Screen<null>;

/** Content pages that nothing in the app opens; their code loads on demand as in the app. */
export const map_content_views: Record<string, () => ReactNode> = {
  news: () => <PageStack root={news} />,
};
