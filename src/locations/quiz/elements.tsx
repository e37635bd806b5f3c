// The survey's small controls. They know nothing of questions or answers: each shows the state it
// is given and hands every change back through its callback.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from "react";
import Box from "@mui/material/Box";
import MuiButton from "@mui/material/Button";
import MuiCheckbox from "@mui/material/Checkbox";
import MuiRadio from "@mui/material/Radio";
import Input from "@mui/material/Input";
import { color, print, text_style } from "../../functions";
import { box_hit_area, hit_area } from "../../ui/hit-area";
import { is_set, type Maybe } from "../../ui/options";
import { same_value } from "./answers";
import type { QuizValue } from "./scheme";

type Text = Maybe<string>;
type OnChanged<T> = Maybe<(value: T) => void>;

export type InfoOptions = Readonly<{ text?: Text }>;
export type ButtonOptions = Readonly<{ text?: Text; "on-pressed"?: Maybe<() => void> }>;
export type LabelOptions = Readonly<{ text?: Text; explanation?: Text }>;
export type RadioOptions = Readonly<{
  value?: QuizValue;
  "group-value"?: QuizValue;
  "on-changed"?: OnChanged<QuizValue>;
  "accessible-name"?: Text;
}>;
export type CheckboxOptions = Readonly<{ value: boolean; "on-changed"?: OnChanged<boolean>; "accessible-name"?: Text }>;
export type TextareaOptions = Readonly<{
  value?: string | null;
  "on-changed"?: OnChanged<string>;
  "accessible-name"?: Text;
}>;
export type RowWithLabelOptions = Readonly<{ text?: Text; children: ReactNode }>;
export type RowWithRadioOptions = Readonly<{ text?: Text } & Omit<RadioOptions, "accessible-name">>;
export type RowWithCheckboxOptions = Readonly<{ text?: Text } & Omit<CheckboxOptions, "accessible-name">>;
export type ColumnWithLabelOptions = Readonly<{ text?: Text; explanation?: Text; children: ReactNode }>;
export type ColumnWithTextareaOptions = Readonly<{ text?: Text; explanation?: Text } & TextareaOptions>;
export type RowWithRadioAndTextareaOptions = Readonly<{
  "radio-text"?: Text;
  "radio-value"?: QuizValue;
  "group-value"?: QuizValue;
  "on-radio-changed"?: OnChanged<QuizValue>;
  "textarea-text"?: Text;
  "text-value"?: string | null;
  "on-text-changed"?: OnChanged<string>;
}>;
export type RowWithCheckboxAndOtherTextOptions = Readonly<{
  text?: Text;
  "checkbox-value"?: unknown;
  "on-checkbox-changed"?: OnChanged<boolean>;
  "text-other"?: Text;
  "text-value"?: string | null;
  "on-text-changed"?: OnChanged<string>;
}>;

const text_of = (text: Text): string => (is_set(text) ? String(text) : "");
const callback = <F,>(value: Maybe<F>): F | null => (is_set(value) ? (value as F) : null);

/** A justified paragraph in black. */
export function info(options: InfoOptions): ReactNode {
  return (
    <Box
      className="quiz-info"
      sx={{ textAlign: "justify", whiteSpace: "pre-wrap" }}
      style={text_style({ color: color("black") })}
    >
      {text_of(options.text)}
    </Box>
  );
}

/** A teal button with a white label; always enabled. */
export function button(options: ButtonOptions): ReactNode {
  const pressed = callback(options["on-pressed"]);
  return (
    <MuiButton
      disableElevation
      sx={{
        bgcolor: color("teal"),
        color: color("white"),
        textTransform: "none",
        px: "16px",
        "&:hover": { bgcolor: color("teal") },
        ...hit_area,
      }}
      onClick={() => pressed?.()}
    >
      {text_of(options.text)}
    </MuiButton>
  );
}

/** The text at 15 in black when given (the empty text too), else the explanation at 14 in grey. */
export function label(options: LabelOptions): ReactNode {
  const has_text = is_set(options.text);
  const style = has_text
    ? text_style({ fontSize: 15, color: color("black") })
    : text_style({ fontSize: 14, color: color("grey") });
  return (
    <Box component="span" sx={{ display: "block", minHeight: "1.2em" }} style={style}>
      {has_text ? text_of(options.text) : text_of(options.explanation)}
    </Box>
  );
}

export type TableTextOptions = Readonly<{ text?: Text; style: CSSProperties & { fontSize: number } }>;

/** The smallest size a table's text is set in to keep its words inside their column. */
const smallest_table_size = 4;

/**
 * The largest size from the style's own down, in half steps, at which no word of the element's text
 * runs past its width; tried again for a new text, when the window's size changes and once the fonts
 * have loaded.
 */
function useFittedSize(element: RefObject<HTMLElement | null>, size: number, text: string): number {
  const [fitted, set_fitted] = useState(size);
  useLayoutEffect(() => {
    const box = element.current!;
    let stopped = false;
    const fit = () => {
      if (stopped) return;
      let next = size;
      box.style.fontSize = `${next}px`;
      while (next > smallest_table_size && box.scrollWidth > box.clientWidth) {
        next -= 0.5;
        box.style.fontSize = `${next}px`;
      }
      set_fitted(next);
    };
    fit();
    window.addEventListener("resize", fit);
    void document.fonts?.ready.then(fit);
    return () => {
      stopped = true;
      window.removeEventListener("resize", fit);
    };
  }, [element, size, text]);
  return fitted;
}

