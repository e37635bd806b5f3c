/*
 * Opens popups over a one-page navigator and closes them by an action, by the barrier or by a
 * direct pop. The open helper mounts the page, opens the popup inside act and returns the dialog
 * with a reader for whether its promise has resolved. The stack changes at once on closing, but
 * the DOM and the promise are checked only after settle. Each test closes its popup, because that
 * is a separate React root which the page's own cleanup does not unmount.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { go_location_pop } from "../functions";
import { useNavigator } from "../navigator-view";
import { UICheckbox } from "./UICheckbox";
import { UIPopup } from "./UIPopup";
import { UIText } from "./UIText";
import { render_page, settle } from "../testing/pages";

function Closer() {
  const navigator = useNavigator();
  return <button onClick={() => go_location_pop(navigator)}>Закрыть</button>;
}

async function open(options: Omit<Parameters<typeof UIPopup>[0], "context">) {
  const page = render_page(() => <p>страница</p>);
  let closed = false;
  await act(async () => {
    // Not awaited, since the promise resolves only on closing and act would never finish here.
    void UIPopup({ context: page.navigator, ...options }).then(() => (closed = true));
  });
  // closed is a function because the flag flips later; the plain value would stay false.
  return { ...page, dialog: screen.getByRole("dialog"), closed: () => closed };
}

describe("UIPopup", () => {
  it("shows title, content and actions, sits on the stack, and an action's pop closes it", async () => {
    const { dialog, names, closed } = await open({
      title: "Отобразить объекты по типам:",
      content: UIText("внутри"),
      actions: [<Closer key="c" />],
    });
    expect(within(dialog).getByText("Отобразить объекты по типам:")).toHaveStyle({
      fontWeight: "600",
      fontSize: "16px",
    });
    expect(within(dialog).getByText("внутри")).toBeInTheDocument();
    expect(names()).toEqual(["main", "dialog"]);
    fireEvent.click(within(dialog).getByText("Закрыть"));
    expect(names()).toEqual(["main"]);
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(closed()).toBe(true);
  });

  it("closes on a barrier tap and takes itself off the stack", async () => {
    const { names, closed } = await open({ content: "x" });
    const barrier = document.querySelector<HTMLElement>(".MuiBackdrop-root")!;
    // The alpha byte of 0x30000000 is 0x30, or 48, and 48 / 255 is about 0.188.
    expect(barrier).toHaveStyle({ backgroundColor: "rgba(0, 0, 0, 0.188)" });
    fireEvent.mouseDown(barrier);
    fireEvent.click(barrier);
    await settle();
    expect(names()).toEqual(["main"]);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(closed()).toBe(true);
  });

  it.each<[string, null | false]>([
    ["null", null],
    ["false", false],
  ])("has no title row and no content area for %s", async (_, value) => {
    // The same value goes in as title and content; the action must still show, so only those two
    // parts are left out.
    const { dialog, navigator } = await open({ title: value, content: value, actions: [<Closer key="c" />] });
    expect(dialog.querySelector(".MuiDialogTitle-root, .MuiDialogContent-root")).toBeNull();
    expect(within(dialog).getByText("Закрыть")).toBeInTheDocument();
    act(() => go_location_pop(navigator));
    await settle();
  });

  it("has no title row without a title, and its check boxes keep their own ticks", async () => {
    const on_change = vi.fn();
    const { dialog, navigator } = await open({
      content: UICheckbox({ items: [{ label: "Природа", value: "3" }], value: ["3"], "on-change": on_change }),
    });
    expect(dialog.querySelector(".MuiDialogTitle-root")).toBeNull();
    fireEvent.click(within(dialog).getByRole("checkbox", { name: "Природа" }));
    expect(on_change).toHaveBeenCalledWith([]);
    // The content element is built once, before the popup opens, so its cell lasts as long as the
    // dialog.
    expect(within(dialog).getByRole("checkbox", { name: "Природа" })).not.toBeChecked();
    act(() => go_location_pop(navigator));
    await settle();
  });
});
