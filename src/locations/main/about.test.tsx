/*
 * Checks how the park text is split into an introduction and titled sections. Hand-written cases
 * pin the expected results, then generated texts compare find_tiles with the regular expression it
 * must agree with.
 */
import { find_first_part, find_tiles } from "./about";

describe("splitting the park text", () => {
  // Two rows look odd but hold the rules: an introduction needs at least one character, so a text
  // that opens with a heading has its first section in both results; and only an h3 ends a body,
  // so the second h2 stays inside section A.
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

  it("splits as the section pattern does, in one pass", () => {
    // The reference that the one-pass scan must equal, match for match.
    const pattern = /<h[1-6]>(.+?)<\/h[1-6]>([^]+?)(?=<h3>|$)/g;
    const by_pattern = (text: string) =>
      [...text.matchAll(pattern)].map((match) => ({ title: match[1].trim(), text: match[2].trim() }));
    // Fragments chosen to collide: whole, broken and attributed tags, a level outside 1 to 6, and
    // characters that stop a title at a line's end.
    const pieces = [
      "<h3>",
      "</h3>",
      "<h2>",
      "</h4>",
      "<h7>",
      "<h3 id=x>",
      "</h",
      "<h",
      "a",
      " ",
      "\n",
      "\r",
      "\u2028",
      "<p>б</p>",
    ];
    // A fixed seed gives the same texts on every run, so a failure can be repeated.
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
    // The fixed texts cover the edges: in the last one the body must take at least one character,
    // so the second h3 becomes part of section "a".
    const texts = [
      "<h3>a</h3>",
      "<h3>a</h3>b",
      "<h3>a<h2>b</h2>c",
      "<h3>\n</h3>x<h4>t</h4>y",
      "<h3></h3></h3>x",
      "<h3>a</h3><h3>b</h3>c",
      ...Array.from({ length: 3000 }, () =>
        Array.from({ length: next() % 14 }, () => pieces[next() % pieces.length]).join(""),
      ),
    ];
    // The message quotes the text as JSON, which makes line breaks visible in a failure.
    for (const text of texts) expect(find_tiles(text), JSON.stringify(text)).toEqual(by_pattern(text));
  });
});
