import type { ChoiceOption } from "../../../ui/checked";

/** One row of a code table: [code, name]. */
export type CodeRow = readonly [code: string, name: string];

export function freeze_rows(rows: readonly CodeRow[]): readonly CodeRow[] {
  return Object.freeze(rows.map((row) => Object.freeze([...row] as const)));
}

/** The options of a select over a code table: it shows and stores the name, never the code. */
export function name_options(rows: readonly CodeRow[]): readonly ChoiceOption<string>[] {
  return rows.map(([, name]) => ({ label: name, value: name }));
}
