import type { Navigator } from "./navigation";

export type Context = Navigator;

/** Pushes a named route with its info; it always pushes, even a route already on the stack. */
export function go_location(context: Context, name: string, info: unknown = null): Promise<void> {
  return context.push(name, info);
}

/** Pops the open side menu, the open dialog, or else the top page. */
export function go_location_pop(context: Context): null {
  context.pop();
  return null;
}

/** Writes one debug line: the values as texts (null as the empty text), joined by one blank. */
export function print(...values: unknown[]): null {
  console.log(values.map((value) => (value === null || value === undefined ? "" : String(value))).join(" "));
  return null;
}
