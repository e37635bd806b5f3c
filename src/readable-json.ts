const space = /[ \t\n\r]*/y;
const number_end = /[-+.0-9eE]*/y;

function skip_space(text: string, at: number): number {
  space.lastIndex = at;
  space.exec(text);
  return space.lastIndex;
}

/** The end of the string that opens at `at`, or -1 when it is never closed. */
function string_end(text: string, at: number): number {
  for (let i = at + 1; i < text.length; i++) {
    if (text[i] === "\\") i++;
    else if (text[i] === '"') return i + 1;
  }
  return -1;
}

/** The end of the list or object that opens at `at`, or -1 when it is never closed. */
function nested_end(text: string, at: number): number {
  let depth = 0;
  for (let i = at; i < text.length; i++) {
    const ch = text[i];
    if (ch === '"') {
      i = string_end(text, i) - 1;
      if (i < 0) return -1;
    } else if (ch === "[" || ch === "{") depth++;
    else if (ch === "]" || ch === "}") {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return -1;
}

/**
 * The end of the value that starts at `at`, or -1 when the text may have lost part of it: a
 * number counts only when a delimiter follows it.
 */
function value_end(text: string, at: number): number {
  const ch = text[at];
  if (ch === '"') return string_end(text, at);
  if (ch === "[" || ch === "{") return nested_end(text, at);
  for (const word of ["true", "false", "null"]) if (text.startsWith(word, at)) return at + word.length;
  number_end.lastIndex = at;
  number_end.exec(text);
  const end = number_end.lastIndex;
  return end > at && /^[,}\] \t\n\r]$/.test(text[end] ?? "") ? end : -1;
}

function parsed(text: string): { value: unknown } | null {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return null;
  }
}

/**
 * The members of a damaged JSON object text that are there whole, in order, up to the first one
 * that is cut or broken (bytes after the object are ignored); null when the text doesn't open an
 * object.
 */
export function readable_members(text: string): Record<string, unknown> | null {
  let at = skip_space(text, 0);
  if (text[at] !== "{") return null;
  const members: [string, unknown][] = [];
  for (at = skip_space(text, at + 1); text[at] === '"';) {
    const key_end = string_end(text, at);
    const key = key_end < 0 ? null : parsed(text.slice(at, key_end));
    if (key === null || typeof key.value !== "string") break;
    at = skip_space(text, key_end);
    if (text[at] !== ":") break;
    at = skip_space(text, at + 1);
    const end = value_end(text, at);
    const value = end < 0 ? null : parsed(text.slice(at, end));
    if (value === null) break;
    members.push([key.value, value.value]);
    at = skip_space(text, end);
    if (text[at] !== ",") break;
    at = skip_space(text, at + 1);
  }
  return Object.fromEntries(members);
}
