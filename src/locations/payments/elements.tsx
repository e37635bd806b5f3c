import { createContext, useContext, useId, type CSSProperties, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { SxProps, Theme } from "@mui/material/styles";
import Star from "@mui/icons-material/Star";
import { color, get_divider, text_style } from "../../functions";
import { css_color } from "../../scheme/colors";
import { cell, useCell, type Cell } from "../../state/cell";
import { Color, Text } from "../../ui/core";
import { Icon } from "../../ui/icon";
import { CheckRow } from "../../ui/check-row";
import { hit_area } from "../../ui/hit-area";
import { checked, toggled, values_equal, type ChoiceOption } from "../../ui/checked";
import { is_set } from "../../ui/options";
import { date_field, field_layout_sx, select_field, text_field } from "../../payments/form-fields";
import type {
  CheckboxOptions,
  DateInputOptions,
  Flag,
  InputOptions,
  LabelOptions,
  RadioOptions,
  SelectOptions,
} from "../../payments/control-options";
import { RadioRow } from "../../payments/radio-row";
import { name_options } from "./regions/code-row";
import { codes as region_codes } from "./regions/codes";
import { codes as country_codes } from "./countries/codes";

export type { CheckboxOptions, DateInputOptions, InputOptions, LabelOptions, RadioOptions, SelectOptions };
export type CodeSelectOptions = Readonly<{
  value?: string | null;
  "on-change"?: ((name: string) => void) | null;
  required?: Flag;
}>;
export type ChoiceButtonOptions = Readonly<{
  name?: string | null;
  subname?: string | null | false;
  "on-tap"?: (() => void) | null;
}>;

/** The text of inputs and date inputs. */
export const style_input: CSSProperties = { color: color("white") };
/** Field labels. */
export const style_input_label: CSSProperties = text_style({
  fontSize: 17,
  fontWeight: 600,
  color: css_color(0xffe0e0e0),
});
/** Labels of radio and check-box rows. */
export const style_radio_label: CSSProperties = text_style({
  fontSize: 17,
  fontWeight: 300,
  color: css_color(0xffbdbdbd),
});
/**
 * Whether the controls stand on a light page (the "color-9" frame): the greys above read only on the
 * dark pages, so there the labels, the row labels, the radio mark and the unticked box are drawn in
 * "color-1".
 */
const LightPage = createContext(false);
const light_page_ink = color("color-1");

/** The controls inside, drawn for a light page. */
export function on_light_page(children: ReactNode): ReactNode {
  return <LightPage.Provider value={true}>{children}</LightPage.Provider>;
}

function Ink({ style, children }: { style: CSSProperties; children: ReactNode }) {
  const light = useContext(LightPage);
  return <span style={light ? { ...style, color: light_page_ink } : style}>{children}</span>;
}

/** Separates groups of fields: a brown line with 10 above and below. */
export const divider: ReactNode = get_divider({ color: css_color(0xff6d4c41), thickness: 0.5, height: 20.5 });

const field_sx: SxProps<Theme> = {
  ...field_layout_sx,
  "& .MuiInput-input": style_input,
  "& .MuiInputAdornment-root .MuiIconButton-root": { color: style_input.color },
  "& .MuiInput-root::before, & .MuiInput-root:hover:not(.Mui-disabled)::before, & .MuiInput-root::after": {
    borderBottom: `1px solid ${color("black")}`,
  },
};

/** The field label: the text and ":", after a red star while "required". */
export function get_label(options: LabelOptions): ReactNode {
  const text = <Ink style={style_input_label}>{`${options.text ?? ""}:`}</Ink>;
  if (!is_set(options.required)) return text;
  const top = is_set(options["asterix-top"]) ? Number(options["asterix-top"]) : 5;
  return (
    <Box component="span" sx={{ display: "flex", alignItems: "flex-start" }}>
      <Star data-mark="required" sx={{ fontSize: 14, color: color("red"), mt: `${top}px`, mr: "4px", flex: "none" }} />
      <Box component="span" sx={{ flex: 1 }}>
        {text}
      </Box>
    </Box>
  );
}

/** A one-line text field; it keeps its own text until a different "key" makes it anew. */
export function input(options: InputOptions): ReactNode {
  return text_field(
    options,
    get_label({ text: options.label, required: options.required, "asterix-top": 0 }),
    field_sx,
  );
}

/**
 * The last rule is needed because Material UI gives a disabled select its own text fill colour,
 * which would win over the text colour set here.
 */
const select_sx: SxProps<Theme> = {
  color: color("white"),
  "& .MuiSelect-icon": { color: color("white") },
  "&.Mui-disabled .MuiSelect-select": { WebkitTextFillColor: "inherit" },
};

const item_box_sx: SxProps<Theme> = {
  width: "calc(100vw - 70px)",
  maxWidth: "100%",
  whiteSpace: "nowrap",
  overflow: "hidden",
  maskImage: "linear-gradient(to right, black 85%, transparent)",
};

/** A drop-down over "options"; it shows the option whose value equals "value" and keeps no choice itself. */
export function select<V>(options: SelectOptions<V>): ReactNode {
  return select_field(options, {
    label: get_label({ text: options.label, required: options.required }),
    label_sx: { mb: "10px" },
    sx: select_sx,
    menu_sx: { bgcolor: css_color(0xff424242), color: color("white") },
    item_box_sx,
  });
}

/**
 * Built once when the module loads; later calls share these arrays, so callers must not change
 * them.
 */
const region_options = name_options(region_codes);
const country_options = name_options(country_codes);

/** The options of the region table: each region by its name. */
export const get_regions = (): readonly ChoiceOption<string>[] => region_options;
/** The options of the country table: each country by its name. */
export const get_countries = (): readonly ChoiceOption<string>[] => country_options;

/** The region select; it stores the region's name. */
export function select_region(options: CodeSelectOptions): ReactNode {
  // The label and options stand after the spread, so a caller's own cannot replace them.
  return <Box sx={{ py: "10px" }}>{select({ ...options, label: "Регион регистрации", options: get_regions() })}</Box>;
}

/** The citizenship select; it stores the country's name. */
export function select_citizenship(options: CodeSelectOptions): ReactNode {
  return <Box sx={{ py: "10px" }}>{select({ ...options, label: "Гражданство", options: get_countries() })}</Box>;
}

/** A read-only date field; the picker's confirmed day is shown and handed on as "dd.MM.yyyy". */
export function date_input(options: DateInputOptions): ReactNode {
  return date_field(
    options,
    get_label({ text: options.label, required: options.required, "asterix-top": 0 }),
    field_sx,
  );
}

const row_sx: SxProps<Theme> = { minHeight: 48, gap: "12px" };
const mark_color = css_color(0xffe0e0e0);
const box_color = css_color(0xffbdbdbd);
const box_colors = { fill: box_color, check: color("white"), side: box_color, side_width: 2 };
const light_page_box_colors = { ...box_colors, unticked_side: light_page_ink };

function ChoiceRows({
  label,
  required,
  role,
  rows,
}: {
  label?: string | null;
  required: Flag;
  role: "radiogroup" | "group";
  rows: ReactNode;
}) {
  const label_id = useId();
  return (
    <Box>
      <Box id={label_id} sx={{ mb: "10px" }}>
        {get_label({ text: label, required })}
      </Box>
      <Box role={role} aria-labelledby={label_id}>
        {rows}
      </Box>
    </Box>
  );
}

function RadioList<V>({ options, own }: { options: RadioOptions<V>; own: Cell<V | null | undefined> }) {
  const current = useCell(own);
  const light = useContext(LightPage);
  const choose = (value: V) => {
    own.set(value);
    options["on-change"]?.(value);
  };
  const rows = (options.variants ?? []).map((variant, index) => (
    <RadioRow
      key={index}
      label={<Ink style={style_radio_label}>{variant.label}</Ink>}
      selected={values_equal(variant.value, current)}
      mark_color={light ? light_page_ink : mark_color}
      on_tap={() => choose(variant.value)}
      sx={row_sx}
    />
  ));
  return <ChoiceRows label={options.label} required={options.required} role="radiogroup" rows={rows} />;
}

/** Radio rows over "variants"; a tap on a row sets the list's own cell, then calls "on-change". */
export function radio<V>(options: RadioOptions<V>): ReactNode {
  // Makes a new cell on every call. Code that calls this while rendering must pass the stored
  // choice as the value, or the next rebuild resets the rows.
  return <RadioList options={options} own={cell<V | null | undefined>(options.value)} />;
}

function CheckboxList<V>({
  options,
  own,
}: {
  options: CheckboxOptions<V>;
  own: Cell<readonly V[] | null | undefined>;
}) {
  const current = useCell(own);
  const light = useContext(LightPage);
  const toggle = (value: V) => {
    const next = toggled(own.get(), value);
    own.set(next);
    options["on-change"]?.(next);
  };
  const rows = (options.variants ?? []).map((variant, index) => (
    <CheckRow
      key={index}
      label={<Ink style={style_radio_label}>{variant.label}</Ink>}
      ticked={checked(current, variant.value)}
      colors={light ? light_page_box_colors : box_colors}
      on_toggle={() => toggle(variant.value)}
    />
  ));
  return <ChoiceRows label={options.label} required={options.required} role="group" rows={rows} />;
}

/** Check-box rows over "variants"; the list's own cell holds the checked values in the order ticked. */
export function checkbox<V>(options: CheckboxOptions<V>): ReactNode {
  // As with radio, each call starts a new cell from the page's list, which may be null or
  // undefined.
  return <CheckboxList options={options} own={cell<readonly V[] | null | undefined>(options.value)} />;
}

/** The menu card of the organiser menus: name, optional subname and the arrow; a tap calls "on-tap". */
export function choice_button(options: ChoiceButtonOptions): ReactNode {
  const on_tap = options["on-tap"];
  return (
    <ButtonBase
      component="div"
      role="button"
      onClick={() => on_tap?.()}
      sx={{
        ...hit_area,
        display: "flex",
        width: "100%",
        alignItems: "center",
        justifyContent: "space-between",
        textAlign: "left",
        bgcolor: Color("color-5"),
        borderRadius: 0,
        mb: "10px",
        pt: "5px",
        pb: "10px",
        pl: "10px",
      }}
    >
      <Box>
        <Box sx={{ mb: "5px" }}>{Text(options.name, { color: "white", size: 20, bold: true })}</Box>
        {is_set(options.subname) && Text(options.subname, { color: "white", size: 16 })}
      </Box>
      {Icon("arrow-right", { size: 30, color: "white" })}
    </ButtonBase>
  );
}
