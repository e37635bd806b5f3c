import { ComparerMap } from "../../../../comparer/comparer_map";

export type JsonObject = Readonly<Record<string, unknown>>;

export abstract class BaseResponse extends ComparerMap {
  get typeName(): string {
    return "BaseResponse";
  }

  /**
   * Starts empty; subclasses spread it first and then add their own fields.
   */
  get equals(): ReadonlyMap<string, unknown> {
    return new Map();
  }
}

/** A member of an answer of the wrong JSON kind: the answer was read, and doesn't fit. */
export class ResponseFormatError extends TypeError {
  override name = "ResponseFormatError";
}

export function is_json_object(value: unknown): value is JsonObject {
  // typeof also gives "object" for null and for arrays, so both are excluded by hand.
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A JSON string member, null when missing or null; any other kind is an error. */
export function optional_string(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new ResponseFormatError(`"${key}" is not a string`);
  return value;
}

export function optional_boolean(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "boolean") throw new ResponseFormatError(`"${key}" is not a boolean`);
  return value;
}

/** The entries whose value is present, in order. */
export function present(entries: readonly (readonly [string, unknown])[]): JsonObject {
  // Only null and undefined are dropped; false, 0 and an empty text stay.
  return Object.fromEntries(entries.filter(([, value]) => value !== null && value !== undefined));
}
