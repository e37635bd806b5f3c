import type { GraphqlQuery } from "../../graphql";
import { record } from "../json-fields";

/** The permit's price per person, in roubles. */
export type PriceAnswer = Readonly<{ price?: number | null }>;

export const price_query: GraphqlQuery<null, PriceAnswer> = {
  text: "query { getPrice { price } }",
  key: "getPrice",
  read: record,
};
