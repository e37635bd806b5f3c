import { zoom_target } from "./camera";

describe("zoom buttons", () => {
  it.each([
    [19, 1, 20],
    [20, 1, null],
    [19.5, 1, null],
    [6, -1, 5],
    [5, -1, null],
    [5.5, -1, 4.5],
  ] as const)("at %d a step of %d goes to %s", (zoom, step, target) => {
    expect(zoom_target(zoom, step, 20)).toBe(target);
  });
});
