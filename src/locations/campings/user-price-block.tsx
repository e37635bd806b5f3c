/*
 * Builds the price breakdown for one participant: the counted period, the camping price, a part
 * per vehicle and the total. user_price_block lays out the sections and passes the data to
 * render_camping_item and, for each car, to render_parking_item. The amounts arrive already worked
 * out and are only printed through format_price, so nothing is added up here.
 */
import type { ReactElement, ReactNode } from "react";
import Box from "@mui/material/Box";
import { Color, Divider, Text } from "../../ui/core";
import type { CarPayData, UserPayData } from "./campings-tariff-select";
import { number_of, type PriceNumber } from "./price-number";

/** An amount with two decimals and "руб.", or "БЕСПЛАТНО" for nothing, zero or less. */
export function format_price(price: PriceNumber | null | false): string {
  // The negated test also catches NaN, which a plain check for zero or less would let through to
  // be printed.
  if (price === null || price === false || !(number_of(price) > 0)) return "БЕСПЛАТНО";
  // Rounds to whole hundredths. The tiny addend lifts halves that binary fractions leave just
  // short: 1.005 * 100 is 100.49999999999999, which alone rounds to 100, but with the addend it
  // gives 101 and prints as 1.01.
  const cents = Math.round(number_of(price) * 100 + 1e-9);
  return `${(cents / 100).toFixed(2)} руб.`;
}

/**
 * Keeps a missing value from showing as the word null or undefined inside a template string; 0
 * still prints as 0.
 */
const plain = (value: unknown): string => (value === null || value === undefined ? "" : String(value));

export const render_title = (text: string): ReactElement => Text(text, { color: "color-6", bold: true, size: 16 });
export const render_string = (text: string): ReactElement => Text(text, { color: "black", bold: true, size: 12 });
export const render_divider = (): ReactElement => Divider({ color: "white" });

const spaced_title = (text: string) => <Box sx={{ mb: "8px" }}>{render_title(text)}</Box>;

/**
 * An absent or empty list gives false, which React renders as nothing, so the reduced price shows
 * only beside at least one named benefit.
 */
const ticked = (list: readonly string[] | null): list is readonly string[] => Array.isArray(list) && list.length > 0;

export function render_camping_item(
  data: Pick<UserPayData, "campingPrice" | "campingPriceBenefits" | "campingBenefits" | "campingPriceTotal">,
): ReactNode {
  return (
    <Box>
      {render_string(`ЦЕНА, в день: ${format_price(data.campingPrice)}`)}
      {ticked(data.campingBenefits) && (
        <>
          {render_string(`ЛЬГОТЫ: ${data.campingBenefits.join(", ")}`)}
          {render_string(`С УЧЕТОМ ЛЬГОТ, в день: ${format_price(data.campingPriceBenefits)}`)}
        </>
      )}
      {render_string(`ИТОГО: ${format_price(data.campingPriceTotal)}`)}
    </Box>
  );
}

/**
 * The key is needed only when the item is part of a list. Each car ends with its own divider, so
 * the caller adds none.
 */
export function render_parking_item(car: CarPayData, key?: number): ReactNode {
  return (
    <Box key={key}>
      {render_string(`КАТЕГОРИЯ А/Т: ${plain(car.parkingType)}`)}
      {render_string(`ЦЕНА (в день): ${format_price(car.parkingPrice)}`)}
      {ticked(car.parkingBenefits) && (
        <>
          {render_string(`ЛЬГОТЫ: ${car.parkingBenefits.join(", ")}`)}
          {render_string(`С УЧЕТОМ ЛЬГОТ (в день): ${format_price(car.parkingPriceBenefits)}`)}
        </>
      )}
      {render_string(`ИТОГО: ${format_price(car.parkingPriceTotal)}`)}
      {render_divider()}
    </Box>
  );
}

/** How one participant's price is made up. */
export function user_price_block(data: UserPayData): ReactElement {
  return (
    <Box
      role="region"
      aria-label="РАСЧЕТ СТОИМОСТИ ДЛЯ УЧАСТНИКА"
      sx={{ width: "100%", bgcolor: Color("color-3"), p: "20px", mb: "10px" }}
    >
      {spaced_title("РАСЧЕТ СТОИМОСТИ ДЛЯ УЧАСТНИКА")}
      {render_string(`УЧИТЫВАЕМЫЙ ПЕРИОД, дней: ${plain(data.period)}`)}
      {render_divider()}
      {spaced_title("ТУРСТОЯНКА")}
      {render_camping_item(data)}
      {render_divider()}
      {data.parking.length > 0 && (
        <>
          {spaced_title("СТОЯНКА АВТОТРАНСПОРТА")}
          {data.parking.map((car, index) => render_parking_item(car, index))}
        </>
      )}
      {render_title(`ИТОГО ПО УЧАСТНИКУ: ${format_price(data.priceTotal)}`)}
    </Box>
  );
}
