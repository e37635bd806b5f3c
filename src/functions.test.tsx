/*
 * Checks the helpers' defaults and fallbacks: those that give plain values are called directly,
 * those that give elements are rendered and their styles read from the DOM.
 */
import { render } from "@testing-library/react";
import { alignment, color, column, get_divider, load_indicator, print, row, text_style } from "./functions";
import type { ColorName } from "./scheme/colors";

describe("print", () => {
  // A null turns into an empty text but keeps its place in the join, hence the two blanks in "a
  // 3".
  it.each([
    [["a", null, 3], "a  3"],
    [[], ""],
    [[null], ""],
    [[true, { toString: () => "x" }, 1.5], "true x 1.5"],
  ])("writes %j as the one line %j", (values, line) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(print(...values)).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(line);
    log.mockRestore();
  });
});

describe("color", () => {
  it("gives the table's colour, black for false, and throws for an unknown name", () => {
    // The table holds 0xff009688: after the alpha byte, 00, 96 and 88 are 0, 150 and 136.
    expect(color("teal")).toBe("rgb(0, 150, 136)");
    expect(color(false)).toBe("rgb(0, 0, 0)");
    // The cast gets an unknown name past the type check, to reach the check at run time.
    expect(() => color("violet" as ColorName)).toThrow(/violet/);
  });
});

describe("text_style", () => {
  // Null and false count as missing, so the second row gives the same defaults as the first; the
  // grey 0xff9e9e9e is 158 in each channel.
  it.each([
    [{}, "rgb(158, 158, 158)", 16, 300],
    [{ color: null, fontSize: false, fontWeight: null }, "rgb(158, 158, 158)", 16, 300],
    [{ fontSize: 18, color: "rgb(0, 0, 0)", fontWeight: 600 }, "rgb(0, 0, 0)", 18, 600],
  ] as const)("%j gives %s, %s, %s in PT Sans Narrow", (options, css, size, weight) => {
    const style = text_style(options);
    expect(style).toMatchObject({ color: css, fontSize: size, fontWeight: weight });
    expect(style.fontFamily).toMatch(/^"PT Sans Narrow"/);
  });
});

describe("alignment", () => {
  // The name is compared exactly, so "Center" with a capital falls back to the left like an
  // unknown name.
  it.each([
    ["center", "center"],
    [null, "flex-start"],
    ["left", "flex-start"],
    ["Center", "flex-start"],
  ])("%s places content at %s, vertically centred", (name, justify) => {
    expect(alignment(name)).toMatchObject({ justifyContent: justify, alignItems: "center" });
  });
});

describe("layout helpers", () => {
  // "left" isn't a key of the alignment table, so it ends at the start just as undefined does,
  // while "end" is translated to "flex-end".
  it.each([
    ["center", "center"],
    ["stretch", "stretch"],
    ["end", "flex-end"],
    ["baseline", "baseline"],
    ["left", "flex-start"],
    [undefined, "flex-start"],
  ])("column with alignment %s aligns its children at %s", (name, align) => {
    const { container } = render(
      column({ alignment: name, children: [<span key="a">a</span>, <span key="b">b</span>] }),
    );
    const box = container.firstElementChild!;
    // The column's styles come from a class that Box generates, not from a style attribute, so the
    // computed style is what counts here.
    expect(box).toHaveStyle({ display: "flex", flexDirection: "column", alignItems: align });
    expect(box.textContent).toBe("ab");
  });

  it("row lays out its children side by side", () => {
    const { container } = render(row({ children: ["x", <b key="y">y</b>] }));
    expect(container.firstElementChild).toHaveStyle({ flexDirection: "row" });
    expect(container.firstElementChild!.textContent).toBe("xy");
  });

  it("get_divider centres a 0.5 line in 20 by default, and takes its options", () => {
    const plain = render(get_divider()).getByRole("separator");
    expect(plain).toHaveStyle({ height: "20px", paddingRight: "0px" });
    expect(plain.firstElementChild).toHaveStyle({ height: "0.5px" });
    // The first divider is still mounted and the queries search the whole document body, so both
    // separators are found and the new one is at index 1.
    const custom = render(
      get_divider({ color: "rgb(255, 0, 0)", thickness: 2, height: 9, endIndent: 12 }),
    ).getAllByRole("separator")[1];
    expect(custom).toHaveStyle({ height: "9px", paddingRight: "12px" });
    // The thickness sets the inner line's height, while `height` sets that of the box around it.
    expect(custom.firstElementChild).toHaveStyle({ height: "2px", backgroundColor: "rgb(255, 0, 0)" });
  });

  it("load_indicator spins in teal inside 30 of padding", () => {
    const { container, getByRole } = render(load_indicator());
    expect(container.firstElementChild).toHaveStyle({ padding: "30px" });
    // The same teal as in the colour test, here passed to the spinner straight from the config.
    expect(getByRole("progressbar")).toHaveStyle({ color: "rgb(0, 150, 136)" });
  });
});
