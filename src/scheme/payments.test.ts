/*
 * Pins the tariff tables and exercises the form's validators and the two date helpers. The table
 * tests compare labels, prices and field lists with literal copies, so a changed tariff has to be
 * changed here as well. The validator cases reach the rules through the payments table by field
 * key, since that is where a key is bound to its rule. Sample arrival dates are built from the
 * clock, because the arrival rule reads it too.
 */
import { scheme } from "./core";
import { get_date_from_string, get_today } from "./helpers";
import { payments } from "./payments";

const two = (n: number) => String(n).padStart(2, "0");
/**
 * The date that many days from today as dd.MM.yyyy. The Date constructor carries a day outside the
 * month over, so on 1 March an offset of -1 gives day 0, the last day of February.
 */
const day_text = (offset: number) => {
  const today = new Date();
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return `${two(day.getDate())}.${two(day.getMonth() + 1)}.${day.getFullYear()}`;
};

/**
 * Hands over the whole record, because some rules read other fields too: departureDate also needs
 * arrivalDate.
 */
const valid = (key: string, record: Record<string, unknown>) => payments.campings.form.validators[key](record);

describe("tariff scheme", () => {
  it("is the scheme's payments table, with prices per day and the texts as written", () => {
    expect(scheme.payments).toBe(payments);
    expect(payments.campings.price).toBe(200);
    expect(payments.parking.prices.map((p) => [p.label, p.price])).toEqual([
      ["легковой а/т", 200],
      ["грузовой а/т", 250],
      ["автобус", 250],
      ["мотоцикл", 100],
    ]);
    // Taken by position, so the free group has to stay first in the table.
    const [free, fifty] = payments.campings.benefits;
    expect([free.label, free.price, free.variants.length, fifty.label, fifty.price, fifty.variants]).toEqual([
      "БЕСПЛАТНО",
      0,
      9,
      "50 РУБ./ДЕНЬ",
      50,
      ["ребенок школьного возраста"],
    ]);
    expect(free.variants[4]).toBe(
      'работник НП "Тальмское Ведорье" и члены его семей (родители, дети муж, жена, родные брат и сестра)',
    );
    expect(free.variants[7]).toBe("лицо, направленное на ликвидациию аварийных ситуаций");
    expect(payments.parking.benefits.map((g) => [g.label, g.price])).toEqual([
      ["БЕСПЛАТНО", 0],
      ["ЛЬГОТНАЯ ЦЕНА (50%)", "50%"],
    ]);
    // The free parking group holds just the seventh camping variant; both tables take it from one
    // constant.
    expect(payments.parking.benefits[0].variants).toEqual([free.variants[6]]);
    expect(payments.parking.benefits[1].variants[0]).toContain("терриитории Ларжинского");
  });

  it("lists the payer's and the members' fields with their initial values and has 18 validators", () => {
    expect(payments.campings.form.fields.group.leader).toEqual([
      "fullName",
      "arrivalDate",
      "departureDate",
      "gender",
      "birthday",
      "email",
      "phone",
      "region",
      "parking",
    ]);
    expect(payments.campings.form.fields.group.member).toEqual(["fullName", "gender", "birthday", "region", "parking"]);
    expect(payments.campings.form.initials).toEqual({
      fullName: "",
      arrivalDate: "",
      departureDate: "",
      gender: "",
      birthday: "",
      email: "",
      phone: "",
      region: "",
      parking: [],
    });
    // Nine for the leader's fields and nine for keys that neither field list has, such as passport
    // and transport.
    expect(Object.keys(payments.campings.form.validators)).toHaveLength(18);
  });
});

describe("validators", () => {
  // A row is a field key, a record and the expected answer. Fixed 2024 dates do for departureDate,
  // which compares two dates of the record and doesn't look at today.
  it.each([
    ["fullName", { fullName: "Иванов" }, true],
    ["fullName", { fullName: "" }, false],
    ["region", { region: null }, false],
    ["tracks", { tracks: [] }, false],
    ["arrivalDate", { arrivalDate: day_text(0) }, true],
    ["arrivalDate", { arrivalDate: day_text(-1) }, false],
    ["arrivalDate", { arrivalDate: "" }, false],
    ["departureDate", { arrivalDate: "01.07.2024", departureDate: "01.07.2024" }, false],
    ["departureDate", { arrivalDate: "01.07.2024", departureDate: "02.07.2024" }, true],
    ["departureDate", { arrivalDate: "", departureDate: "02.07.2024" }, false],
    ["visitPurpose", { visitPurpose: ["other"], visitPurposeOther: "" }, false],
    ["visitPurpose", { visitPurpose: ["other"], visitPurposeOther: "рыбалка" }, true],
    ["visitPurpose", { visitPurpose: ["rest"] }, true],
    ["visitPurpose", { visitPurpose: [] }, false],
    ["transport", { passenger: "да", transport: [] }, true],
    ["transport", { transport: [] }, false],
    ["transport", { transport: [["car", ""]] }, false],
    ["transport", { transport: [["car", "А123"]] }, true],
    ["photoAndVideo", {}, true],
    ["parking", { parking: [] }, true],
    ["parking", { parking: [{ carType: "мотоцикл", carNumber: "", carBenefits: null, price: 100 }] }, true],
    // A car still without a category keeps its participant incomplete.
    ["parking", { parking: [{ carType: null, carNumber: "", carBenefits: null, price: null }] }, false],
  ])("%s of %j is %s", (key, record, expected) => {
    expect(valid(key, record)).toBe(expected);
  });
});

describe("date helpers", () => {
  it("reads dd.MM.yyyy as that day at 23:59:59 local time", () => {
    // Months count from 0 in Date, so 2 is March.
    expect(get_date_from_string("05.03.2024")).toEqual(new Date(2024, 2, 5, 23, 59, 59));
  });

  // One-digit parts, a wrong separator, an empty text and a two-digit year.
  it.each(["5.3.2024", "05-03-2024", "", "05.03.24"])("refuses %j", (text) => {
    expect(() => get_date_from_string(text)).toThrow(SyntaxError);
  });

  it("gives today at midnight", () => {
    const now = new Date();
    expect(get_today()).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0));
  });
});
