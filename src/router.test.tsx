/*
 * Drives the navigator and its view with a small route table, and checks the stack of entries
 * together with what can be seen on screen. Covered pages stay mounted but hidden, so text queries
 * still find them, while `visible` lists just the buttons that can be reached. mount builds a new
 * navigator for each case; the `received` list is shared by the cases and emptied after each one.
 */
import { act, render, screen, fireEvent } from "@testing-library/react";
import { useState, type ReactNode } from "react";
import { lazy_screen } from "./router";
import { NavigatorView, usePage, useNavigator } from "./navigator-view";
import { create_navigator, create_router, type Route } from "./navigator";
import { go_location, go_location_pop } from "./functions";
import { cell } from "./state/cell";
import { get_app_id, init_inner_data, inner_data_base } from "./inner-data";
import { memory_files, use_file_system } from "./platform/files";

/**
 * The count lives in the component's state, so a page that shows its old count after a pop was
 * kept, not built anew.
 */
function Counter({ label }: { label: string }) {
  const [count, set_count] = useState(0);
  const page = usePage();
  return (
    <button onClick={() => set_count(count + 1)}>
      {label} {count} {page.can_pop ? "back" : "root"}
    </button>
  );
}

function Menu() {
  const navigator = useNavigator();
  const [open, set_open] = useState(false);
  return (
    <>
      <button
        onClick={() => {
          set_open(true);
          // The callback lets the navigator close the menu when its entry is popped, for example
          // by the browser's Back; without it the item would stay drawn.
          navigator.open_overlay("menu", () => set_open(false));
        }}
      >
        open menu
      </button>
      {open && (
        <button
          onClick={() => {
            // The menu is the top entry, so it must be popped before the push; in the other order
            // the pop would take off the new rules page.
            go_location_pop(navigator);
            void go_location(navigator, "rules");
          }}
        >
          menu item
        </button>
      )}
    </>
  );
}

const received: unknown[] = [];
/**
 * The promise type is written out because a bare Promise.reject has no module type, and
 * `module.page` would have nothing to be checked against.
 */
const unloadable_screen = lazy_screen(
  (): Promise<{ page: () => ReactNode }> => Promise.reject(new Error("offline")),
  (module) => module.page,
);
const routes: readonly Route[] = [
  {
    name: "main",
    path: "/",
    screen: () => (
      <>
        <Counter label="home" />
        <Menu />
      </>
    ),
  },
  create_router("gems", () => <Counter label="gems" />),
  create_router("rules", (info) => {
    // Runs on each draw of the screen, so one page may leave several records; the info case
    // therefore reads the first and the last, not their number.
    received.push(info);
    return <Counter label="rules" />;
  }),
  create_router("unloadable", unloadable_screen),
  create_router("broken", () => {
    throw new Error("bad data");
  }),
  create_router(
    "wallet",
    lazy_screen(
      async () => ({ page: () => <p>app id {String(get_app_id())}</p> }),
      (module) => module.page,
    ),
  ),
];

function mount() {
  const navigator = create_navigator(routes.map((route) => route.name));
  render(<NavigatorView navigator={navigator} routes={routes} />);
  return navigator;
}

/**
 * With hidden set to false the query skips elements outside the accessibility tree, which leaves
 * out the covered pages.
 */
const visible = () => screen.getAllByRole("button", { hidden: false }).map((b) => b.textContent);