function TableText({ text, style }: TableTextOptions) {
  const box = useRef<HTMLDivElement>(null);
  const size = useFittedSize(box, style.fontSize, text_of(text));
  return (
    <Box ref={box} sx={{ p: "4px", hyphens: "auto" }} style={{ ...style, fontSize: `${size}px` }}>
      {text_of(text)}
    </Box>
  );
}

/**
 * A table cell's text, padded 4. It breaks between words, and inside a word only where the language
 * hyphenates it; a word that still runs past the column sets the text smaller.
 */
export function table_text(options: TableTextOptions): ReactNode {
  return <TableText {...options} />;
}

/** One radio button, on when its value equals its group's; choosing it reports its value. */
export function radio(options: RadioOptions): ReactNode {
  const changed = callback(options["on-changed"]);
  const on = same_value(options.value, options["group-value"]);
  return (
    <MuiRadio
      checked={on}
      disabled={changed === null}
      slotProps={{
        input: { "aria-label": is_set(options["accessible-name"]) ? String(options["accessible-name"]) : undefined },
      }}
      sx={{ "&.Mui-checked": { color: color("teal") }, ...box_hit_area }}
      onChange={() => {
        if (!on) changed?.(options.value ?? null);
      }}
    />
  );
}

/** One check box; a tap reports the new state. */
export function checkbox(options: CheckboxOptions): ReactNode {
  const changed = callback(options["on-changed"]);
  return (
    <MuiCheckbox
      checked={options.value === true}
      disabled={changed === null}
      slotProps={{
        input: { "aria-label": is_set(options["accessible-name"]) ? String(options["accessible-name"]) : undefined },
      }}
      sx={{ "&.Mui-checked": { color: color("teal") }, ...box_hit_area }}
      onChange={() => changed?.(options.value !== true)}
    />
  );
}

/**
 * A growing multi-line field with an underline. It shows the text it is given and reports every
 * edit whole; given back the text it reported, it keeps the caret where the visitor put it.
 */
export function textarea(options: TextareaOptions): ReactNode {
  print("value", options.value);
  const changed = callback(options["on-changed"]);
  return (
    <Input
      multiline
      fullWidth
      value={options.value ?? ""}
      onChange={(event) => changed?.(event.target.value)}
      slotProps={{
        input: { "aria-label": is_set(options["accessible-name"]) ? String(options["accessible-name"]) : undefined },
      }}
      sx={{ "& textarea": text_style({ fontSize: 16, color: color("black"), fontWeight: 400 }) }}
    />
  );
}

/** The label over the width the second view leaves, then that view; a tap on the label reaches the control. */
export function row_with_label(options: RowWithLabelOptions): ReactNode {
  return (
    <Box
      component="label"
      sx={{ display: "flex", alignItems: "center", width: "100%", minHeight: 48, cursor: "pointer" }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>{label({ text: text_of(options.text) })}</Box>
      <Box sx={{ flex: "none" }}>{options.children}</Box>
    </Box>
  );
}

export function row_with_radio(options: RowWithRadioOptions): ReactNode {
  return row_with_label({ text: options.text, children: radio(options) });
}

export function row_with_checkbox(options: RowWithCheckboxOptions): ReactNode {
  return row_with_label({ text: options.text, children: checkbox(options) });
}

/** The label, the explanation when given, then the view. */
export function column_with_label(options: ColumnWithLabelOptions): ReactNode {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", width: "100%" }}>
      {label({ text: text_of(options.text) })}
      {is_set(options.explanation) ? label({ explanation: options.explanation }) : null}
      {options.children}
    </Box>
  );
}

export function column_with_textarea(options: ColumnWithTextareaOptions): ReactNode {
  const name = is_set(options["accessible-name"])
    ? options["accessible-name"]
    : is_set(options.text) && options.text !== ""
      ? options.text
      : options.explanation;
  return column_with_label({
    text: options.text,
    explanation: options.explanation,
    children: textarea({ value: options.value, "on-changed": options["on-changed"], "accessible-name": name }),
  });
}

/** A grey heading (when given) over a text area. */
function headed_textarea(heading: Text, value: string | null | undefined, changed: OnChanged<string>): ReactNode {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", width: "100%" }}>
      {is_set(heading) ? (
        <Box style={text_style({ fontSize: 14, color: color("grey") })}>{text_of(heading)}</Box>
      ) : null}
      {textarea({ value, "on-changed": changed, "accessible-name": is_set(heading) ? heading : undefined })}
    </Box>
  );
}

/** A radio row, and while it is chosen a text area under it. */
export function row_with_radio_and_textarea(options: RowWithRadioAndTextareaOptions): ReactNode {
  const chosen = same_value(options["radio-value"], options["group-value"]);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", width: "100%" }}>
      {row_with_radio({
        text: options["radio-text"],
        value: options["radio-value"],
        "group-value": options["group-value"],
        "on-changed": options["on-radio-changed"],
      })}
      {chosen ? headed_textarea(options["textarea-text"], options["text-value"], options["on-text-changed"]) : null}
    </Box>
  );
}

/** A check-box row, and while it is ticked a text area under it. */
export function row_with_checkbox_and_other_text(options: RowWithCheckboxAndOtherTextOptions): ReactNode {
  const ticked = is_set(options["checkbox-value"]);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", width: "100%" }}>
      {row_with_checkbox({
        text: options.text,
        value: options["checkbox-value"] === true,
        "on-changed": options["on-checkbox-changed"],
      })}
      {ticked ? headed_textarea(options["text-other"], options["text-value"], options["on-text-changed"]) : null}
    </Box>
  );
}
