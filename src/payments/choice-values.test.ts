/*
 * Table tests for comparing and toggling choice values of any shape, and for reading flags.
 */
import { is_set, same_value, toggled } from "./choice-values";

describe("choice values", () => {
  it.each([
    ["Москва", "Москва", true],
    [1, "1", false],
    [[1, [2]], [1, [2]], true],
    [{ a: 1, b: [null] }, { b: [null], a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [2, 1], false],
    [null, undefined, false],
  ])("%j equals %j: %s", (a, b, equal) => {
    // A key that holds undefined still counts: { a: 1 } and { a: 1, b: undefined } differ in their
    // number of keys.
    expect(same_value(a, b)).toBe(equal);
  });

  it.each([
    [null, "a", ["a"]],
    [["a"], "a", []],
    [["a", "b", "a"], "a", ["b"]],
    [["b"], "a", ["b", "a"]],
    [[{ id: 1 }], { id: 1 }, []],
  ])("toggling %j with %j gives %j", (list, value, result) => {
    // The two { id: 1 } records are separate objects, so comparing by identity would append the
    // second instead of removing the first.
    expect(toggled(list as unknown[] | null, value)).toEqual(result);
  });

  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, true],
    ["", true],
    [true, true],
  ])("flag %j is set: %s", (flag, set) => {
    expect(is_set(flag)).toBe(set);
  });
});
