/*
 * Pins down the participant rules: which field values fail, and when a whole participant counts as
 * complete. A fixed "now" is passed to each check, so the results don't depend on the day the
 * tests run.
 */
import { field_invalid, form_valid, initial_user_data, user_valid } from "./participant";
import type { PermitParticipant } from "./records";

/**
 * Months count from 0, so this is 15 June 2026. The evening hour matters: an arrival today is read
 * as midnight, earlier than now, and passes only because the rule compares whole days.
 */
const now = new Date(2026, 5, 15, 18, 30);
/**
 * "a" and "1" are enough for the e-mail and phone, which only have to be non-empty.
 */
const complete: PermitParticipant = {
  fullName: "Иванов Иван",
  birthday: "01.02.1990",
  arrivalDate: "15.06.2026",
  citizenship: "Россия",
  region: "Москва",
  gender: "M",
  email: "a",
  phone: "1",
  format: "day tour",
  valid: true,
};

describe("participant rules", () => {
  it("starts every field empty but the citizenship, without valid", () => {
    expect(initial_user_data).toEqual({
      fullName: "",
      birthday: "",
      arrivalDate: "",
      citizenship: "Россия",
      region: "",
      gender: "",
      email: "",
      phone: "",
      format: "",
    });
    expect(form_valid(initial_user_data, now)).toBe(false);
  });

  // Only the arrival is checked as a date, so a future birthday passes, and so does a name of
  // blanks, as nothing is trimmed.
  it.each([
    ["arrival today", "arrivalDate", "15.06.2026", false],
    ["arrival yesterday", "arrivalDate", "14.06.2026", true],
    ["arrival next year", "arrivalDate", "01.01.2027", false],
    ["arrival not a day", "arrivalDate", "завтра", true],
    ["birthday in the future", "birthday", "01.01.2030", false],
    ["a name of blanks", "fullName", "   ", false],
    ["an empty phone", "phone", "", true],
    ["a missing e-mail", "email", undefined, true],
    ["a key outside the form", "valid", "", false],
  ])("%s: field_invalid is %s", (_case, key, value, invalid) => {
    expect(field_invalid(key, { ...complete, [key]: value }, now)).toBe(invalid);
  });

  // Both conditions are needed: valid must be exactly true, and the fields must still pass on the
  // given day. The second row fails on the day alone, the last two on the flag alone.
  it.each([
    ["complete and still passing", complete, true],
    ["complete when entered, arrival now past", { ...complete, arrivalDate: "01.06.2026" }, false],
    ["passing but never changed", { ...complete, valid: undefined }, false],
    ["marked incomplete", { ...complete, valid: false }, false],
  ])("a participant %s is complete: %s", (_case, participant, expected) => {
    expect(user_valid(participant, now)).toBe(expected);
  });
});
