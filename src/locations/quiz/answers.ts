// How each block's choices and texts change its answer. Answers are positional: one slot per
// option, row or cell; the options' values only tell which radio button shows as chosen.
import { values_equal } from "../../ui/checked";
import type { Answer, QuizOption, QuizSubOption, QuizTableRow, QuizValue } from "./scheme";

export type Slots = readonly Answer[];

const list_of = (answer: Answer | undefined): Slots => (Array.isArray(answer) ? answer : []);

/** The answer's slot i, null when it has none. */
export const slot = (answer: Answer | undefined, i: number): Answer => list_of(answer)[i] ?? null;

/** The list with slot i replaced; a slot just past the end is appended. */
export function with_slot(answer: Answer | undefined, i: number, value: Answer): Slots {
  const list = [...list_of(answer)];
  while (list.length < i) list.push(null);
  list[i] = value;
  return list;
}

const chosen_slot = (answer: Answer | undefined): boolean => slot(answer, 0) === 1;

/** The value of the first chosen option; a text area never counts. */
export function radio_group_value(options: readonly QuizOption[], answer: Answer): QuizValue {
  const chosen = options.find((option, i) => {
    const s = slot(answer, i);
    switch (option.type) {
      case "textarea":
        return false;
      case "radio-with-textarea":
      case "radio-custom-subblock-1":
        return chosen_slot(s);
      default:
        return s === 1;
    }
  });
  return chosen ? (chosen.value ?? null) : null;
}

/** Option i chosen: the others are cleared with their texts and sub-forms; text areas stay. */
export function radio_choice(options: readonly QuizOption[], answer: Answer, i: number): Slots {
  return options.map((option, k): Answer => {
    const old = slot(answer, k);
    switch (option.type) {
      case "textarea":
        return old;
      case "radio-with-textarea":
        return k === i ? with_slot(old, 0, 1) : [null, null];
      case "radio-custom-subblock-1":
        return k === i ? with_slot(old, 0, 1) : [null, null, null, null, null, null, null];
      default:
        return k === i ? 1 : null;
    }
  });
}

/** Option i ticked or unticked; unticking a "Другое" box drops its text. */
export function checkbox_tap(options: readonly QuizOption[], answer: Answer, i: number, ticked: boolean): Slots {
  const other = options[i]?.type === "checkbox-text-other";
  const value: Answer = ticked ? (other ? with_slot(slot(answer, i), 0, 1) : 1) : other ? [null, null] : null;
  return with_slot(answer, i, value);
}

/** Whether option i of a check-box question is ticked: its slot (element 0 for "Другое") is exactly 1. */
export function checkbox_ticked(option: QuizOption, answer: Answer, i: number): boolean {
  const s = slot(answer, i);
  return option.type === "checkbox-text-other" ? chosen_slot(s) : s === 1;
}

/**
 * The value shown as chosen in the budget sub-form's pair whose first slot is n (2 or 5):
 * that of sub-option n − 1 when slot n is 1, else that of sub-option n when slot n + 1 is 1.
 */
export function get_group_value(slots: Answer, sub_options: readonly QuizSubOption[], n: number): QuizValue {
  const value_of = (index: number) => {
    const option = sub_options[index];
    return option?.type === "radio" ? option.value : null;
  };
  if (slot(slots, n) === 1) return value_of(n - 1);
  if (slot(slots, n + 1) === 1) return value_of(n);
  return null;
}

/** The budget sub-form with the radio of slot n chosen in its pair (slots 2/3 or 5/6). */
export function subblock_choice(slots: Answer, n: number): Slots {
  const first = n === 2 || n === 3 ? 2 : 5;
  return with_slot(with_slot(slots, first, n === first ? 1 : null), first + 1, n === first ? null : 1);
}

/** The table's answer with slot j of row r replaced. */
export const with_cell = (answer: Answer, r: number, j: number, value: Answer): Slots =>
  with_slot(answer, r, with_slot(slot(answer, r), j, value));

/** The value of the radio cell chosen in a row, held by its position in slot 1; null when none is. */
export function table_group_value(row: QuizTableRow, row_answer: Answer): QuizValue {
  const position = slot(row_answer, 1);
  if (typeof position !== "number") return null;
  const cell = row.columns[position];
  return cell && "value" in cell ? cell.value : null;
}

/** A table's text-area cell holds null when emptied; other text areas keep the empty text. */
export const cell_text = (text: string): Answer => (text === "" ? null : text);

/** Value equality of a radio's own value and its group's: "4.3" equals "4.3", null equals null. */
export const same_value = (a: QuizValue | undefined, b: QuizValue | undefined): boolean =>
  values_equal(a ?? null, b ?? null);
