/*
 * Checks the price breakdown of one participant as the text a reader sees. Participants go through
 * prepare_user_pay_data first, so the expected lines cover the price rules and their display
 * together.
 */
import { render, screen } from "@testing-library/react";
import { prepare_user_pay_data } from "./campings-tariff-select";
import type { CampingParticipant } from "./records";
import { format_price, user_price_block } from "./user-price-block";
import { real } from "./price-number";

/**
 * Flattens the region into its texts in document order, with a dash for each separator, so one
 * comparison covers wording, order and grouping.
 */
const lines = () =>
  [...screen.getByRole("region").querySelectorAll(".ui-text, [role=separator]")].map((node) =>
    node.getAttribute("role") === "separator" ? "—" : node.textContent,
  );
const person = (extra: Partial<CampingParticipant> = {}): CampingParticipant => ({
  price: 200,
  finalPrice: 200,
  parking: [],
  ...extra,
});

describe("price breakdown", () => {
  // Amounts get two decimals, whole or real alike, and 0.125 rounds up to 0.13. Zero, negative and
  // null prices all read as free.
  it.each([
    [200, "200.00 руб."],
    [real(412.5), "412.50 руб."],
    [real(100), "100.00 руб."],
    [real(0.125), "0.13 руб."],
    [0, "БЕСПЛАТНО"],
    [-5, "БЕСПЛАТНО"],
    [null, "БЕСПЛАТНО"],
  ])("writes %j as %s", (value, text) => {
    // This format_price returns a string, unlike the function of the same name in the price rules,
    // which returns a row element.
    expect(format_price(value)).toBe(text);
  });

  it("shows the stay, the camping fee and the total of a participant without benefits or cars", () => {
    render(user_price_block(prepare_user_pay_data(person(), 3)));
    expect(lines()).toEqual([
      "РАСЧЕТ СТОИМОСТИ ДЛЯ УЧАСТНИКА",
      "УЧИТЫВАЕМЫЙ ПЕРИОД, дней: 3",
      "—",
      "ТУРСТОЯНКА",
      "ЦЕНА, в день: 200.00 руб.",
      "ИТОГО: 600.00 руб.",
      "—",
      "ИТОГО ПО УЧАСТНИКУ: 600.00 руб.",
    ]);
  });

  it("lists the benefits and each car with its category, benefit and total", () => {
    // The free benefit brings the camping part to 0. The first car costs 50% of 200, so 100 a day
    // and 300 for 3 days; the second has no category or price and adds 0, leaving 300 in all.
    const user = person({
      benefits: { price: 0, checked: ["инвалид", "пенсионер"] },
      parking: [
        { carType: "легковой а/т", carNumber: "", price: 200, carBenefits: { price: "50%", checked: ["пенсионер"] } },
        { carType: null, carNumber: "", price: null, carBenefits: null },
      ],
    });
    render(user_price_block(prepare_user_pay_data(user, 3)));
    expect(lines()).toEqual([
      "РАСЧЕТ СТОИМОСТИ ДЛЯ УЧАСТНИКА",
      "УЧИТЫВАЕМЫЙ ПЕРИОД, дней: 3",
      "—",
      "ТУРСТОЯНКА",
      "ЦЕНА, в день: 200.00 руб.",
      "ЛЬГОТЫ: инвалид, пенсионер",
      "С УЧЕТОМ ЛЬГОТ, в день: БЕСПЛАТНО",
      "ИТОГО: БЕСПЛАТНО",
      "—",
      "СТОЯНКА АВТОТРАНСПОРТА",
      "КАТЕГОРИЯ А/Т: легковой а/т",
      "ЦЕНА (в день): 200.00 руб.",
      "ЛЬГОТЫ: пенсионер",
      "С УЧЕТОМ ЛЬГОТ (в день): 100.00 руб.",
      "ИТОГО: 300.00 руб.",
      "—",
      "КАТЕГОРИЯ А/Т: ",
      "ЦЕНА (в день): БЕСПЛАТНО",
      "ИТОГО: БЕСПЛАТНО",
      "—",
      "ИТОГО ПО УЧАСТНИКУ: 300.00 руб.",
    ]);
  });

  it("leaves the period empty and every total free while the stay is unknown", () => {
    // A null period makes the totals null, which are written as free, while the period line keeps
    // its label with nothing after it.
    render(user_price_block(prepare_user_pay_data(person(), null)));
    expect(lines()).toContain("УЧИТЫВАЕМЫЙ ПЕРИОД, дней: ");
    expect(lines().filter((line) => line?.startsWith("ИТОГО"))).toEqual([
      "ИТОГО: БЕСПЛАТНО",
      "ИТОГО ПО УЧАСТНИКУ: БЕСПЛАТНО",
    ]);
  });
});
