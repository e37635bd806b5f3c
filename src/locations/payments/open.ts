// The tariff page's start: its price query goes out at the tap, beside the page's code.
import { run_query } from "../../graphql";
import { price_query } from "./price-query";

/** Starts the price query; resolves with the page's code. */
export function open_tariff_page(): Promise<typeof import("./tariff-select")> {
  void run_query(price_query);
  return import("./tariff-select");
}