describe("navigator", () => {
  // splice empties the array in place, since the rules screen holds on to this same array.
  afterEach(() => received.splice(0));

  it("keeps a second page of the same route, and one pop shows the first with its state", () => {
    const navigator = mount();
    act(() => void go_location(navigator, "gems"));
    fireEvent.click(screen.getByText("gems 0 back"));
    act(() => void go_location(navigator, "gems"));
    // Both gems pages are in the document, yet only the new one, at 0, can be seen; the covered
    // one was clicked to 1 first, and that tells them apart after the pop.
    expect(screen.getAllByText(/^gems/)).toHaveLength(2);
    expect(visible()).toEqual(["gems 0 back"]);
    act(() => void go_location_pop(navigator));
    expect(visible()).toEqual(["gems 1 back"]);
  });

  it("closes the menu first, then pushes the item's route; a pop then shows the page with the menu closed", () => {
    const navigator = mount();
    fireEvent.click(screen.getByText("open menu"));
    fireEvent.click(screen.getByText("menu item"));
    // No menu entry is left between the two pages, so a single pop is enough to reach main.
    expect(navigator.entries.get().map((entry) => entry.name)).toEqual(["main", "rules"]);
    act(() => void go_location_pop(navigator));
    expect(visible()).toEqual(["home 0 root", "open menu"]);
  });

  it("pops only the menu on the phone's Back", async () => {
    const navigator = mount();
    fireEvent.click(screen.getByText("open menu"));
    // The listener is added before back() is called, as popstate arrives later; awaiting it inside
    // act lets the resulting state updates be drawn before the checks.
    const popped = new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
    window.history.back();
    await act(async () => void (await popped));
    expect(navigator.entries.get().map((entry) => entry.kind)).toEqual(["page"]);
    expect(screen.queryByText("menu item")).toBeNull();
  });

  it("pops until the root and leaves the root alone; nothing to pop is an error", () => {
    const navigator = mount();
    act(() => {
      void go_location(navigator, "gems");
      void go_location(navigator, "rules");
    });
    act(() => navigator.pop_until("main"));
    expect(navigator.entries.get().map((entry) => entry.name)).toEqual(["main"]);
    // Already at the root, so this call has nothing to remove and must not throw, unlike the plain
    // pop below.
    act(() => navigator.pop_until("main"));
    expect(() => go_location_pop(navigator)).toThrow();
    // @ts-expect-error a name the route table lacks
    expect(() => go_location(navigator, "nowhere")).toThrow();
  });

  it("hands the info to the screen as the same objects, and null when none is given", () => {
    const navigator = mount();
    // A cell and a function would not come through a copy by serialization as the same objects, so
    // toBe shows that the info is passed by reference.
    const info = { participants: cell([1]), next: () => 1 };
    act(() => void navigator.push("rules", info));
    act(() => void go_location(navigator, "rules"));
    expect(received[0]).toBe(info);
    expect((received[0] as typeof info).participants).toBe(info.participants);
    expect(received.at(-1)).toBeNull();
  });

  it("shows a message in place of a page that fails or can't load its code, and keeps the stack", async () => {
    // React reports errors caught by a boundary on the console; the spies keep these expected
    // failures out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const navigator = mount();
    act(() => void navigator.push("broken"));
    expect(screen.getByRole("alert")).toHaveTextContent("Не удалось открыть страницу");
    expect(screen.getByRole("button", { name: "Назад" })).toHaveStyle({ textTransform: "none" });
    act(() => void go_location_pop(navigator));
    expect(visible()).toEqual(["home 0 root", "open menu"]);

    // "broken" throws while it is drawn, so its alert is there at once; here the failure comes
    // from a rejected promise, so the alert has to be awaited.
    await act(async () => void navigator.push("unloadable"));
    expect(await screen.findByRole("alert")).toHaveTextContent("Не удалось открыть страницу");
    act(() => void go_location_pop(navigator));
    expect(visible()).toEqual(["home 0 root", "open menu"]);
    vi.restoreAllMocks();
  });

  it("shows a page loaded on demand only once the app data is in", async () => {
    const files = memory_files({ "data3.txt": '{"appid":"a-1","orders":[],"qr":[]}' });
    let open_storage = () => {};
    // The storage promise stays pending until open_storage is called. That variable is a no-op at
    // first and gets its real body when the storage is asked for.
    use_file_system(() => new Promise((resolve) => (open_storage = () => void files.documents().then(resolve))));
    inner_data_base.set(null);
    const loading = init_inner_data();
    const navigator = mount();
    await act(async () => void navigator.push("wallet"));
    // The page's own module resolves right away, so what still holds the page back here is the
    // wait for the app data.
    expect(screen.queryByText(/app id/)).toBeNull();
    await act(async () => {
      // Opening the storage lets the loading finish, after which get_app_id gives "a-1" from the
      // file.
      open_storage();
      await loading;
    });
    expect(await screen.findByText("app id a-1")).toBeInTheDocument();
  });
});
