import type { GraphqlQuery } from "../../graphql";
import { record } from "../json-fields";

export type PageInfoVariables = Readonly<{ id: string }>;

/** A page of the site: its parent's id, its title and its HTML text. */
export type PageInfoAnswer = Readonly<{ parentId?: string | null; title?: string | null; text?: string | null }>;

/**
 * The park description of the home page. The page's early script sends this same text before the
 * app's code arrives (the build puts it in), so it names "__typename" as the client's cache adds it.
 */
export const page_info_query: GraphqlQuery<PageInfoVariables, PageInfoAnswer> = {
  text: "query pageInfo($id: String) { pageInfo(id: $id) { parentId title text __typename } }",
  key: "pageInfo",
  read: record,
};
