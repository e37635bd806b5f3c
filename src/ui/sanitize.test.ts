import { dropped_texts, forbidden_selector, hostile_html, kept_texts } from "./sanitize.fixture";
import { set_safe_html } from "./sanitize";

// jsdom has no sanitiser of its own, so these run DOMPurify, loaded on demand by the test set-up.
describe("set_safe_html with DOMPurify", () => {
  const sanitised = (html: string) => {
    const target = document.createElement("div");
    expect(set_safe_html(target, html)).toBe(true);
    return target;
  };

  it("keeps text, headings, lists, tables, links, pictures and inline styles, and drops everything else", () => {
    const target = sanitised(hostile_html);
    expect(target.querySelector(forbidden_selector)).toBeNull();
    for (const text of kept_texts) expect(target.textContent).toContain(text);
    for (const text of dropped_texts) expect(target.textContent).not.toContain(text);
    expect(target.querySelector("img")?.getAttribute("src")).toBe("/assets/images/logo.png");
    expect(target.querySelector("p")?.getAttribute("style")).toBe("color: rgb(1, 2, 3)");
    expect(target.querySelector("a[href]")?.getAttribute("href")).toBe("https://vedorye.example/plan");
  });

  it.each([
    [
      "an element not on the list, with its content",
      "<p>а</p><button>кнопка</button><video src='v.mp4'>видео</video>",
      "<p>а</p>",
    ],
    [
      "an attribute not on the list",
      `<p class="MuiBackdrop-root" id="root" data-x="1" aria-hidden="true">а</p>`,
      "<p>а</p>",
    ],
    ["comments", "<p>а<!-- заметка --></p>", "<p>а</p>"],
    ["nothing", "", ""],
  ])("drops %s", (_name, html, expected) => {
    expect(sanitised(html).innerHTML).toBe(expected);
  });
});
