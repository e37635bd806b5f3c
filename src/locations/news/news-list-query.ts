/*
 * Describes the request for the news list, which takes no variables and asks for entries without
 * their text.
 */
import type { GraphqlQuery } from "../../graphql";
import { records } from "../json-fields";

/** One entry of the news list. */
export type NewsEntry = Readonly<{ id?: string | null; title?: string | null; date?: string | null }>;

export const news_list_query: GraphqlQuery<null, readonly NewsEntry[]> = {
  text: "{ listNews { id title date } }",
  key: "listNews",
  read: records,
};
