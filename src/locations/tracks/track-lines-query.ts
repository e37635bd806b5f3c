import type { GraphqlQuery } from "../../graphql";
import { records } from "../json-fields";

/** One track as the map draws it: "coords" is its lines' JSON text. */
export type Track = Readonly<{ id?: string | null; name?: string | null; coords?: string | null }>;

/** Every track with its lines, for the map. */
export const track_lines_query: GraphqlQuery<null, readonly Track[]> = {
  text: "{ tracksList { id name coords } }",
  key: "tracksList",
  read: records,
};
