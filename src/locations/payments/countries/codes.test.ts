/*
 * Guards the order, size and uniqueness of the country table, whose [code, name] rows feed the
 * citizenship select.
 */
import { codes } from "./codes";

describe("country table", () => {
  const names = codes.map(([, name]) => name);
  const iso = codes.map(([code]) => code);

  it("has Russia first, then every other country by name, and Japan last", () => {
    expect(codes).toHaveLength(247);
    expect(codes[0]).toEqual(["RU", "Россия"]);
    expect(codes.at(-1)).toEqual(["JP", "Япония"]);
    // Russia is pinned first and so left out of the sorting. Names are compared with "<", by
    // character code and not by locale, so a new row has to follow that order.
    const rest = names.slice(1);
    expect(rest).toEqual([...rest].sort((a, b) => (a < b ? -1 : 1)));
  });

  it("has unique names and two-letter codes", () => {
    // The select stores the name and not the code, so two equal names could not be told apart.
    expect(new Set(names).size).toBe(247);
    expect(new Set(iso).size).toBe(247);
    expect(iso.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
  });

  it("holds the three extra codes and none of the left-out ones", () => {
    expect(codes).toEqual(
      expect.arrayContaining([
        ["AC", "Остров Вознесения"],
        ["XK", "Косово"],
        ["WW", "Мировой"],
      ]),
    );
    expect(iso.filter((code) => ["AQ", "BV", "PN", "TF", "UM"].includes(code))).toEqual([]);
  });
});
