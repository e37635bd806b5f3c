/*
 * Checks the camping price rules by feeding hand-built participants to the price functions and
 * comparing the results. Small builders make the records. The first group covers the price record
 * of a single participant, the second puts participants in a cell to check the booking total and
 * the pay info, and the last covers the records made for new participants. Prices are mostly
 * compared as text, because the text also shows whether a price is whole or real.
 */
import { cell } from "../../state/cell";
import { inner_data_base } from "../../inner-data";
import { kopecks } from "../../payments/amount";
import {
  get_final_total_price,
  get_init_user_data,
  get_pay_info,
  prepare_user_pay_data,
} from "./campings-tariff-select";
import { price_text, type PriceNumber } from "./price-number";
import type { BenefitChoice, CampingCar, CampingParticipant, Users } from "./records";

/**
 * The price is passed by hand because the price rules read it from the car record and do not look
 * it up by carType.
 */
const car = (carType: string | null, price: number | null, carBenefits: BenefitChoice | null = null): CampingCar => ({
  carType,
  carNumber: "",
  carBenefits,
  price,
});
const person = (extra: Partial<CampingParticipant> = {}): CampingParticipant => ({
  fullName: "",
  price: 200,
  finalPrice: 200,
  parking: [],
  ...extra,
});
/**
 * The ticked variant matters as much as the price: with an empty checked list the car is charged
 * in full.
 */
const half: BenefitChoice = { price: "50%", checked: ["пенсионер"] };
/**
 * Text tells 600 from 600.0, so an expected value also checks whether a percentage has entered the
 * sum.
 */
const shown = (value: PriceNumber | null) => (value === null ? null : price_text(value));

describe("price of one participant", () => {
  // A benefit price replaces the daily price instead of being subtracted from it: 50 for 3 days
  // gives 150. With two cars at 50% for 2 days the sum is 2*200 + 2*100 + 2*125 = 850.0, real
  // because one real term makes the whole sum real. A free car adds a whole 0, so that total stays
  // 400 without a point.
  it.each([
    ["no benefit, no cars", person(), 3, { campingPriceTotal: "600", priceTotal: "600" }],
    [
      "a free camping benefit",
      person({ benefits: { price: 0, checked: ["инвалид"] } }),
      3,
      { campingPriceBenefits: "0", campingPriceTotal: "0", priceTotal: "0" },
    ],
    [
      "the 50-rouble benefit",
      person({ benefits: { price: 50, checked: ["ребенок школьного возраста"] } }),
      3,
      { campingPriceTotal: "150" },
    ],
    ["a car at 50%", person({ parking: [car("легковой а/т", 200, half)] }), 2, { priceTotal: "600.0" }],
    [
      "a car's benefit record with no ticks",
      person({ parking: [car("легковой а/т", 200, { price: "50%", checked: [] })] }),
      2,
      { priceTotal: "800" },
    ],
    [
      "a free car",
      person({ parking: [car("легковой а/т", 200, { price: 0, checked: ["x"] })] }),
      2,
      { priceTotal: "400" },
    ],
    [
      "two cars at 50%",
      person({ parking: [car("легковой а/т", 200, half), car("грузовой а/т", 250, half)] }),
      2,
      { priceTotal: "850.0" },
    ],
    [
      "a car added after the car benefits were chosen",
      person({ parking: [car("легковой а/т", 200, half), car("мотоцикл", 100)] }),
      2,
      { priceTotal: "800.0" },
    ],
  ])("%s", (_name, user, period, expected) => {
    const data = prepare_user_pay_data(user, period);
    const texts = {
      campingPriceBenefits: shown(data.campingPriceBenefits),
      campingPriceTotal: shown(data.campingPriceTotal),
      priceTotal: shown(data.priceTotal),
    };
    // A partial match lets a row name just the totals it is about.
    expect(texts).toMatchObject(expected);
  });

  it("prices each car by its category, its benefit and the period", () => {
    const [first, second] = prepare_user_pay_data(
      person({ parking: [car("легковой а/т", 200, half), car("мотоцикл", 100)] }),
      2,
    ).parking;
    // A real price carries its own toJSON function, and two separately made functions are not
    // equal in a deep comparison. The real prices are therefore only required to be present here
    // and are compared as text below.
    expect(first).toEqual({
      parkingType: "легковой а/т",
      parkingPrice: 200,
      parkingPriceBenefits: expect.anything(),
      parkingBenefits: ["пенсионер"],
      parkingPriceTotal: expect.anything(),
    });
    expect([shown(first.parkingPriceBenefits), shown(first.parkingPriceTotal)]).toEqual(["100.0", "200.0"]);
    // Without a benefit nothing turns real, so 2*100 can be compared as the plain number 200.
    expect([second.parkingPriceBenefits, second.parkingBenefits, second.parkingPriceTotal]).toEqual([null, null, 200]);
  });

  // Zero, negative and unknown periods all become null, and the totals follow as null rather than
  // 0. Daily prices do not depend on the period, so they stay filled.
  it.each([0, -2, null])("leaves every total empty at the period %s, with the prices still filled", (period) => {
    const data = prepare_user_pay_data(
      person({ benefits: { price: 50, checked: ["a"] }, parking: [car("мотоцикл", 100)] }),
      period,
    );
    expect(data).toMatchObject({
      period: null,
      campingPrice: 200,
      campingPriceBenefits: 50,
      campingPriceTotal: null,
      priceTotal: null,
    });
    expect(data.parking[0]).toMatchObject({ parkingPrice: 100, parkingPriceTotal: null });
  });
});

