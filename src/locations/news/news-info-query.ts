/*
 * Describes the request for one news item: the query text, the answer field named by key, and
 * record as the reader of that field.
 */
import type { GraphqlQuery } from "../../graphql";
import { record } from "../json-fields";

export type NewsInfoVariables = Readonly<{ id: string | null }>;

/** One news item: its date, title and HTML text. */
export type NewsInfoAnswer = Readonly<{
  id?: string | null;
  title?: string | null;
  date?: string | null;
  text?: string | null;
}>;

export const news_info_query: GraphqlQuery<NewsInfoVariables, NewsInfoAnswer> = {
  text: "query newsInfo($id: String!) { newsInfo(id: $id) { id title date text } }",
  key: "newsInfo",
  read: record,
};
