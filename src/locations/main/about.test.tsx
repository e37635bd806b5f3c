import { find_first_part, find_tiles } from "./about";

describe("splitting the park text", () => {
  it.each([
    [
      "an introduction with two h3 sections",
      "<p>Intro</p>\n<h3>Route</h3>\n<p>By bus</p>\n<h3> Hours </h3><p>9 to 18</p>\n",
      "<p>Intro</p>",
      [
        { title: "Route", text: "<p>By bus</p>" },
        { title: "Hours", text: "<p>9 to 18</p>" },
      ],
    ],
    ["no headings", "  <p>Only</p>\n<p>text</p>\n", "<p>Only</p>\n<p>text</p>", []],
    [
      "a text that starts with an h3",
      "<h3>First</h3><p>one</p><h3>Second</h3><p>two</p>",
      "<h3>First</h3><p>one</p>",
      [
        { title: "First", text: "<p>one</p>" },
        { title: "Second", text: "<p>two</p>" },
      ],
    ],
    [
      "h2 headings only",
      "<p>Intro</p><h2>A</h2><p>a</p><h2>B</h2><p>b</p>",
      "<p>Intro</p>",
      [{ title: "A", text: "<p>a</p><h2>B</h2><p>b</p>" }],
    ],
    ["an empty text", "", "", []],
    ["no text", null, "", []],
  ])("%s", (_name, text, first_part, sections) => {
    expect(find_first_part(text)).toBe(first_part);
    expect(find_tiles(text)).toEqual(sections);
  });

  it("takes a section title from one line and a heading tag without attributes only", () => {
    expect(find_tiles('<h3 class="x">Skipped</h3><p>a</p><h3>Two\nlines</h3><p>b</p><h4>Kept</h4>body')).toEqual([
      { title: "Kept", text: "body" },
    ]);
  });
});
