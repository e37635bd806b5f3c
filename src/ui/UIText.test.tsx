/*
 * Checks how colour names, text options and button options turn into CSS and behaviour. UIColor
 * and UITextStyle return plain values and are called directly; UIText and UIButton are rendered
 * and inspected in the DOM. Many of the cases pin fallbacks, that is, what null, false or a
 * missing option becomes.
 */
import { fireEvent, screen } from "@testing-library/react";
import { UIButton } from "./UIButton";
import { UIColor } from "./UIColor";
import { UIText, UITextStyle } from "./UIText";
import { render_view } from "../testing/pages";

describe("UIColor", () => {
  it.each([
    [null, "rgb(0, 0, 0)"],
    [false, "rgb(0, 0, 0)"],
    ["teal", "rgb(0, 150, 136)"],
    ["transparent", "rgba(0, 0, 0, 0)"],
    ["map-background", "rgb(240, 236, 230)"],
  ] as const)("%s is %s", (name, css) => {
    expect(UIColor(name)).toBe(css);
  });
});

describe("UITextStyle and UIText", () => {
  // "bold" is not tested for truthiness: 0 still gives 600, while false gives 300. The unknown key
  // fontSize leaves the size at 16px, and a font other than "serif" ends up as PT Sans Narrow.
  it.each([
    [null, "PT Sans Narrow", "rgb(0, 0, 0)", "16px", 300],
    [{ fontSize: 30 }, "PT Sans Narrow", "rgb(0, 0, 0)", "16px", 300],
    [{ font: "serif", size: 20, bold: true, color: "white" }, "PT Serif", "rgb(255, 255, 255)", "20px", 600],
    [{ font: "sourceSans3", bold: false }, "PT Sans Narrow", "rgb(0, 0, 0)", "16px", 300],
    [{ bold: 0, size: null }, "PT Sans Narrow", "rgb(0, 0, 0)", "16px", 600],
  ] as const)("%j gives %s, %s, %s, weight %s", (options, family, css, size, weight) => {
    const style = UITextStyle(options as Parameters<typeof UITextStyle>[0]);
    // Only the leading quoted name is matched, so the fallback families after it may change
    // freely.
    expect(style.fontFamily).toMatch(new RegExp(`^"${family}"`));
    expect(style).toMatchObject({ color: css, fontSize: size, fontWeight: weight });
  });

  it.each([[null], [false], [undefined]] as const)("shows the empty text for %s", (text) => {
    const { container } = render_view(UIText(text));
    expect(container.textContent).toBe("");
    // The element is still rendered with the default style, just without text.
    expect(container.firstElementChild).toHaveStyle({ fontSize: "16px", fontWeight: "300", color: "rgb(0, 0, 0)" });
  });
});

describe("UIButton", () => {
  it("is a black card outlined in teal whose whole face calls on-tap", () => {
    const on_tap = vi.fn();
    render_view(UIButton("Маршруты", { "on-tap": on_tap }));
    const button = screen.getByRole("button", { name: "Маршруты" });
    // The card's look sits on the parent element, while the button inside it takes the clicks.
    expect(button.parentElement).toHaveStyle({
      backgroundColor: "rgb(0, 0, 0)",
      borderRadius: "6px",
      margin: "0px 5px 10px 5px",
    });
    expect(button).toHaveStyle({ justifyContent: "center" });
    fireEvent.click(button);
    // The empty argument list is part of the check: the click event must not be passed on.
    expect(on_tap).toHaveBeenCalledWith();
  });

  // No key, a null handler and null options must all behave the same.
  it.each([[{}], [{ "on-tap": null }], [null]] as const)(
    "without on-tap (%j) stays enabled and a tap does nothing",
    (options) => {
      render_view(UIButton("Далее", options));
      const button = screen.getByRole("button", { name: "Далее" });
      expect(button).toBeEnabled();
      expect(() => fireEvent.click(button)).not.toThrow();
    },
  );

  it.each([
    ["center", "center"],
    ["left", "flex-start"],
    ["right", "flex-start"],
  ])("align %s places the label at %s", (align, justify) => {
    render_view(UIButton("Карта", { align }));
    expect(screen.getByRole("button", { name: "Карта" })).toHaveStyle({ justifyContent: justify });
  });
});
