import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Providers } from "../app";
import { create_navigator, create_router, type Route, type Screen } from "../navigator";
import { NavigatorView } from "../navigator-view";

/** Mounts a page as the root of a small stack with a few plain routes above it. */
export function render_page(screen: Screen) {
  const routes: readonly Route[] = [
    { name: "main", path: "/", screen },
    ...[
      "gems",
      "quiz",
      "tracks",
      "rules",
      "about",
      "tariff-select",
      "qr-codes-list",
      "qr-codes-scan",
      "track-info",
    ].map((name) => create_router(name, () => <p>page {name}</p>)),
  ];
  const navigator = create_navigator(routes.map((route) => route.name));
  const view = render(
    <Providers>
      <NavigatorView navigator={navigator} routes={routes} history={false} />
    </Providers>,
  );
  return { ...view, navigator, names: () => navigator.entries.get().map((entry) => entry.name) };
}

export function render_view(view: ReactNode) {
  return render(<Providers>{view}</Providers>);
}

/** Lets MUI's enter and leave transitions run out. */
export async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
}
