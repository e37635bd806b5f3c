import type { GraphqlQuery } from "../../graphql";
import { records } from "../json-fields";

/** One map object as the backend lists it. */
export type MapObject = Readonly<{
  id?: string | null;
  type?: string | null;
  submode?: number | null;
  coord?: unknown;
  name?: string | null;
  description?: string | null;
}>;

/** Every map object of the park. */
export const map_objects_query: GraphqlQuery<null, readonly MapObject[]> = {
  text: "{ mapObjectsList { id type submode coord name description } }",
  key: "mapObjectsList",
  read: records,
};
