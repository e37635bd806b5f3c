/*
 * Defines the query for one map object's details, with the types of its variables and answer.
 */
import type { GraphqlQuery } from "../../graphql";
import { record } from "../json-fields";

export type MapObjectInfoVariables = Readonly<{ mapId: string | null }>;

/** One map object's title and HTML text. */
export type MapObjectInfoAnswer = Readonly<{ id?: string | null; title?: string | null; text?: string | null }>;

/**
 * Reading through record turns a list, null or plain value into an empty object.
 */
export const map_object_info_query: GraphqlQuery<MapObjectInfoVariables, MapObjectInfoAnswer> = {
  text: "query mapObjectInfo($mapId: String!) { mapObjectInfo(mapId: $mapId) { id title text } }",
  key: "mapObjectInfo",
  read: record,
};
