/*
 * Checks that the camping and the permit region tables hold equal rows, 86 in each.
 */
import { codes } from "./codes";
import { codes as permit_codes } from "../../locations/payments/regions/codes";

describe("camping region table", () => {
  it("has the rows of the permit forms' region table, in the same order", () => {
    expect(codes).toHaveLength(86);
    expect(codes).toEqual(permit_codes);
  });
});
