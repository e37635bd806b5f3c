import { Suspense, use, type ReactNode } from "react";
import { create_navigator, create_router, type Navigator, type RouteTable, type Screen } from "./navigator";
import { caught_failures } from "./page-boundary";
import type { RouteInfos } from "./routes";
import { home_page } from "./locations/main/home-page";
import { open_gems_page } from "./locations/gems/open";
import { load_indicator } from "./functions";
import { inner_data_settled } from "./inner-data";
import { Scaffold } from "./ui/core";

/**
 * Passed on so that callers can take create_router from here as well as from the page stack
 * module.
 */
export { create_router };

/** What a page shows while its code loads: a frame with its back arrow around the fallback, else the load indicator. */
function loading_frame(fallback: ReactNode): ReactNode {
  // Only null or undefined falls through to the load indicator, so a route that omits the fallback
  // gets the same kind of frame as one that passes load_indicator().
  return Scaffold({ body: fallback ?? load_indicator() });
}

/**
 * Loads a page's code once; a load that failed stays failed until its page's failure has been caught
 * (so the failure page shows), and is then tried again when the page is shown anew.
 */
function page_code<M>(load: () => Promise<M>): () => Promise<M> {
  let code: { promise: Promise<M>; failed: boolean; failures: number } | null = null;
  return () => {
    if (code && !(code.failed && code.failures < caught_failures())) return code.promise;
    const started = {
      promise: Promise.all([load(), inner_data_settled()]).then(([module]) => module),
      failed: false,
      failures: caught_failures(),
    };
    started.promise.catch(() => (started.failed = true));
    code = started;
    return started.promise;
  };
}

/** A screen whose code loads when its page is first shown, shown once the app data is in; meanwhile its frame shows `fallback`. */
export function lazy_screen<M, Info>(
  load: () => Promise<M>,
  pick: (module: M) => Screen<Info>,
  fallback: ReactNode = null,
): Screen<Info> {
  const code = page_code(load);
  function Page({ info }: { info: Info }) {
    return <>{pick(use(code()))(info)}</>;
  }
  const loading = loading_frame(fallback);
  return (info: Info) => (
    <Suspense fallback={loading}>
      <Page info={info} />
    </Suspense>
  );
}

/** The permit purchase's pages after the tariff choice come in one file; see its module. */
const permit_pages = () => import("./locations/payments/pages");

