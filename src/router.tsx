import { lazy, Suspense, type ReactNode } from "react";
import { create_navigator, type Navigator } from "./navigation";
import { create_router, type Route, type Screen } from "./page-stack";
import { home_page } from "./locations/main/home-page";
import { load_indicator } from "./functions";

export { create_router };

/** A screen whose code loads when its page is first shown. */
export function lazy_screen<M>(load: () => Promise<M>, pick: (module: M) => Screen, fallback: ReactNode = null): Screen {
  const Page = lazy(() => load().then((module) => ({ default: ({ info }: { info: unknown }) => <>{pick(module)(info)}</> })));
  return (info: unknown) => (
    <Suspense fallback={fallback}>
      <Page info={info} />
    </Suspense>
  );
}

/** The permit purchase's pages come in one file; see its module. */
const permit_pages = () => import("./locations/payments/pages");

export const router: readonly Route[] = [
  { name: "main", path: "/", screen: () => home_page() },
  // The map pages (with Leaflet), the track and news pages load their code when first shown.
  create_router("gems", lazy_screen(() => import("./locations/gems/core"), (m) => m.gems, load_indicator())),
  create_router("gem-info", lazy_screen(() => import("./locations/gems/info"), (m) => m.gem_info, load_indicator())),
  create_router("tracks", lazy_screen(() => import("./locations/tracks/core"), (m) => m.tracks, load_indicator())),
  create_router("tracks-list", lazy_screen(() => import("./locations/tracks/tracks-list"), (m) => m.tracks_list, load_indicator())),
  create_router("track-info", lazy_screen(() => import("./locations/tracks/info"), (m) => m.track_info, load_indicator())),
  create_router("tariff-select", lazy_screen(permit_pages, (m) => m.tariff_select, load_indicator())),
  create_router("group-menu", lazy_screen(permit_pages, (m) => m.group_menu, load_indicator())),
  create_router("group-contract-menu", lazy_screen(permit_pages, (m) => m.group_contract_menu, load_indicator())),
  create_router("group-physical-person-menu", lazy_screen(permit_pages, (m) => m.group_physical_person_menu, load_indicator())),
  create_router("group-main-form", lazy_screen(permit_pages, (m) => m.group_main_form, load_indicator())),
  create_router("group-physical-person-main-form", lazy_screen(permit_pages, (m) => m.group_physical_person_main_form, load_indicator())),
  create_router("group-user-list", lazy_screen(permit_pages, (m) => m.group_user_list, load_indicator())),
  create_router("user-data-form", lazy_screen(permit_pages, (m) => m.user_data_form, load_indicator())),
  create_router("agreements", lazy_screen(permit_pages, (m) => m.agreements, load_indicator())),
  create_router("webview-payment", lazy_screen(permit_pages, (m) => m.webview_payment, load_indicator())),
  create_router("congratulation", lazy_screen(permit_pages, (m) => m.congratulation, load_indicator())),
  create_router("news", lazy_screen(() => import("./locations/news/core"), (m) => m.news, load_indicator())),
  create_router("news-info", lazy_screen(() => import("./locations/news/info"), (m) => m.news_info, load_indicator())),
  create_router("rules", lazy_screen(() => import("./locations/rules"), (m) => m.rules)),
  create_router("about", lazy_screen(() => import("./locations/about"), (m) => m.about)),
];

export function app_navigator(routes: readonly Route[] = router): Navigator {
  return create_navigator(routes.map((route) => route.name));
}
