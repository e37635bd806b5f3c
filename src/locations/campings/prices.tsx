// The camping price rules: the price record of a participant, the booking total and its pay info.
import type { ReactElement } from "react";
import Box from "@mui/material/Box";
import { get_app_id } from "../../inner-data";
import { Row, Text } from "../../ui/core";
import { number_of, plus, price_text, real, times, type PriceNumber } from "./price-number";
import {
  cars_of,
  payer_period,
  type CampingCar,
  type CampingParticipant,
  type CampingPayInfo,
  type Users,
} from "./records";

export type CarPayData = Readonly<{
  parkingType: string | null;
  parkingPrice: number | null;
  parkingPriceBenefits: PriceNumber | null;
  parkingBenefits: readonly string[] | null;
  parkingPriceTotal: PriceNumber | null;
}>;

export type UserPayData = Readonly<{
  user: CampingParticipant;
  period: number | null;
  campingPrice: number | null;
  campingPriceBenefits: PriceNumber | null;
  campingBenefits: readonly string[] | null;
  campingPriceTotal: PriceNumber | null;
  parking: readonly CarPayData[];
  priceTotal: PriceNumber | null;
}>;

const whole_or_null = (value: unknown): number | null =>
  typeof value === "number" && Number.isFinite(value) ? value : null;

/** A car's benefit price per day while a variant is ticked; a percentage applies to its category's price. */
function car_benefit_price(car: CampingCar): PriceNumber | null {
  const choice = car.carBenefits;
  if (!choice || !Array.isArray(choice.checked) || choice.checked.length === 0) return null;
  if (typeof choice.price === "number") return choice.price;
  const percent = /^(\d+)%$/.exec(String(choice.price));
  if (!percent) return null;
  return real(((car.price ?? 0) * Number(percent[1])) / 100);
}

function car_pay_data(car: CampingCar, period: number | null): CarPayData {
  const benefit = car_benefit_price(car);
  return {
    parkingType: car.carType,
    parkingPrice: car.price,
    parkingPriceBenefits: benefit,
    parkingBenefits: car.carBenefits?.checked ?? null,
    // A car without a category counts nothing; its participant stays incomplete meanwhile.
    parkingPriceTotal: period === null ? null : times(period, benefit ?? car.price ?? 0),
  };
}

/** The price record of one participant at the payer's period. */
export function prepare_user_pay_data(user: CampingParticipant, period: number | null): UserPayData {
  const days = period !== null && period > 0 ? period : null;
  const camping_price = whole_or_null(user.price);
  const benefit_price = user.benefits ? whole_or_null(user.benefits.price) : null;
  const camping_total = days === null ? null : times(days, benefit_price ?? camping_price ?? 0);
  const parking = cars_of(user).map((car) => car_pay_data(car, days));
  return {
    user,
    period: days,
    campingPrice: camping_price,
    campingPriceBenefits: benefit_price,
    campingBenefits: user.benefits?.checked ?? null,
    campingPriceTotal: camping_total,
    parking,
    priceTotal:
      camping_total === null
        ? null
        : parking.reduce<PriceNumber>((sum, car) => plus(sum, car.parkingPriceTotal ?? 0), camping_total),
  };
}

/** The booking total at the payer's period. */
export function get_final_total_price(users: Users): PriceNumber {
  const list = users.get();
  const period = payer_period(list);
  return list.reduce<PriceNumber>((sum, user) => plus(sum, prepare_user_pay_data(user, period).priceTotal ?? 0), 0);
}

/** The pay info of the booking as the participants are now; the payer is the first. */
export function get_pay_info(users: Users): CampingPayInfo {
  const list = users.get();
  const payer = list[0] ?? {};
  return {
    payerPhone: payer.phone,
    payerName: payer.fullName,
    payType: "campings",
    payName: "Оплата турстоянки",
    appId: get_app_id(),
    departureDate: payer.departureDate,
    arrivalDate: payer.arrivalDate,
    price: number_of(get_final_total_price(users)),
    payerEmail: payer.email,
    users: list,
  };
}

/** A price row: the prefix when given, then "бесплатно" for 0 or the price in roubles. */
export function format_price({ prefix, price }: { prefix: string | null; price: PriceNumber }): ReactElement {
  return Row(
    prefix !== null ? <Box sx={{ mr: "8px" }}>{Text(prefix, { bold: true, size: 13, color: "color-1" })}</Box> : null,
    number_of(price) === 0 ? (
      Text("бесплатно", { size: 13, color: "grey" })
    ) : (
      <Box sx={{ display: "flex", alignItems: "baseline", gap: "4px" }}>
        {Text(price_text(price), { bold: true, size: 20, color: "color-1" })}
        {Text("руб.", { size: 14, color: "color-1" })}
      </Box>
    ),
  );
}
