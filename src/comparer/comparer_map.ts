import { Comparer } from "./comparer";

/**
 * Text form of a value: maps as {key: value, ...}, lists as [a, b], texts without quotes,
 * an absent value as null, anything else (a model, an enum member) by its own toString.
 */
export function text_form(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (value instanceof Map) {
    return `{${Array.from(value, ([key, item]) => `${text_form(key)}: ${text_form(item)}`).join(", ")}}`;
  }
  if (Array.isArray(value)) return `[${value.map(text_form).join(", ")}]`;
  return String(value);
}

export class MapX {
  /** The map's text form without the leading "{" and the trailing "}". */
  static toNormalizeString(map: ReadonlyMap<string, unknown>): string {
    return text_form(map).replace(/^\{/, "").replace(/\}$/, "");
  }
}

/**
 * Value semantics from `equals`, the ordered map of a model's fields. The type name is an explicit
 * text so that minified class names never reach the text forms or the hashes.
 */
export abstract class ComparerMap {
  abstract get typeName(): string;
  abstract get equals(): ReadonlyMap<string, unknown>;

  isEqual(other: unknown): boolean {
    if (other === null || other === undefined) return false;
    if (other === this) return true;
    return (
      other instanceof ComparerMap &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      Comparer.compareLists([...this.equals.values()], [...other.equals.values()])
    );
  }

  get hashCode(): number {
    return Comparer.genHash([...this.equals.values()]) ^ (Comparer.hashOf(this.typeName) >> 1);
  }

  toString(): string {
    return `${this.typeName}(${MapX.toNormalizeString(this.equals)})`;
  }
}
