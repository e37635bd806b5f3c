/*
 * Checks which addresses reach window.open and which are refused with false. The spy replaces
 * window.open, so nothing really opens, and afterEach puts it back.
 */
import { launch_url } from "./launcher";

describe("launch_url", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["https://vedorye.ru/a?b=1", "https://vedorye.ru/a?b=1"],
    ["http://example.org", "http://example.org/"],
    ["mailto:park@vedorye.ru", "mailto:park@vedorye.ru"],
    ["tel:+78140000000", "tel:+78140000000"],
  ])("opens %s outside the app", (address, opened) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(launch_url(address)).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith(opened, "_blank", "noopener,noreferrer");
  });

  // The URL parser trims the leading space and lowercases the scheme, so the second row is still
  // refused as javascript:. Relative addresses fail to parse, having no base.
  it.each([
    "javascript:alert(1)",
    " JavaScript:alert(1)",
    "data:text/html,<b>x</b>",
    "file:///etc/passwd",
    "/news/1",
    "news",
    "",
    "intent://scan#Intent;end",
  ])("ignores %j", (address) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(launch_url(address)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
