/*
 * Renders HTML through UIHTMLRender and checks what survives in the DOM, how it is styled and
 * which clicks reach window.open.
 */
import { fireEvent, screen } from "@testing-library/react";
import { UIHTMLRender } from "./UIHTMLRender";
import { render_view } from "../testing/pages";

describe("UIHTMLRender", () => {
  afterEach(() => vi.restoreAllMocks());

  it("drops scripts and handlers, styles links, and opens only outside addresses", () => {
    // The stub records the calls and stands in for the environment's own window.open.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const { container } = render_view(
      UIHTMLRender(
        `<p onclick="window.open('x')">Тропа</p><script>window.open('y')</script><a href="tel:+78140000000">звонок</a><a href="JAVASCRIPT:window.open('z')">нет</a>`,
      ),
    );
    expect(container.querySelector("script, [onclick]")).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ fontSize: "14px", color: "rgb(0, 0, 0)" });
    expect(screen.getByText("звонок")).toHaveStyle({ color: "rgb(67, 160, 71)", fontWeight: "600" });
    fireEvent.click(screen.getByText("Тропа"));
    fireEvent.click(screen.getByText("нет"));
    fireEvent.click(screen.getByText("звонок"));
    // The whole call list is compared: the paragraph and the upper-case JAVASCRIPT: link were
    // clicked too and must leave no entry.
    expect(open.mock.calls).toEqual([["tel:+78140000000", "_blank", "noopener,noreferrer"]]);
  });

  it("shows nothing for an empty or missing text", () => {
    expect(render_view(UIHTMLRender("")).container.textContent).toBe("");
    // The parameter is typed string, so the cast is needed to try null at run time.
    expect(render_view(UIHTMLRender(null as unknown as string)).container.textContent).toBe("");
  });
});
