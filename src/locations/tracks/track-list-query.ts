import type { GraphqlQuery } from "../../graphql";
import { records } from "../json-fields";

/** One track as the track list shows it. */
export type ListedTrack = Readonly<{ id?: string | null; name?: string | null; description?: string | null }>;

/** Every track with its description, for the track list. */
export const track_list_query: GraphqlQuery<null, readonly ListedTrack[]> = {
  text: "{ tracksList { id name description } }",
  key: "tracksList",
  read: records,
};
