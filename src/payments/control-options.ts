/*
 * Declares the read-only option objects that the form controls are called with. Every property can
 * be left out, so a control needs a fallback for a missing label, value, list or callback.
 */
import type { Key } from "react";
import type { ChoiceOption } from "../ui/checked";
import type { DateOption } from "./date-bounds";

/** Options of the form controls that both families share. */
export type Flag = unknown;

/**
 * "asterix-top" is the space in pixels above the required mark; false gives the same 0 as leaving
 * it out.
 */
export type LabelOptions = Readonly<{ text?: string | null; required?: Flag; "asterix-top"?: number | null | false }>;
export type InputOptions = Readonly<{
  key?: Key | null;
  label?: string | null;
  value?: string | null;
  "on-change"?: ((text: string) => void) | null;
  required?: Flag;
}>;
export type SelectOptions<V> = Readonly<{
  label?: string | null;
  /**
   * For a select, null and undefined mean that nothing is chosen, even when an option carries null
   * as its value.
   */
  value?: V | null;
  "on-change"?: ((value: V) => void) | null;
  options?: readonly ChoiceOption<V>[] | null;
  required?: Flag;
}>;
export type DateInputOptions = Readonly<{
  label?: string | null;
  value?: string | null;
  "on-change"?: ((text: string) => void) | null;
  "initial-date"?: DateOption;
  "first-date"?: DateOption;
  "last-date"?: DateOption;
  required?: Flag;
}>;
export type RadioOptions<V> = Readonly<{
  label?: string | null;
  value?: V | null;
  variants?: readonly ChoiceOption<V>[] | null;
  "on-change"?: ((value: V) => void) | null;
  required?: Flag;
}>;
export type CheckboxOptions<V> = Readonly<{
  label?: string | null;
  /**
   * Holds the ticked values; "on-change" gets the whole new list, not the one value that changed.
   */
  value?: readonly V[] | null;
  variants?: readonly ChoiceOption<V>[] | null;
  "on-change"?: ((values: readonly V[]) => void) | null;
  required?: Flag;
}>;

/** What a reader says for an option without a label, such as the region table's empty first row. */
export const empty_choice = "Не выбрано";
