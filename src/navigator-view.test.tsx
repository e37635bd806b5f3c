/*
 * Counts how often each page's screen runs while the stack above it changes. The screens add to
 * one shared map, so a needless render shows up as a higher number. The tests drive a real
 * navigator through NavigatorView and compare the whole map at the end.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { create_navigator, create_router, type Route } from "./navigator";
import { NavigatorView, useOverlayOpen } from "./navigator-view";

const renders = new Map<string, number>();
/**
 * The count goes up when the screen function is called, not when the page is shown or hidden.
 */
const counted = (name: string) => () => {
  renders.set(name, (renders.get(name) ?? 0) + 1);
  return <p>{name}</p>;
};

function CountedPopup() {
  const popup = useOverlayOpen("menu");
  renders.set("popup page", (renders.get("popup page") ?? 0) + 1);
  return <button onClick={popup.onOpen}>{popup.open ? "open" : "closed"}</button>;
}

function StatefulPage() {
  const [count, set_count] = useState(0);
  renders.set("stateful", (renders.get("stateful") ?? 0) + 1);
  return <button onClick={() => set_count(count + 1)}>clicked {count}</button>;
}

const routes: readonly Route[] = [
  { name: "main", path: "/", screen: counted("main") },
  create_router("a", counted("a")),
  create_router("b", counted("b")),
  create_router("popup", () => <CountedPopup />),
  create_router("stateful", () => <StatefulPage />),
];

/**
 * With history off, bind_history is not run, so pushes here leave the window's history alone.
 */
function mount() {
  const navigator = create_navigator(routes.map((route) => route.name));
  render(<NavigatorView navigator={navigator} routes={routes} history={false} />);
  return navigator;
}

describe("the page stack's renders", () => {
  // The map outlives a test, so counts left from the one before would add up.
  beforeEach(() => renders.clear());

  it("renders no mounted page again on pushes, pops and overlays above it", () => {
    const navigator = mount();
    act(() => void navigator.push("a"));
    act(() => void navigator.push("b"));
    act(() => void navigator.open_overlay("dialog", () => {}));
    // This pop takes only the dialog off; the next one removes page "b".
    act(() => navigator.pop());
    act(() => navigator.pop());
    act(() => void navigator.push("a"));
    act(() => navigator.pop_until("main"));
    // "a" counts 2 because its second push makes a new entry with a new key, which mounts a fresh
    // page.
    expect(Object.fromEntries(renders)).toEqual({ main: 1, a: 2, b: 1 });
  });

  it("renders a page again when its own state changes, and only that page", () => {
    const navigator = mount();
    act(() => void navigator.push("stateful"));
    act(() => screen.getByText("clicked 0").click());
    expect(screen.getByText("clicked 1")).toBeInTheDocument();
    act(() => void navigator.push("popup"));
    act(() => screen.getByText("closed").click());
    expect(navigator.entries.get().map((entry) => entry.name)).toEqual(["main", "stateful", "popup", "menu"]);
    act(() => navigator.pop());
    expect(screen.getByText("closed")).toBeInTheDocument();
    // The popup page renders on mount, on opening and on closing, which makes 3; the stateful page
    // renders on mount and on its click.
    expect(Object.fromEntries(renders)).toEqual({ main: 1, stateful: 2, "popup page": 3 });
  });
});
