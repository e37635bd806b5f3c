// The app's page stack with its route table, and a hook for the map benchmark to push a route.
import { createRoot } from "react-dom/client";
import { Providers } from "../../src/app";
import { init_inner_data } from "../../src/inner-data";
import { app_navigator, router } from "../../src/router";
import { NavigatorView } from "../../src/navigator-view";
import type { RoutesTaking } from "../../src/routes";
import "../../src/index.css";

declare global {
  interface Window {
    bench_push?: (name: RoutesTaking<null>) => void;
  }
}

const navigator = app_navigator(router);
window.bench_push = (name) => void navigator.push(name);
await init_inner_data();
createRoot(document.getElementById("root")!).render(
  <Providers>
    <NavigatorView navigator={navigator} routes={router} />
  </Providers>,
);
