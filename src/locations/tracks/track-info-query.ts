/*
 * Ties the query text for one track, chosen by id, to its answer key and reader; the key repeats
 * the field name in the text.
 */
import type { GraphqlQuery } from "../../graphql";
import { record } from "../json-fields";

export type TrackInfoVariables = Readonly<{ id: string | null }>;

/** One track's name and HTML description. */
export type TrackInfoAnswer = Readonly<{ id?: string | null; name?: string | null; description?: string | null }>;

export const track_info_query: GraphqlQuery<TrackInfoVariables, TrackInfoAnswer> = {
  text: "query trackInfo($id: String!) { trackInfo(id: $id) { id name description } }",
  key: "trackInfo",
  read: record,
};