describe("booking total and pay info", () => {
  const booking = (users: CampingParticipant[]): Users => cell<readonly CampingParticipant[]>(users);
  // The period of 3 belongs to the payer alone. The others have none, since the first
  // participant's period prices the whole booking; the payer must therefore come first in the
  // list.
  const payer = (extra: Partial<CampingParticipant> = {}) =>
    person({
      leader: true,
      fullName: "Иванов Иван",
      phone: "+79001234567",
      email: "i@example.org",
      arrivalDate: "01.07.2027",
      departureDate: "04.07.2027",
      period: 3,
      ...extra,
    });

  // The first row is 3*(200+200) + 3*(50+100) + 0 = 1650. In the second the payer's 850.0 and the
  // other person's 2*200 make 1250.0. An empty list has no period and sums to a whole 0.
  it.each([
    // payer with a car; a schoolchild with a motorcycle; a free participant
    [
      "three people for 3 nights with benefits of 50 and 0",
      [
        payer({ parking: [car("легковой а/т", 200)] }),
        person({ benefits: { price: 50, checked: ["ребенок школьного возраста"] }, parking: [car("мотоцикл", 100)] }),
        person({ benefits: { price: 0, checked: ["инвалид"] } }),
      ],
      "1650",
      165000,
    ],
    [
      "two cars at 50% for 2 nights and a second person",
      [payer({ period: 2, parking: [car("легковой а/т", 200, half), car("грузовой а/т", 250, half)] }), person()],
      "1250.0",
      125000,
    ],
    [
      "a schoolchild with a motorcycle at 50% for 3 nights",
      [payer({ benefits: { price: 50, checked: ["a"] }, parking: [car("мотоцикл", 100, half)] })],
      "300.0",
      30000,
    ],
    ["nobody", [], "0", 0],
  ])("%s: total %s, amount %s kopecks", (_name, users, text, amount) => {
    const cell_of_users = booking(users);
    expect(price_text(get_final_total_price(cell_of_users))).toBe(text);
    // The pay info holds the total as a plain number, so a real 1250.0 arrives here as 1250.
    expect(kopecks(get_pay_info(cell_of_users).price)).toBe(amount);
  });

  it("sends the payer's contacts, the stay dates, the total and every participant whole", () => {
    // The app id has to be in place before get_pay_info is called, because the pay info picks it
    // up during that call.
    inner_data_base.set({ appid: "app-1", orders: [], qr: [] });
    const users = [
      payer(),
      person({ fullName: "Петрова Анна" }),
      person({ fullName: "Сидоров Олег", benefits: { price: 0, checked: ["инвалид"] } }),
    ];
    const info = get_pay_info(booking(users));
    expect(info).toEqual({
      payerPhone: "+79001234567",
      payerName: "Иванов Иван",
      payType: "campings",
      payName: "Оплата турстоянки",
      appId: "app-1",
      departureDate: "04.07.2027",
      arrivalDate: "01.07.2027",
      price: 1200,
      payerEmail: "i@example.org",
      users,
    });
    // A benefit price of 0 means free, so it must survive serialisation and not vanish like a
    // missing value.
    expect(JSON.parse(JSON.stringify(info)).users[2].benefits).toEqual({ price: 0, checked: ["инвалид"] });
  });
});

describe("new participants", () => {
  it("makes the payer first, then members, from their field lists", () => {
    const users = cell<readonly CampingParticipant[]>([]);
    // With an empty list the new record becomes the payer. A key that has no initial value gets
    // null, and both prices are added although the field list does not name them.
    const leader = get_init_user_data({ fields: ["fullName", "arrivalDate", "parking", "unknown"], users });
    expect(leader).toEqual({
      fullName: "",
      arrivalDate: "",
      parking: [],
      unknown: null,
      price: 200,
      finalPrice: 200,
      leader: true,
    });
    // The leader must be stored first, since the next call looks in the cell to decide whether it
    // is making a payer or a member.
    users.set([leader]);
    expect(get_init_user_data({ fields: ["fullName"], users })).toEqual({ fullName: "", price: 200, finalPrice: 200 });
  });
});
