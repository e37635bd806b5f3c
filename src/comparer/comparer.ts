/** A value with its own equality and hash, such as a model. */
export interface Equatable {
  /**
   * Asked by sameValue only after both values proved to have the same prototype.
   */
  isEqual(other: unknown): boolean;
  /**
   * Feeds straight into combine, so it must agree with isEqual: equal values need equal numbers.
   */
  readonly hashCode: number;
}

const modulus = 0x20000000; // hashes stay below 2^29

/**
 * Goes by the presence of an isEqual method, so a class needs no common base to take part.
 */
function is_equatable(value: unknown): value is Equatable {
  return typeof value === "object" && value !== null && typeof (value as Equatable).isEqual === "function";
}

function is_collection(value: unknown): value is readonly unknown[] | ReadonlyMap<unknown, unknown> {
  return Array.isArray(value) || value instanceof Map;
}

/** The kind two values must share to be equal; an absent value is a kind of its own. */
function kind_of(value: unknown): unknown {
  if (value === null || value === undefined) return "absent";
  // Objects are told apart by prototype, so two models of different classes are unequal before
  // isEqual is asked, and 1 differs from "1" by typeof.
  return typeof value === "object" ? Object.getPrototypeOf(value) : typeof value;
}

function text_hash(text: string): number {
  let hash = 0;
  // Reducing at each step keeps the product below 2^34, where doubles are still exact. "ab" gives
  // 97, then 97 * 31 + 98 = 3105.
  for (let i = 0; i < text.length; i++) hash = (hash * 31 + text.charCodeAt(i)) % modulus;
  return hash;
}

/** Value equality and the Jenkins one-at-a-time hash over the values of a model. */
export class Comparer {
  static compareLists(a: readonly unknown[], b: readonly unknown[]): boolean {
    if (a === b) return true;
    if (a.length !== b.length) return false;
    return a.every((value, i) =>
      is_collection(value) ? Comparer.deepEquals(value, b[i]) : Comparer.sameValue(value, b[i]),
    );
  }

  static deepEquals(a: unknown, b: unknown): boolean {
    if (Array.isArray(a)) {
      return Array.isArray(b) && a.length === b.length && a.every((value, i) => Comparer.deepEquals(value, b[i]));
    }
    if (a instanceof Map) {
      if (!(b instanceof Map) || a.size !== b.size) return false;
      // The has check tells a missing key from one that holds undefined; with equal sizes, finding
      // each key of a in b is enough, whatever the order.
      for (const [key, value] of a) if (!b.has(key) || !Comparer.deepEquals(value, b.get(key))) return false;
      return true;
    }
    return Comparer.sameValue(a, b);
  }

  static sameValue(a: unknown, b: unknown): boolean {
    if (kind_of(a) !== kind_of(b)) return false;
    // The kinds match, so b is absent too; null and undefined count as equal.
    if (a === null || a === undefined) return true;
    return is_equatable(a) ? a.isEqual(b) : a === b;
  }

  /** The hash of one plain value; equal values hash alike. */
  static hashOf(value: unknown): number {
    if (value === null || value === undefined) return 0;
    if (typeof value === "boolean") return value ? 1231 : 1237;
    if (typeof value === "number") {
      // The second modulo brings negatives into range: -7 becomes 536870905. Fractions, NaN and
      // infinities go by their text, so 1.5 hashes as "1.5".
      return Number.isSafeInteger(value) ? ((value % modulus) + modulus) % modulus : text_hash(String(value));
    }
    if (is_equatable(value)) return value.hashCode;
    return text_hash(String(value));
  }

  static genHash(values: readonly unknown[]): number {
    let hash = 0;
    for (const value of values) hash = Comparer.combine(hash, value);
    return Comparer.finish(hash);
  }

  static combine(hash: number, value: unknown): number {
    let h = hash;
    if (value instanceof Map) {
      for (const entry of value) h = Comparer.combine(h, entry) ^ h;
      return h;
    }
    if (Array.isArray(value)) {
      for (const element of value) h = Comparer.combine(h, element) ^ h;
      return value.length ^ h;
    }
    h = (h + Comparer.hashOf(value)) % modulus;
    h = (h + (h & 0x7ffff) * 1024) % modulus;
    return h ^ (h >> 6);
  }

  static finish(hash: number): number {
    // Masks of 26 bits here and 14 bits below match the factors 2^3 and 2^15, so neither product
    // reaches 2^29. 1041 becomes 9369, then 9369 ^ 4 = 9373, then 9373 * 32769 = 307143837.
    let h = (hash + (hash & 0x3ffffff) * 8) % modulus;
    h ^= h >> 11;
    return (h + (h & 0x3fff) * 32768) % modulus;
  }
}
