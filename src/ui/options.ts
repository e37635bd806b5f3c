/** An option value that may be left out, null or false. */
export type Maybe<T> = T | null | false | undefined;

/** Set: anything but null, false or absent. */
export const is_set = (value: unknown): boolean => value !== null && value !== false && value !== undefined;

export const given = <T>(value: Maybe<T>, fallback: T): T => (is_set(value) ? (value as T) : fallback);

/** Upper-cased in code, so the page's text is what the visitor reads. */
export const upper = (text: Maybe<string>): string => (is_set(text) ? String(text).toLocaleUpperCase("ru-RU") : "");
