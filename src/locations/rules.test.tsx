/*
 * Parses the rules HTML and pins its outline, so that an edit to the text cannot silently lose a
 * heading, paragraph or list item.
 */
import { rules_text } from "./rules";

describe("rules text", () => {
  it("has two h4 headings, three paragraphs, the park's name in bold and lists of 13 and 8 items, in order", () => {
    const body = new DOMParser().parseFromString(rules_text, "text/html").body;
    // `children` holds direct children only, so wrapping the content in another element fails
    // here.
    expect([...body.children].map((element) => element.tagName)).toEqual(["H4", "P", "P", "UL", "P", "H4", "UL"]);
    expect([...body.querySelectorAll("h4")].map((h) => h.textContent)).toEqual([
      "Уважаемые гости!",
      "На территории национального парка ЗАПРЕЩЕНО:",
    ]);
    expect(body.querySelectorAll("p")[1].querySelector("b")?.textContent).toBe("«Тальмское Ведорье»");
    expect([...body.querySelectorAll("ul")].map((list) => list.children.length)).toEqual([13, 8]);
    expect(body.querySelector("a")).toBeNull();
  });
});
