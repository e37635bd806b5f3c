/*
 * Pins how a rouble price and a count become whole kopecks, and which inputs are refused.
 */
import { kopecks } from "./amount";

describe("kopecks", () => {
  it.each([
    [1.15, 1, 115],
    [150.5, 3, 45150],
    [412.5, 1, 41250],
    [99.999, 1, 9999],
    [300, 1, 30000],
    [250, 4, 100000],
    [0, 3, 0],
    [0.1, 3, 30],
    [0.29, 1, 29],
    [1e-7, 1, 0],
    [1.5e21, 1, 1.5e23],
    [-1.15, 1, -115],
    [-0.019, 1, -1],
    [19.99, 10, 19990],
  ])("%s roubles × %s is %s kopecks", (roubles, count, expected) => {
    // Binary arithmetic would fail these rows: 1.15 * 100 is 114.99999999999999, which truncates
    // to 114, not 115.
    expect(kopecks(roubles, count)).toBe(expected);
  });

  it.each([
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
    [10, 1.5],
    [10, Number.NaN],
  ])("refuses %s roubles × %s", (roubles, count) => {
    expect(() => kopecks(roubles, count)).toThrow(RangeError);
  });
});
