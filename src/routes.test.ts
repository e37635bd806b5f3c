import { go_location, go_location_pop, go_target } from "./functions";
import type { HomeButton } from "./locations/main/home-page";
import { create_navigator, create_router, type Navigator, type RouteTable } from "./navigator";
import { router } from "./router";
import type { BenefitsInfo, GemInfo, RouteInfos, RouteName } from "./routes";
import type { DrawerItem } from "./scheme/drawer";

const gem_page = (info: GemInfo) => String(info?.["object-id"]);
const benefits_page = (info: BenefitsInfo) => String(info["user-index"]);

describe("the routes", () => {
  it("have one entry each in the route table", () => {
    expectTypeOf<(typeof router)[number]["name"]>().toEqualTypeOf<RouteName>();
    expect(new Set(router.map((route) => route.name)).size).toBe(router.length);
  });

  // The lines marked @ts-expect-error fail the type check once it no longer catches them.
  it("check the name and the info of every push, pop and table entry", () => {
    const navigator: Navigator = create_navigator<RouteInfos>(router.map((route) => route.name));
    const pushes = () => {
      void go_location(navigator, "gems");
      void go_location(navigator, "track-info", { id: "7" });
      // @ts-expect-error a misspelt route name
      void go_location(navigator, "gem");
      // @ts-expect-error an info for a page that takes none
      void go_location(navigator, "rules", { id: "7" });
      // @ts-expect-error another route's info
      void go_location(navigator, "gem-info", { id: "7" });
      // @ts-expect-error no info for a page that needs one
      void go_location(navigator, "campings-tariff-select");
      // @ts-expect-error a misspelt route name
      void navigator.push("tracks-lists");
      // @ts-expect-error a misspelt route name
      navigator.pop_until("mian");
      go_location_pop(navigator);
      void go_target(navigator, { route: "gem-info", param: { "object-id": "1" } });
      // @ts-expect-error another route's info
      void go_target(navigator, { route: "gem-info", param: { id: "1" } });
    };
    const table: RouteTable<RouteInfos> = [
      create_router("gem-info", gem_page),
      create_router("campings-benefits", benefits_page),
      // @ts-expect-error a misspelt route name
      create_router("gem-infos", gem_page),
      // @ts-expect-error a screen that takes another route's info
      create_router("gem-info", benefits_page),
    ];
    const menu: readonly DrawerItem[] = [
      { name: "Карта", route: "gems" },
      { name: "Маршрут", route: "track-info", param: { id: "7" } },
      // @ts-expect-error a misspelt route name
      { name: "Карта", route: "gem" },
      // @ts-expect-error another route's info
      { name: "Маршрут", route: "track-info", param: { "object-id": "1" } },
    ];
    const buttons: readonly HomeButton[] = [
      ["Карта", "gems"],
      // @ts-expect-error a misspelt route name
      ["Карта", "gem"],
      // @ts-expect-error a page that needs an info
      ["Участник", "campings-pay-user-form"],
    ];
    expect([pushes, table, menu, buttons]).toHaveLength(4);
  });
});
