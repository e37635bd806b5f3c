/*
 * Renders the views of the older kit and checks what reaches the DOM: roles, text, computed styles
 * and the names on the page stack. Cases that need navigation go through `render_page`, whose
 * `navigator` drives the stack and whose `names()` reads it back, starting from "main"; most
 * stand-alone views go through `render_view`. An open side menu is an entry of that same stack, so
 * the menu cases check the screen and the stack together. Absence of a closed menu is checked only
 * after `settle`, because a `queryByRole` looks once and does not wait.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { get_divider, load_indicator } from "../functions";
import {
  AppBar,
  Button,
  Color,
  Column,
  Divider,
  HTMLRender,
  LoadIndicator,
  None,
  Padding,
  Row,
  Scaffold,
  Tap,
  Text,
  TextStyle,
  useScaffold,
  type ScaffoldOptions,
} from "./core";
import { Checkbox } from "./checkbox";
import { Icon } from "./icon";
import { UIButton } from "./UIButton";
import { UICheckbox } from "./UICheckbox";
import { render_page, render_view, settle } from "../testing/pages";

const frame = (container: HTMLElement) => container.querySelector<HTMLElement>(".page-frame")!;

describe("Scaffold", () => {
  // Only an exact false drops the bar. Null fails the `=== false` test in `Scaffold` and so gets
  // the default `AppBar`, just like a missing option.
  it.each<[string, ScaffoldOptions, boolean]>([
    ["only a body", { body: "b" }, true],
    ["app-bar? null", { body: "b", "app-bar?": null }, true],
    ["app-bar? true", { body: "b", "app-bar?": true }, true],
    ["app-bar? false", { body: "b", "app-bar?": false }, false],
  ])("with %s shows a top bar: %s", (_, options, bar) => {
    render_page(() => Scaffold(options));
    // The `queryAll` form returns an empty list instead of throwing, so one assertion serves both
    // counts. The header has the banner role because `Frame` puts it beside `main`, not inside it.
    expect(screen.queryAllByRole("banner")).toHaveLength(bar ? 1 : 0);
    expect(screen.getByText("b")).toBeInTheDocument();
  });

  it("makes an opaque bar with an empty title, no side menu and the color-9 background by default", () => {
    const { container } = render_page(() => Scaffold({ body: "b" }));
    const bar = screen.getByRole("banner");
    expect(bar.textContent).toBe("");
    expect(bar).toHaveStyle({ backgroundColor: "rgb(44, 64, 87)" });
    expect(frame(container)).toHaveStyle({ backgroundColor: "rgb(164, 195, 214)" });
    // Without "drawer?" there is no `DrawerHost`, so the bar reads the default context, whose
    // `drawer` is null, and adds no menu control.
    expect(screen.queryByRole("button", { name: "Открыть меню навигации" })).toBeNull();
  });

  it("shows a given bar instead of its own, and the title upper-cased in the bar it makes", () => {
    render_page(() => Scaffold({ title: "Правила посещения Парка" }));
    // `AppBar` changes the string itself. Upper-casing by CSS would leave `textContent` as it was
    // given and fail here.
    expect(screen.getByRole("banner").textContent).toBe("ПРАВИЛА ПОСЕЩЕНИЯ ПАРКА");
  });

  it("hides the tiled picture under the opaque background unless the page asks for transparent", () => {
    const { container } = render_page(() => Scaffold({ "background-image": true, body: "b" }));
    expect(container.querySelector(".page-background")).toHaveStyle({
      backgroundImage: 'url("/assets/images/back3.jpg")',
    });
    // The picture sits on a wrapper outside the frame. The frame fills that wrapper and paints
    // "color-9" over it, so both styles are present at once.
    expect(frame(container)).toHaveStyle({ backgroundColor: "rgb(164, 195, 214)" });
  });

  // The option is compared with `!== true`, so even the truthy 1 and "yes" return the bare frame
  // without the wrapper.
  it.each([[1], ["yes"], [false], [null]])("takes the picture only for exactly true, not %j", (value) => {
    const { container } = render_page(() => Scaffold({ "background-image": value, body: "b" }));
    expect(container.querySelector(".page-background")).toBeNull();
  });

  it("opens the side menu from the right; a row closes it and pushes its route, and Back returns with it closed", async () => {
    // This has to be a component of its own: `useScaffold` finds the real handle only below
    // `DrawerHost`. Called directly in the page function, it would get the default `open_drawer`,
    // which does nothing.
    function MenuButton() {
      return <button onClick={useScaffold().open_drawer}>меню</button>;
    }
    const { navigator, names } = render_page(() =>
      Scaffold({ "drawer?": true, "app-bar": AppBar({ actions: [<MenuButton key="m" />] }) }),
    );
    fireEvent.click(screen.getByRole("button", { name: "меню" }));
    // The sheet is rendered only once the menu's code has loaded, so the first look must wait for
    // it.
    const menu = await screen.findByRole("presentation");
    expect(menu).toHaveClass("MuiDrawer-anchorRight");
    expect(names()).toEqual(["main", "drawer"]);
    const rows = within(menu)
      .getAllByRole("button")
      .map((row) => row.textContent);
    expect(rows).toEqual([
      "ПРОЙТИ ОПРОС",
      "КАРТА",
      "МАРШРУТЫ",
      "КУПИТЬ БИЛЕТ",
      "QR-КОДЫ",
      "ПРОВЕРКА QR-КОДА",
      "ПРАВИЛА ПОСЕЩЕНИЯ ПАРКА",
      "О ПРИЛОЖЕНИИ",
    ]);
    expect(within(menu).getByText("ТАЛЬМСКОЕ ВЕДОРЬЕ")).toBeInTheDocument();

    fireEvent.click(within(menu).getByText("КАРТА"));
    // The row takes "drawer" off before it pushes: main, drawer becomes main, gems. Were the
    // overlay left beneath, the next pop would land on it and not on the page.
    expect(names()).toEqual(["main", "gems"]);
    act(() => navigator.pop());
    await settle();
    expect(screen.queryByRole("button", { name: "КАРТА" })).toBeNull();
    expect(names()).toEqual(["main"]);
  });

  it("closes the menu on a pop, and takes it off the stack when it closes itself", async () => {
    function MenuButton() {
      return <button onClick={useScaffold().open_drawer}>меню</button>;
    }
    const { navigator, names } = render_page(() =>
      Scaffold({ "drawer?": true, "app-bar": AppBar({ actions: [<MenuButton key="m" />] }) }),
    );
    fireEvent.click(screen.getByRole("button", { name: "меню" }));
    await screen.findByRole("button", { name: "КАРТА" });
    // The pop runs the callback given to `open_overlay`, which clears the `overlay` ref. The
    // second opening below depends on that, since `open_drawer` returns early while the ref is
    // set.
    act(() => navigator.pop());
    await settle();
    expect(screen.queryByRole("button", { name: "КАРТА" })).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "меню" }));
    await screen.findByRole("button", { name: "КАРТА" });
    expect(names()).toEqual(["main", "drawer"]);
    // Here the menu closes from its own side, through `dismiss`, which must remove the stack entry
    // itself. The backdrop is looked up in the document because MUI renders a modal in a portal
    // outside the container.
    fireEvent.click(document.querySelector(".MuiBackdrop-root")!);
    await settle();
    expect(screen.queryByRole("button", { name: "КАРТА" })).toBeNull();
    expect(names()).toEqual(["main"]);
  });
});

describe("AppBar", () => {
  it("is transparent with black icons when asked, ignoring its background", () => {
    const { navigator } = render_page(() =>
      Scaffold({ "app-bar": AppBar({ "transparent?": true, background: "red" }) }),
    );
    // The first page cannot be popped and has no arrow. A second "main" on top of it gives the bar
    // an icon whose colour can be checked.
    act(() => void navigator.push("main"));
    const bar = screen.getByRole("banner");
    expect(bar).toHaveStyle({ backgroundColor: "rgba(0, 0, 0, 0)", backgroundImage: "none" });
    expect(within(bar).getByRole("button", { name: "Назад" })).toHaveStyle({ color: "rgb(0, 0, 0)" });
  });

  it("shows the back arrow only on a page that can be popped, and it pops", () => {
    const { navigator, names } = render_page(() => Scaffold({ title: "x" }));
    expect(screen.queryByRole("button", { name: "Назад" })).toBeNull();
    act(() => void navigator.push("main"));
    fireEvent.click(screen.getByRole("button", { name: "Назад" }));
    expect(names()).toEqual(["main"]);
  });

  it("paints its background colour with the back2 picture when opaque", () => {
    // With no frame around it the bar falls back to the default scaffold handle, so it can be
    // rendered alone.
    render_page(() => AppBar({ background: "teal", title: "о парке" }));
    const bar = screen.getByRole("banner");
    expect(bar).toHaveStyle({
      backgroundColor: "rgb(0, 150, 136)",
      backgroundImage: 'url("/assets/images/back2.jpg")',
    });
    expect(bar.textContent).toBe("О ПАРКЕ");
  });
});

describe("TextStyle and Text", () => {
  // The decoration depends on presence, not truth: 0 is neither null nor undefined, so it strikes
  // the text through just as true does. Changing this to a truthiness test would alter the first
  // and third rows.
  it.each([
    [{ "line-through": false }, "line-through"],
    [{ "line-through": true }, "line-through"],
    [{ "line-through": 0 }, "line-through"],
    [{ "line-through": null }, "none"],
    [{}, "none"],
  ])("%j draws the decoration %s", (options, line) => {
    expect(TextStyle(options).textDecorationLine).toBe(line);
  });

  // Italic follows the same presence rule, so even an empty string slants the text. Null in place
  // of the whole options object counts as no options.
  it.each([
    [{ italic: false }, "italic"],
    [{ italic: "" }, "italic"],
    [{ italic: null }, "normal"],
    [null, "normal"],
  ])("%j is in the style %s", (options, style) => {
    expect(TextStyle(options).fontStyle).toBe(style);
  });

  // Unlike italic, these options treat false as missing: size false gives 16px and bold false
  // gives 400. A font name that is not recognised falls back to PT Sans Narrow.
  it.each([
    [null, "PT Sans Narrow", "rgb(0, 0, 0)", "16px", 400],
    [{ size: false, bold: false, color: null }, "PT Sans Narrow", "rgb(0, 0, 0)", "16px", 400],
    [{ font: "serif", size: 20, bold: true, color: "red" }, "PT Serif", "rgb(244, 67, 54)", "20px", 700],
    [{ font: "sourceSans3", bold: 1 }, "Source Sans 3", "rgb(0, 0, 0)", "16px", 700],
    [{ font: "sans" }, "PT Sans Narrow", "rgb(0, 0, 0)", "16px", 400],
  ] as const)("%j gives %s, %s, %s, weight %s", (options, family, css, size, weight) => {
    const style = TextStyle(options);
    // The pattern is anchored at the opening quote, so it checks the first family and ignores
    // whatever follows it in the list.
    expect(style.fontFamily).toMatch(new RegExp(`^"${family}"`));
    expect(style).toMatchObject({ color: css, fontSize: size, fontWeight: weight });
  });

  // Only null and undefined become empty text. False goes through `String` and is shown as a word.
  it.each([
    [5, "5"],
    [null, ""],
    ["Тропа", "Тропа"],
    [false, "false"],
  ])("Text of %j shows %j", (value, shown) => {
    const { container } = render_view(Text(value));
    expect(container.textContent).toBe(shown);
  });

  it("Color gives black for null and false and throws for an unknown name", () => {
    expect(Color(null)).toBe("rgb(0, 0, 0)");
    expect(Color(false)).toBe("rgb(0, 0, 0)");
    expect(Color("color-3")).toBe(Color("color-8"));
    // The cast gets an unknown name past the type checker, so that the failing lookup at run time
    // is reached.
    expect(() => Color("magenta" as "red")).toThrow();
  });
});

describe("Button, Padding, None", () => {
  it("shows its label upper-cased in white bold Source Sans 3 on color-5, and calls on-tap", () => {
    const on_tap = vi.fn();
    render_view(Button("Карта", { "on-tap": on_tap }));
    const button = screen.getByRole("button", { name: "КАРТА" });
    expect(button).toBeEnabled();
    expect(button).toHaveStyle({ backgroundColor: "rgb(211, 136, 23)" });
    expect(button.firstElementChild).toHaveStyle({ color: "rgb(255, 255, 255)", fontWeight: "700", fontSize: "13px" });
    fireEvent.click(button);
    // An empty argument list matters: the button wraps the callback, so the click event does not
    // leak into it as a first argument.
    expect(on_tap).toHaveBeenCalledWith();
  });

  it.each([[{}], [{ "on-tap": null }], [{ "on-tap": false }], [null]] as const)(
    "without on-tap (%j) is disabled",
    (options) => {
      render_view(Button("Далее", options));
      expect(screen.getByRole("button", { name: "ДАЛЕЕ" })).toBeDisabled();
    },
  );

  it("Padding takes top, right, bottom, left in that order", () => {
    // Right and bottom get different non-zero values, so swapping them would show.
    const { container } = render_view(Padding(0, 4, 8, 0, "x"));
    expect(container.firstElementChild).toHaveStyle({
      paddingTop: "0px",
      paddingRight: "4px",
      paddingBottom: "8px",
      paddingLeft: "0px",
    });
  });

  it("Tap calls its action with no argument on a tap of the child", () => {
    const action = vi.fn();
    render_view(Tap(action, Text("подробнее")));
    fireEvent.click(screen.getByText("подробнее"));
    expect(action).toHaveBeenCalledExactlyOnceWith();
  });

  it("Tap is a button that Enter and Space press", () => {
    const action = vi.fn();
    render_view(Tap(action, Text("подробнее")));
    const button = screen.getByRole("button", { name: "подробнее" });
    fireEvent.keyDown(button, { key: "Enter" });
    fireEvent.keyDown(button, { key: " " });
    // A key other than Enter and Space must be ignored, hence two calls from three key presses.
    fireEvent.keyDown(button, { key: "a" });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("None takes no room", () => {
    const { container } = render_view(None);
    expect(container.firstElementChild).toHaveStyle({ width: "0px", height: "0px" });
  });
});

describe("Column", () => {
  // A start-aligned column would shrink a full-width view to its content. `Padding` sets no
  // alignment of its own, so in the nested rows the stretch has to come from what the wrapper
  // holds; around a plain `Text` it stays "auto".
  it.each<[string, string, ReactNode]>([
    ["Padding of a Button", "stretch", Padding(15, 0, 0, 0, Button("Далее"))],
    ["Tap of a Padding of a Row", "stretch", Tap(() => {}, Padding(0, 4, 0, 4, Row(Text("a"))))],
    ["a Column holding a Divider", "stretch", Column(Text("a"), Divider())],
    ["Divider", "stretch", Divider()],
    ["get_divider", "stretch", get_divider()],
    ["LoadIndicator", "stretch", LoadIndicator()],
    ["load_indicator", "stretch", load_indicator()],
    ["UIButton", "stretch", UIButton("Карта")],
    ["a Checkbox", "stretch", Checkbox({ items: [{ label: "Да", value: 1 }], "on-change": () => {} })],
    ["a UICheckbox", "stretch", UICheckbox({ items: [{ label: "Да", value: 1 }], "on-change": () => {} })],
    ["Padding of a Text", "auto", Padding(0, 4, 0, 4, Text("a"))],
    ["Icon", "auto", Icon("menu")],
  ])(
    "in a start-aligned column, %s has the cross alignment %s: a view that fills its width stretches",
    (_, align, child) => {
      const { container } = render_view(Column(child));
      expect(getComputedStyle(container.firstElementChild!.firstElementChild!).alignSelf).toBe(align);
    },
  );
});

describe("HTMLRender", () => {
  // The script, image, iframe and first link each write a different value to `__ran`, so a failure
  // tells which one ran. The style rule would hide the whole page if it were kept.
  const hostile = [
    "<p>Текст</p>",
    "<script>window.__ran = 'script'</script>",
    `<img src="x" onerror="window.__ran = 'img'">`,
    `<iframe src="javascript:window.__ran='iframe'"></iframe>`,
    `<a href="javascript:window.__ran='link'">плохая</a>`,
    `<a href="https://vedorye.ru/plan">план</a>`,
    `<a href="/news/1">своя</a>`,
    `<a>пустая</a>`,
    `<style>body { display: none }</style>`,
  ].join("");

  afterEach(() => {
    // The mark lives on the shared window and would otherwise carry over into the next test.
    delete (window as { __ran?: string }).__ran;
    vi.restoreAllMocks();
  });

  it("runs nothing of the fixture and keeps its text", async () => {
    const { container } = render_view(HTMLRender(hostile));
    fireEvent.click(screen.getByText("плохая"));
    await settle();
    expect((window as { __ran?: string }).__ran).toBeUndefined();
    expect(container.querySelector("script, iframe, style, [onerror]")).toBeNull();
    expect(screen.getByText("плохая").getAttribute("href")).toBeNull();
    expect(screen.getByText("Текст")).toBeInTheDocument();
  });

  it("opens an outside link with the launcher and leaves the page stack as it was", () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const { names, navigator } = render_page(() => HTMLRender(hostile));
    // Covering the page and returning to it first shows that links still respond after a push and
    // a pop.
    act(() => void navigator.push("rules"));
    act(() => navigator.pop());
    const link = screen.getByText("план");
    // The event is built by hand so that `defaultPrevented` can be read afterwards. It must be
    // cancelable for `preventDefault` to count, and must bubble to reach handlers above the link.
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith("https://vedorye.ru/plan", "_blank", "noopener,noreferrer");
    fireEvent.click(screen.getByText("своя"));
    fireEvent.click(screen.getByText("пустая"));
    // The count stays at one: neither the root-relative link nor the one without an address
    // reaches the launcher.
    expect(open).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(["main"]);
  });

  it("styles links green and bold, and the text black at 14", () => {
    const { container } = render_view(HTMLRender(`<a href="https://x.ru">ссылка</a>`));
    expect(container.firstElementChild).toHaveStyle({ fontSize: "14px", color: "rgb(0, 0, 0)", margin: "0px" });
    expect(screen.getByText("ссылка")).toHaveStyle({ color: "rgb(67, 160, 71)", fontWeight: "600" });
  });
});
