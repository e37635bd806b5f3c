import { Comparer } from "./comparer";
import { MapX, text_form } from "./comparer_map";

describe("Comparer.compareLists", () => {
  const shared = [1, "a"];
  it.each([
    ["the same list", shared, shared, true],
    ["equal plain values", [1, "a", true, null], [1, "a", true, null], true],
    ["different lengths", [1], [1, 2], false],
    ["a number and its text", [1], ["1"], false],
    ["absent and a value", [null], [0], false],
    ["nested lists by element", [[1, [2, 3]]], [[1, [2, 3]]], true],
    ["nested lists in another order", [[1, 2]], [[2, 1]], false],
    [
      "maps by keys, in any order",
      [
        new Map<string, unknown>([
          ["a", 1],
          ["b", [2]],
        ]),
      ],
      [
        new Map<string, unknown>([
          ["b", [2]],
          ["a", 1],
        ]),
      ],
      true,
    ],
    ["maps with another value", [new Map([["a", 1]])], [new Map([["a", 2]])], false],
    ["a map and a list", [new Map()], [[]], false],
  ])("%s", (_case, a, b, equal) => {
    expect(Comparer.compareLists(a, b)).toBe(equal);
  });
});

describe("Comparer.genHash", () => {
  it("runs the one-at-a-time combine and finish steps", () => {
    // With no values nothing is combined, and finish(0) is 0.
    expect(Comparer.genHash([])).toBe(0);
    // combine(0, 1) = 1025 ^ 16 = 1041; finish(1041) = 307143837
    expect(Comparer.genHash([1])).toBe(307143837);
  });

  it("stays below 2^29 and depends on the order of the values", () => {
    const values = ["Заказ", 30000, true, null, -7, 1.5, [1, 2], new Map([["k", "v"]])];
    const hash = Comparer.genHash(values);
    expect(hash).toBeGreaterThanOrEqual(0);
    expect(hash).toBeLessThan(2 ** 29);
    expect(Comparer.genHash([...values].reverse())).not.toBe(hash);
    expect(Comparer.genHash([...values])).toBe(hash);
  });
});

describe("text forms", () => {
  it("prints maps, lists and absent values without quotes", () => {
    const map = new Map<string, unknown>([
      ["content-type", "application/x-www-form-urlencoded"],
      ["n", null],
      ["list", [1, "b"]],
      ["inner", new Map([["x", true]])],
    ]);
    expect(text_form(map)).toBe(
      "{content-type: application/x-www-form-urlencoded, n: null, list: [1, b], inner: {x: true}}",
    );
    expect(MapX.toNormalizeString(map)).toBe(
      "content-type: application/x-www-form-urlencoded, n: null, list: [1, b], inner: {x: true}",
    );
    expect(MapX.toNormalizeString(new Map())).toBe("");
  });
});
