/*
 * Checks the stay length and the form's validity rules, using the validators and the member field
 * list of the real scheme, so a change to the scheme can alter these results.
 */
import { scheme } from "../scheme/core";
import { days_between, field_invalid, form_valid } from "./user-form";

const validators = scheme.payments.campings.form.validators;

describe("stay length", () => {
  // One night across New Year counts as 1; the same day, a reversed order or a missing date gives
  // null, never 0 or a negative number.
  it.each([
    ["01.07.2024", "04.07.2024", 3],
    ["31.12.2026", "01.01.2027", 1],
    ["04.07.2024", "04.07.2024", null],
    ["05.07.2024", "04.07.2024", null],
    ["01.07.2024", "", null],
    ["", "04.07.2024", null],
    [null, "04.07.2024", null],
  ])("from %j to %j is %j", (arrival, departure, days) => {
    expect(days_between(arrival, departure)).toBe(days);
  });
});

describe("participant form rules", () => {
  // A member that passes each rule; the failing cases below change one field of it.
  const member = {
    fullName: "Петрова Анна",
    gender: "F",
    birthday: "01.02.1990",
    region: "Тальмская область",
    parking: [],
  };
  const fields = scheme.payments.campings.form.fields.group.member;

  it("counts a key without a validator as invalid", () => {
    expect(field_invalid("nickname", member, validators)).toBe(true);
    // The member passes with the scheme's fields alone, so only the added key can fail here.
    expect(form_valid([...fields, "nickname"], member, validators)).toBe(false);
  });

  it.each([
    ["complete", member, true],
    ["without a region", { ...member, region: "" }, false],
    [
      "with a car without a category",
      { ...member, parking: [{ carType: null, carNumber: "", carBenefits: null, price: null }] },
      false,
    ],
  ])("a member %s is valid: %s", (_name, user, valid) => {
    expect(form_valid(fields, user, validators)).toBe(valid);
  });
});
