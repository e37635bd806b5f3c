const is_record = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Value equality: texts, numbers and flags by value, lists and records by content. */
export function same_value(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => same_value(item, b[index]));
  }
  if (is_record(a) && is_record(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && same_value(a[key], b[key]));
  }
  return false;
}

/** A tapped check-box row: every element equal to the value goes, or else the value is appended. */
export function toggled<V>(list: readonly V[] | null | undefined, value: V): readonly V[] {
  const current = list ?? [];
  return current.some((item) => same_value(item, value))
    ? current.filter((item) => !same_value(item, value))
    : [...current, value];
}

/** A flag of the options counts as set when it is neither absent, null nor false. */
export const is_set = (flag: unknown): boolean => flag !== undefined && flag !== null && flag !== false;
