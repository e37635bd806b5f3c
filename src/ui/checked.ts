/** One entry of a check-box, radio or select list: the label shown and the value stored. */
export type ChoiceOption<V = unknown> = { readonly label: string; readonly value: V };

function is_plain_record(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Value equality: texts, numbers and flags by value, lists and records by content ("1" and 1 differ). */
export function values_equal(a: unknown, b: unknown): boolean {
  if (a === b || Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => values_equal(item, b[index]));
  }
  if (is_plain_record(a) && is_plain_record(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && values_equal(a[key], b[key]))
    );
  }
  return false;
}

/** Whether some element of the ticked values equals the value. */
export function checked(values: readonly unknown[] | null | undefined, value: unknown): boolean {
  return (values ?? []).some((item) => values_equal(item, value));
}

/** Unticks a ticked value (every equal copy goes) or ticks it at the end; null is the empty list. */
export function toggled<V>(values: readonly V[] | null | undefined, value: V): readonly V[] {
  const list = values ?? [];
  return checked(list, value) ? list.filter((item) => !values_equal(item, value)) : [...list, value];
}
