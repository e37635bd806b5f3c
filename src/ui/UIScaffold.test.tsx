/*
 * Covers the page frame, the app bar and the drawer menu on the navigator that render_page
 * supplies. Bars are found by their banner role and the frame by its class. Navigation is read
 * from the stack: opening the drawer adds an entry, and tapping a row swaps that entry for a page.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { UIAppBar } from "./UIAppBar";
import { UIDrawer } from "./UIDrawer";
import { UIScaffold, type UIScaffoldOptions } from "./UIScaffold";
import { render_page, settle } from "../testing/pages";

const frame = (container: HTMLElement) => container.querySelector<HTMLElement>(".page-frame")!;

describe("UIScaffold", () => {
  // A given bar wins over "app-bar?", and for the default bar only false itself removes it; null
  // keeps it. A missing title still gives a bar, with empty text.
  it.each<[string, UIScaffoldOptions, string[]]>([
    ["neither app-bar nor app-bar?", { title: "Треки" }, ["Треки"]],
    ["no title", {}, [""]],
    ["app-bar? null", { "app-bar?": null, title: "x" }, ["x"]],
    ["app-bar? false", { "app-bar?": false, title: "x" }, []],
    ["its own bar", { "app-bar": UIAppBar({ title: "своя" }), title: "x" }, ["своя"]],
    ["its own bar and app-bar? false", { "app-bar": UIAppBar({ title: "своя" }), "app-bar?": false }, ["своя"]],
  ])("with %s shows the bars %j", (_, options, titles) => {
    render_page(() => UIScaffold(options));
    // queryAllByRole returns an empty list where no bar is drawn; getAllByRole would throw.
    expect(screen.queryAllByRole("banner").map((bar) => bar.textContent)).toEqual(titles);
  });

  it("is dark with a teal bar by default", () => {
    const { container } = render_page(() => UIScaffold({ body: "b" }));
    expect(frame(container)).toHaveStyle({ backgroundColor: "rgb(33, 33, 33)" });
    expect(screen.getByRole("banner")).toHaveStyle({ backgroundColor: "rgb(0, 150, 136)", backgroundImage: "none" });
  });

  it("opens its drawer from the left with the bar's menu control; a tile pops it and pushes the route", async () => {
    const { names, navigator } = render_page(() => UIScaffold({ "drawer?": true, title: "Парк" }));
    fireEvent.click(screen.getByRole("button", { name: "Открыть меню навигации" }));
    const drawer = await screen.findByRole("presentation");
    expect(drawer).toHaveClass("MuiDrawer-anchorLeft");
    expect(within(drawer).getByText("Тальмское ведорье")).toBeInTheDocument();
    expect(names()).toEqual(["main", "drawer"]);
    fireEvent.click(within(drawer).getByText("Правила посещения Парка"));
    // The drawer entry has gone and the page stays, which holds only if the pop runs before the
    // push.
    expect(names()).toEqual(["main", "rules"]);
    // Going back to main must not bring the open menu back with it.
    act(() => navigator.pop());
    await settle();
    expect(screen.queryByRole("button", { name: "Правила посещения Парка" })).toBeNull();
  });
});

describe("UIAppBar", () => {
  it("is transparent with black icons, not white, when transparent? is set", () => {
    const { navigator } = render_page(() => UIAppBar({ "transparent?": true, background: "white" }));
    // A second page gives the bar something to go back to, so the back button is drawn. The void
    // keeps the callback from returning a value to act.
    act(() => void navigator.push("main"));
    const bar = screen.getByRole("banner");
    expect(bar).toHaveStyle({ backgroundColor: "rgba(0, 0, 0, 0)" });
    expect(within(bar).getByRole("button", { name: "Назад" })).toHaveStyle({ color: "rgb(0, 0, 0)" });
  });

  it("shows its actions and its given leading instead of the back arrow", () => {
    const { navigator } = render_page(() =>
      UIAppBar({ leading: <b>L</b>, actions: [<i key="a">A</i>, <i key="b">B</i>] }),
    );
    // With a page below, the back button would appear if the given leading did not take its place.
    act(() => void navigator.push("main"));
    const bar = screen.getByRole("banner");
    expect(within(bar).queryByRole("button", { name: "Назад" })).toBeNull();
    expect(bar.textContent).toBe("LAB");
  });
});

describe("UIDrawer", () => {
  it("pushes an item without param with the info null", () => {
    const { navigator } = render_page(() =>
      UIDrawer({
        title: "Меню",
        items: [
          { name: "Карта", route: "gems" },
          { name: "Маршрут", route: "track-info", param: { id: "7" } },
        ],
      }),
    );
    // Tapping a row pops one entry, so each tap needs a drawer entry on top; without the second
    // one, the tap on the other row would pop "gems".
    act(() => void navigator.open_overlay("drawer", () => {}));
    fireEvent.click(screen.getByText("Карта"));
    act(() => void navigator.open_overlay("drawer", () => {}));
    fireEvent.click(screen.getByText("Маршрут"));
    // Overlay entries yield an empty list and vanish; each page yields one pair of name and info.
    const pages = navigator.entries.get().flatMap((entry) => (entry.kind === "page" ? [[entry.name, entry.info]] : []));
    expect(pages).toEqual([
      ["main", null],
      ["gems", null],
      ["track-info", { id: "7" }],
    ]);
  });
});
