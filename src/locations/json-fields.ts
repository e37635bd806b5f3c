import type { Json } from "../graphql";

export type JsonRecord = { readonly [key: string]: Json };

const is_record = (value: Json | undefined): value is JsonRecord =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The JSON objects of a list answer, in its order; a failed query or any other value gives none. */
export function records(answer: Json): JsonRecord[] {
  return Array.isArray(answer) ? answer.filter(is_record) : [];
}

/** A record answer; a failed query or any other value gives the empty record. */
export function record(answer: Json): JsonRecord {
  return is_record(answer) ? answer : {};
}

/** A text field of an answer; absent, null or not a text gives the empty text. */
export function text_of(value: Json | undefined): string {
  return typeof value === "string" ? value : "";
}
