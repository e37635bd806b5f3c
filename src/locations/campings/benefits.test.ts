/*
 * Checks which price the ticked benefits give on the camping and car pages, and which benefit
 * groups are shown after a choice, using the groups of the payment scheme itself.
 */
import { scheme } from "../../scheme/core";
import { benefit_choice, empty_choice, group_shown } from "./benefits";

/**
 * Groups and variants are picked by position, so reordering them in the scheme changes what these
 * names refer to.
 */
const [free, fifty] = scheme.payments.campings.benefits;
const [free_parking, half_parking] = scheme.payments.parking.benefits;
const child = fifty.variants[0];
const disabled = free.variants[2];
const pensioner = "пенсионер";

describe("benefit choice", () => {
  it.each([
    ["nothing ticked", [], null],
    ["the 50-rouble variant", [child], { price: 50, checked: [child] }],
    ["then a free one", [child, disabled], { price: 0, checked: [child, disabled] }],
    ["the free one unticked again", [child], { price: 50, checked: [child] }],
    // "пенсионер" is a variant of the free group as well
    ["a variant of both groups", [pensioner], { price: 0, checked: [pensioner] }],
  ])("on the camping page: %s", (_name, ticks, expected) => {
    // Ticks from both groups give 0, not 50. The checked list keeps the 50-rouble tick meanwhile,
    // so unticking the free one brings 50 back.
    expect(benefit_choice(scheme.payments.campings.benefits, ticks, 200)).toEqual(expected);
  });

  it.each([
    ["the 50% variant", [half_parking.variants[0]], "50%"],
    ["free parking as well", [half_parking.variants[0], free_parking.variants[0]], 0],
  ])("on the car page: %s gives %s", (_name, ticks, price) => {
    // A price may be the text "50%" as well as a number; a free tick outranks it too.
    expect(benefit_choice(scheme.payments.parking.benefits, ticks, 250)).toEqual({ price, checked: ticks });
  });

  it.each([
    [empty_choice, [true, true]],
    [{ price: 0, checked: [disabled] }, [true, false]],
    [{ price: 50, checked: [child] }, [true, true]],
  ])("after %j the camping groups shown are %j", (choice, shown) => {
    // The order is free, then fifty: a price of 0 hides the second group, while 50 leaves both on
    // show.
    expect([free, fifty].map((group) => group_shown(choice, group))).toEqual(shown);
  });
});
