/*
 * Checks the region table built from the configured home region: its size, order, unique entries
 * and frozen state, and the select options made from it. The literal rows expect the home region
 * to have code 10, so a change of that setting needs a change here too. One case builds a second
 * table with another home region, to show that the replaced subject follows the code.
 */
import { codes } from "./codes";
import { name_options } from "./code-row";
import { federal_subjects, region_codes } from "./subjects";

const names = (rows: readonly (readonly [string, string])[]) => rows.map(([, name]) => name);
/**
 * "1" to "79" and four more make 83 codes, the same number as federal_subjects.
 */
const subject_codes = [...Array.from({ length: 79 }, (_, i) => String(i + 1)), "83", "86", "87", "89"];

describe("region table", () => {
  it("starts with the empty row, the home region and the two federal cities, and ends with the other territories", () => {
    expect(codes).toHaveLength(86);
    expect(codes.slice(0, 4)).toEqual([
      ["", ""],
      ["10", "Тальмская область"],
      ["77", "Москва"],
      ["78", "Санкт-Петербург"],
    ]);
    expect(codes.slice(-2)).toEqual([
      ["99", "Иные территории,включая город и космодром Байконур"],
      ["0", "Другой"],
    ]);
  });

  it("has unique names and codes, every subject code once, and no row of the unused codes", () => {
    expect(federal_subjects).toHaveLength(83);
    expect(new Set(names(codes)).size).toBe(86);
    // The 86 rows are the empty one, 83 subjects and two closing rows, so slice(1, 84) takes just
    // the subjects. Both sides are then sorted as text, which makes a missing or doubled code show
    // up wherever it stands.
    const subject_rows = codes.slice(1, 84).map(([code]) => code);
    expect([...subject_rows].sort()).toEqual([...subject_codes].sort());
  });

  it("sorts the other subjects by name in code-point order", () => {
    const middle = names(codes.slice(4, 84));
    // The comparator has no case for equal names and needs none, as the names are unique.
    expect(middle).toEqual([...middle].sort((a, b) => (a < b ? -1 : 1)));
    expect(middle[0]).toBe("Алтайский край");
    expect(middle.at(-1)).toBe("Ярославская область");
  });

  it.each([
    ["1", "Республика Адыгея (Адыгея)"],
    ["7", "Кабардино-Балкарская Республика"],
    ["14", "Республика Саха (Якутия)"],
    ["15", "Республика Северная Осетия — Алания"],
    ["16", "Республика Татарстан (Татарстан)"],
    ["21", "Чувашская Республика — Чувашия"],
    ["42", "Кемеровская область — Кузбасс"],
    ["86", "Ханты-Мансийский автономный округ — Югра"],
  ])("holds subject %s as %s", (code, name) => {
    expect(codes).toContainEqual([code, name]);
  });

  it("leaves out the subject that really holds the home region's code", () => {
    expect(names(codes)).not.toContain("Республика Карелия");
    // With 42 as the home code, the subject holding 42 gives way and the one displaced by code 10
    // returns, so the length stays 86.
    const table = region_codes(["42", "Новая область"]);
    expect(table).toHaveLength(86);
    expect(table[1]).toEqual(["42", "Новая область"]);
    expect(names(table)).not.toContain("Кемеровская область — Кузбасс");
    expect(names(table)).toContain("Республика Карелия");
  });

  it("offers names, not codes, as the options of a select", () => {
    expect(name_options(codes).slice(2, 4)).toEqual([
      { label: "Москва", value: "Москва" },
      { label: "Санкт-Петербург", value: "Санкт-Петербург" },
    ]);
  });

  it("cannot be changed", () => {
    expect(Object.isFrozen(codes)).toBe(true);
    // Object.freeze is shallow, so a row needs its own check besides the table.
    expect(Object.isFrozen(codes[2])).toBe(true);
  });
});
