/*
 * Runs the shared cases through `set_safe_html` into a fresh element and compares the text, the
 * elements that must be gone and those that must stay. The srcset reader is then tested by itself,
 * since the check of a picture's addresses relies on how it splits them.
 */
import { dropped_texts, hostile_html, kept_texts, sanitiser_cases, squashed_text } from "./sanitize.fixture";
import { set_safe_html, srcset_addresses } from "./sanitize";

// jsdom has no sanitiser of its own, so these run DOMPurify, loaded on demand by the test set-up;
// the browser tests run the same cases through the browser's own.
describe("set_safe_html with DOMPurify", () => {
  const sanitised = (html: string) => {
    const target = document.createElement("div");
    // False would mean that the sanitiser is still loading and the element was left empty, which a
    // case expecting empty text could not tell from success.
    expect(set_safe_html(target, html)).toBe(true);
    return target;
  };

  it.each(Object.entries(sanitiser_cases))("leaves the text of %s and takes what it must", (_name, sample) => {
    const target = sanitised(sample.html);
    expect(squashed_text(target)).toBe(sample.text);
    if (sample.gone) expect(target.querySelectorAll(sample.gone)).toHaveLength(0);
    if (sample.kept)
      for (const selector of sample.kept.split(", ")) expect(target.querySelector(selector)).not.toBeNull();
  });

  it("keeps every text of the hostile page but the dropped ones, and its inline style as given", () => {
    const target = sanitised(hostile_html);
    for (const text of kept_texts) expect(target.textContent).toContain(text);
    for (const text of dropped_texts) expect(target.textContent).not.toContain(text);
    expect(target.querySelector("p")?.getAttribute("style")).toBe("color: rgb(1, 2, 3)");
  });

  it("puts nothing in a live document before the addresses are checked", () => {
    const target = sanitised(`<img src="javascript:1"><img srcset="a.png, javascript:1 2x">`);
    // In the srcset the first address is "a.png", ended by its comma, and the second is
    // "javascript:1"; one refused address removes the whole attribute, so both images end up bare.
    expect(target.innerHTML).toBe("<img><img>");
    expect(target.ownerDocument).toBe(document);
  });
});

describe("srcset_addresses", () => {
  it.each([
    ["one address", "a.png", ["a.png"]],
    ["descriptors", " a.png 1x , b.png 2x", ["a.png", "b.png"]],
    ["commas right after the addresses", "a.png, b.png,, c.png", ["a.png", "b.png", "c.png"]],
    ["a comma inside an address", "a.png,b.png", ["a.png,b.png"]],
    [
      "a data address with its comma",
      "data:image/png;base64,AAAA 1x, b.png 2x",
      ["data:image/png;base64,AAAA", "b.png"],
    ],
    ["a comma inside brackets of a descriptor", "a.png 1x (x, y), b.png", ["a.png", "b.png"]],
    ["nothing", " , ", []],
  ])("reads %s", (_case, srcset, addresses) => {
    expect(srcset_addresses(srcset)).toEqual(addresses);
  });
});
