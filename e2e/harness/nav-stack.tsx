/*
 * Runs a small page stack in which a home page opens a form holding selects and date inputs from
 * both element modules. One route list feeds both the navigator, which gets the names, and the
 * view, which gets the screens. A tap on the home page pushes a name, and the form keeps its
 * selections in its own state.
 */
import { useState, type ReactNode } from "react";
import * as permit from "../../src/locations/payments/elements";
import { create_navigator, create_router, type Route, type RouteMap } from "../../src/navigator";
import { NavigatorView, useNavigator } from "../../src/navigator-view";
import * as camping from "../../src/payments/elements";
import { Button, Scaffold, Text } from "../../src/ui/core";

const regions = [
  { label: "Москва", value: "Москва" },
  { label: "Тальмская область", value: "Тальмская область" },
];

/** A pushed page with a select and a date input of each family. */
function FormPage() {
  // Empty is "" for the permit select and null for the camping one.
  const [permit_region, set_permit_region] = useState("");
  const [camping_region, set_camping_region] = useState<string | null>(null);
  return Scaffold({
    title: "Анкета",
    body: (
      <div style={{ padding: 16, background: "#2c4057" }}>
        {permit.select({ label: "Регион", value: permit_region, options: regions, "on-change": set_permit_region })}
        {permit.date_input({ label: "Дата заезда", value: "" })}
        <div style={{ background: "#a4c3d6" }}>
          {camping.select({
            label: "Регион",
            value: camping_region,
            options: regions,
            "on-change": set_camping_region,
          })}
          {camping.date_input({ label: "Дата заезда", value: "" })}
        </div>
      </div>
    ),
  });
}

function HomePage() {
  // The hook finds the navigator through the surrounding NavigatorView, so this page has to be
  // rendered inside it.
  const navigator = useNavigator<RouteMap>();
  return Scaffold({
    title: "главная",
    body: Button("Открыть анкету", { "on-tap": () => void navigator.push("form") }),
  });
}

/**
 * The name "form" must stay equal to the one HomePage pushes.
 */
const routes: readonly Route[] = [
  { name: "main", path: "/", screen: () => <HomePage /> },
  create_router("form", () => <FormPage />),
  create_router("page", () => Scaffold({ title: "страница", body: Text("страница") })),
];

function FormStack() {
  // The initialiser runs once per mount, so a re-render keeps the same navigator.
  const [navigator] = useState(() => create_navigator(routes.map((route) => route.name)));
  return <NavigatorView navigator={navigator} routes={routes} />;
}

/** A page stack with the form controls on a pushed page, tied to the browser history. */
export const nav_stack_views: Record<string, () => ReactNode> = {
  "form-stack": () => <FormStack />,
};