/** The route table: each entry's name and screen are checked against the app's routes. */
export const router = [
  { name: "main", path: "/", screen: () => home_page() },
  // The map pages (with Leaflet), the track, QR (with the scanner) and news pages load their code when first shown.
  create_router(
    "gems",
    lazy_screen(open_gems_page, (m) => m.gems, load_indicator()),
  ),
  create_router(
    "gem-info",
    lazy_screen(
      () => import("./locations/gems/info"),
      (m) => m.gem_info,
      load_indicator(),
    ),
  ),
  create_router(
    "tracks",
    lazy_screen(
      () => import("./locations/tracks/core"),
      (m) => m.tracks,
      load_indicator(),
    ),
  ),
  create_router(
    "tracks-list",
    lazy_screen(
      () => import("./locations/tracks/tracks-list"),
      (m) => m.tracks_list,
      load_indicator(),
    ),
  ),
  create_router(
    "track-info",
    lazy_screen(
      () => import("./locations/tracks/info"),
      (m) => m.track_info,
      load_indicator(),
    ),
  ),
  create_router(
    "tariff-select",
    lazy_screen(
      () => import("./locations/payments/tariff-select"),
      (m) => m.tariff_select,
      load_indicator(),
    ),
  ),
  create_router(
    "group-menu",
    lazy_screen(permit_pages, (m) => m.group_menu, load_indicator()),
  ),
  create_router(
    "group-contract-menu",
    lazy_screen(permit_pages, (m) => m.group_contract_menu, load_indicator()),
  ),
  create_router(
    "group-physical-person-menu",
    lazy_screen(permit_pages, (m) => m.group_physical_person_menu, load_indicator()),
  ),
  create_router(
    "group-main-form",
    lazy_screen(permit_pages, (m) => m.group_main_form, load_indicator()),
  ),
  create_router(
    "group-physical-person-main-form",
    lazy_screen(permit_pages, (m) => m.group_physical_person_main_form, load_indicator()),
  ),
  create_router(
    "group-user-list",
    lazy_screen(permit_pages, (m) => m.group_user_list, load_indicator()),
  ),
  create_router(
    "user-data-form",
    lazy_screen(permit_pages, (m) => m.user_data_form, load_indicator()),
  ),
  create_router(
    "agreements",
    lazy_screen(permit_pages, (m) => m.agreements, load_indicator()),
  ),
  create_router(
    "webview-payment",
    lazy_screen(permit_pages, (m) => m.webview_payment, load_indicator()),
  ),
  create_router(
    "congratulation",
    lazy_screen(permit_pages, (m) => m.congratulation, load_indicator()),
  ),
  create_router(
    "qr-codes",
    lazy_screen(
      () => import("./locations/qr-codes/core"),
      (m) => m.qr_codes,
      load_indicator(),
    ),
  ),
  create_router(
    "qr-codes-list",
    lazy_screen(
      () => import("./locations/qr-codes/list"),
      (m) => m.qr_codes_list,
      load_indicator(),
    ),
  ),
  create_router(
    "qr-codes-scan",
    lazy_screen(
      () => import("./locations/qr-codes/scan"),
      (m) => m.qr_codes_scan,
      load_indicator(),
    ),
  ),
  create_router(
    "news",
    lazy_screen(
      () => import("./locations/news/core"),
      (m) => m.news,
      load_indicator(),
    ),
  ),
  create_router(
    "news-info",
    lazy_screen(
      () => import("./locations/news/info"),
      (m) => m.news_info,
      load_indicator(),
    ),
  ),
  create_router(
    "rules",
    lazy_screen(
      () => import("./locations/rules"),
      (m) => m.rules,
    ),
  ),
  create_router(
    "quiz",
    lazy_screen(
      () => import("./locations/quiz/core"),
      (m) => m.quiz,
      load_indicator(),
    ),
  ),
  // The camping booking and its checkout.
  create_router(
    "campings-tariff-select",
    lazy_screen(
      () => import("./locations/campings/campings-tariff-select"),
      (m) => m.campings_tariff_select,
      load_indicator(),
    ),
  ),
  create_router(
    "campings-pay-user-form",
    lazy_screen(
      () => import("./locations/campings/pay-user-form"),
      (m) => m.pay_user_form,
      load_indicator(),
    ),
  ),
  create_router(
    "campings-benefits",
    lazy_screen(
      () => import("./locations/campings/benefits"),
      (m) => m.benefits,
      load_indicator(),
    ),
  ),
  create_router(
    "campings-car-benefits",
    lazy_screen(
      () => import("./locations/campings/car-benefits"),
      (m) => m.car_benefits,
      load_indicator(),
    ),
  ),
  create_router(
    "global-agreements",
    lazy_screen(
      () => import("./payments/agreements"),
      (m) => m.agreements,
      load_indicator(),
    ),
  ),
  create_router(
    "global-payment",
    lazy_screen(
      () => import("./payments/payment"),
      (m) => m.payment,
      load_indicator(),
    ),
  ),
  create_router(
    "global-congratulation",
    lazy_screen(
      () => import("./payments/congratulation"),
      (m) => m.congratulation,
      load_indicator(),
    ),
  ),
  create_router(
    "about",
    lazy_screen(
      () => import("./locations/about"),
      (m) => m.about,
    ),
  ),
] as const satisfies RouteTable<RouteInfos>;

export function app_navigator(routes: RouteTable<RouteInfos> = router): Navigator {
  return create_navigator<RouteInfos>(routes.map((route) => route.name));
}
