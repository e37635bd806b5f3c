/*
 * Checks that the automatic back arrow takes its colour from the bar, for both the older and the
 * newer kit. Each case builds a two-route navigator, mounts it under the app's providers and
 * pushes the page under test, because the arrow appears only where a pop is possible.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { Providers } from "../app";
import { create_navigator, create_router, type Route } from "../navigator";
import { NavigatorView } from "../navigator-view";
import { AppBar, Scaffold } from "./core";
import { UIAppBar } from "./UIAppBar";
import { UIScaffold } from "./UIScaffold";

const white = "rgb(255, 255, 255)";
const black = "rgb(0, 0, 0)";

describe("the automatic back arrow", () => {
  // Pages are passed as functions, so their views are made when the route renders.
  it.each<[string, () => ReactElement, string]>([
    ["the older opaque bar", () => Scaffold({ title: "Правила" }), white],
    [
      "the older transparent bar",
      () => Scaffold({ "app-bar": AppBar({ title: "Правила", "transparent?": true }) }),
      black,
    ],
    ["the newer teal bar", () => UIScaffold({ title: "Треки" }), white],
    ["the newer dark bar", () => UIScaffold({ "app-bar": UIAppBar({ title: "Треки", background: "dark" }) }), white],
    [
      "the newer transparent bar",
      () => UIScaffold({ "app-bar": UIAppBar({ title: "Треки", "transparent?": true }) }),
      black,
    ],
  ])("on %s takes the bar's foreground colour", (_bar, page, colour) => {
    // The first route draws nothing, so the arrow found below can only belong to the pushed page.
    const routes: readonly Route[] = [{ name: "main", path: "/", screen: () => null }, create_router("page", page)];
    const navigator = create_navigator(routes.map((route) => route.name));
    render(
      <Providers>
        <NavigatorView navigator={navigator} routes={routes} history={false} />
      </Providers>,
    );
    act(() => void navigator.push("page"));
    expect(screen.getByRole("button", { name: "Назад" })).toHaveStyle({ color: colour });
  });
});
