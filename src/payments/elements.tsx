/*
 * Gives the camping form controls their look. The text, select, date and check-box functions add a
 * label from get_label and the colours to the caller's options and leave the behaviour to shared
 * builders, while the radio list draws its rows here. They are plain functions that return nodes,
 * so state lives in components below them, such as RadioList. Values come in through the options
 * and changes go out through "on-change"; the select shows only what the page passes back, whereas
 * radio and check-box rows follow their own state.
 */
import { useId, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { createTheme, type SxProps, type Theme } from "@mui/material/styles";
import { ruRU as coreRuRU } from "@mui/material/locale";
import { ruRU as pickersRuRU } from "@mui/x-date-pickers/locales";
import type {} from "@mui/x-date-pickers/themeAugmentation";
import { named_icon } from "../scheme/icons";
import { cell, useCell, type Cell } from "../state/cell";
import { values_equal } from "../ui/checked";
import { Checkbox } from "../ui/checkbox";
import { Color, Text, TextStyle } from "../ui/core";
import { Icon } from "../ui/icon";
import { is_set, upper } from "../ui/options";
import { date_field, field_layout_sx, select_field, text_field, type SelectLook } from "./form-fields";
import type {
  CheckboxOptions,
  DateInputOptions,
  InputOptions,
  LabelOptions,
  RadioOptions as BaseRadioOptions,
  SelectOptions,
} from "./control-options";
import { RadioRow } from "./radio-row";

export type { CheckboxOptions, DateInputOptions, InputOptions, LabelOptions, SelectOptions };
export { choice_button, title, type ChoiceButtonOptions } from "./choice-button";
export type RadioOptions<V> = BaseRadioOptions<V> &
  Readonly<{
    /** Read and without effect: the list is always vertical. */
    horizontal?: unknown;
  }>;

/** The field label: the text upper-cased and ":", after a red "priority-high" mark while "required". */
export function get_label(options: LabelOptions): ReactNode {
  // The colon is part of the text and so of the control's accessible name: a select labelled
  // "Регион" is found as "РЕГИОН:".
  const text = (
    <span
      style={TextStyle({ font: "sourceSans3", bold: true, size: 13, color: "color-3", height: 0.9 })}
    >{`${upper(options.text)}:`}</span>
  );
  // Without the mark the bare text is returned, and "asterix-top" has no effect.
  if (!is_set(options.required)) return text;
  // The number is written out with its unit below because MUI multiplies a bare number by the
  // theme's spacing: with the default of 8 px, 6 would become 48px instead of 6px.
  const top = is_set(options["asterix-top"]) ? Number(options["asterix-top"]) : 0;
  return (
    <Box component="span" sx={{ display: "flex", alignItems: "center" }}>
      <Box component="span" data-mark="required" sx={{ display: "flex", pt: `${top}px`, pb: "4px" }}>
        {Icon("priority-high", { color: "red", size: 18 })}
      </Box>
      <Box component="span" sx={{ flex: 1 }}>
        {text}
      </Box>
    </Box>
  );
}

/**
 * Shared by the text fields and the select so that their lines match. It is built once at load, so
 * it keeps the colour that Color returned then.
 */
const underline = `3px solid ${Color("color-5")}`;

/**
 * The layout is spread first, so a selector repeated below replaces its whole rule there. MUI
 * draws the resting and hover line with ::before and grows a second line, ::after, from zero width
 * on focus. Giving all of them the same border and switching off the transform keeps one steady
 * line in every one of these states.
 */
const field_sx: SxProps<Theme> = {
  ...field_layout_sx,
  "& .MuiInput-root": { borderTopLeftRadius: "4px", borderTopRightRadius: "4px" },
  "& .MuiInput-input": {
    ...TextStyle({ font: "sourceSans3", bold: true, size: 15, color: "color-1" }),
    caretColor: Color("color-5"),
  },
  "& .MuiInputAdornment-root .MuiIconButton-root": { color: Color("color-5") },
  "& .MuiInput-root::before, & .MuiInput-root:hover:not(.Mui-disabled)::before, & .MuiInput-root::after": {
    borderBottom: underline,
  },
  "& .MuiInput-root::after": { transform: "none" },
};

/** A one-line text field; it keeps the user's text until a different "key" makes it anew. */
export function input(options: InputOptions): ReactNode {
  // The options go on whole, "key" included; only the label and the look are added here.
  return text_field(
    options,
    get_label({ text: options.label, required: options.required, "asterix-top": 0 }),
    field_sx,
  );
}

/**
 * Looked up once at load, so the select gets the same component on each render; a new component
 * type each time would make React remount the icon.
 */
const ArrowDropDown = named_icon("arrow-drop-down");

const select_sx: SxProps<Theme> = {
  borderBottom: underline,
  ...TextStyle({ font: "sourceSans3", bold: true, color: "color-1" }),
  "& .MuiSelect-icon": { color: Color("color-5") },
};

/**
 * Long names stay on one line and fade out over the last 15% of the box: at 200 px wide the fade
 * starts at 170 px. The label is left out of the checked type because it depends on each call's
 * options, and select adds it.
 */
const select_look = {
  sx: select_sx,
  menu_sx: { bgcolor: Color("white") },
  item_sx: TextStyle({ font: "sourceSans3", bold: true, color: "color-1" }),
  item_box_sx: {
    width: "100%",
    whiteSpace: "nowrap",
    overflow: "hidden",
    maskImage: "linear-gradient(to right, black 85%, transparent)",
  },
  icon: ArrowDropDown,
} satisfies Omit<SelectLook, "label">;

/** A full-width drop-down over "options"; it shows the option whose value equals "value" and keeps no choice itself. */
export function select<V>(options: SelectOptions<V>): ReactNode {
  // After a tap the box keeps showing the old value until the page passes the one from "on-change"
  // back as "value".
  return select_field(options, {
    ...select_look,
    label: get_label({ text: options.label, required: options.required }),
  });
}

/** The picker's own colours: "color-5" with white on it, "color-1" text on a white dialog. */
const picker_theme = createTheme(
  {
    palette: {
      primary: { main: Color("color-5"), contrastText: Color("white") },
      background: { paper: Color("white"), default: Color("white") },
      text: { primary: Color("color-1"), secondary: Color("color-3") },
    },
    components: {
      MuiPickersToolbar: {
        styleOverrides: {
          root: {
            backgroundColor: Color("color-5"),
            color: Color("color-1"),
            "& .MuiTypography-root": { color: Color("color-1") },
          },
        },
      },
    },
  },
  pickersRuRU,
  coreRuRU,
);

/** A read-only date field; the picked day shows at once as "dd.MM.yyyy" and goes to "on-change". */
export function date_input(options: DateInputOptions): ReactNode {
  // The dialog is drawn outside the field's own element, where the selectors of field_sx do not
  // reach, so its colours have to come from a theme.
  return date_field(
    options,
    get_label({ text: options.label, required: options.required, "asterix-top": 0 }),
    field_sx,
    picker_theme,
  );
}

/**
 * A component of its own because it uses hooks, which radio, as a plain function, could not safely
 * call. Reading the cell through useCell redraws the rows when a tap sets it.
 */
function RadioList<V>({ options, own }: { options: RadioOptions<V>; own: Cell<V | null | undefined> }) {
  const current = useCell(own);
  const label_id = useId();
  // The cell is set first, so it already holds the new value when the page's callback runs. There
  // is no comparison with the current value here.
  const choose = (value: V) => {
    own.set(value);
    options["on-change"]?.(value);
  };
  // The generated id ties the group to its label and stays distinct when several lists share a
  // page. Missing variants give an empty group. Rows are marked by comparing values, so two
  // variants with equal values are both marked; keys are indexes, so such duplicates do not clash.
  return (
    <Box>
      <Box id={label_id} sx={{ mb: "10px" }}>
        {get_label({ text: options.label, required: options.required })}
      </Box>
      <Box role="radiogroup" aria-labelledby={label_id}>
        {(options.variants ?? []).map((variant, index) => (
          <RadioRow
            key={index}
            label={Text(upper(variant.label), { font: "sourceSans3", bold: true, size: 11, color: "color-8" })}
            selected={values_equal(variant.value, current)}
            mark_color={Color("color-5")}
            on_tap={() => choose(variant.value)}
            sx={{ minHeight: 36, pl: "8px", pr: "5px", gap: "8px" }}
          />
        ))}
      </Box>
    </Box>
  );
}

/** Radio rows over "variants"; a tap on a row sets the list's own cell, then calls "on-change". */
export function radio<V>(options: RadioOptions<V>): ReactNode {
  // Each call makes a new cell that starts from "value". A page that calls this again therefore
  // has to pass the chosen value back, or the new cell starts from the old one.
  return <RadioList options={options} own={cell<V | null | undefined>(options.value)} />;
}

/** Check-box rows over "variants" (labels as given); a tap toggles the value, kept in the order ticked. */
export function checkbox<V>(options: CheckboxOptions<V>): ReactNode {
  // Checkbox does not carry the type V, so the cast below restores it; that holds while "value"
  // and "variants" contain only V. The list may include values that match no variant.
  const on_change = options["on-change"];
  return (
    <Box>
      <Box sx={{ mb: "10px" }}>{get_label({ text: options.label, required: options.required })}</Box>
      {Checkbox({
        items: options.variants,
        value: options.value,
        "on-change": (values) => on_change?.(values as readonly V[]),
        color: "color-8",
        "fill-color": "white",
        "check-color": "color-5",
        "side-color": "color-5",
      })}
    </Box>
  );
}

/** The header of a participant form. */
export function object_info(): ReactNode {
  // Both texts are fixed and a test compares them letter for letter, so a change of wording has to
  // be made there too.
  return (
    <Box sx={{ width: "100%", bgcolor: Color("color-4"), px: "20px", py: "10px" }}>
      {Text(upper("Данные об участнике"), { font: "sourceSans3", bold: true, size: 13, color: "color-1" })}
      {Text("заполните требуемые поля", { font: "sourceSans3", bold: true, italic: true, size: 13, color: "color-5" })}
    </Box>
  );
}
