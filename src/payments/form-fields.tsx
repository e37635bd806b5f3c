import { useId, type ElementType, type ReactNode } from "react";
import Box from "@mui/material/Box";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import TextField from "@mui/material/TextField";
import type { SxProps, Theme } from "@mui/material/styles";
import { useOverlayOpen } from "../navigator-view";
import { values_equal } from "../ui/checked";
import { select_hit_area } from "../ui/hit-area";
import { empty_choice, type DateInputOptions, type InputOptions, type SelectOptions } from "./control-options";
import { PickedDateField } from "./date-field";

/** Both families' field layout: the label above the field, wrapping, with a tap between them reaching the field. */
export const field_layout_sx = {
  mb: "16px",
  "& .MuiInputLabel-root": {
    position: "relative",
    transform: "none",
    maxWidth: "100%",
    whiteSpace: "normal",
    overflow: "visible",
  },
  "& label + .MuiInput-root": { mt: "4px" },
  // A tap between the label and the field reaches the field.
  "& .MuiInputLabel-root::after": {
    content: '""',
    position: "absolute",
    left: 0,
    right: 0,
    top: "100%",
    height: "4px",
  },
} as const;

/** A one-line text field under the family's label; it keeps its own text until a different "key" makes it anew. */
export function text_field(options: InputOptions, label: ReactNode, sx: SxProps<Theme>): ReactNode {
  const on_change = options["on-change"];
  return (
    <TextField
      key={options.key ?? undefined}
      variant="standard"
      fullWidth
      label={label}
      defaultValue={options.value ?? ""}
      onChange={(event) => on_change?.(event.target.value)}
      slotProps={{ inputLabel: { shrink: true } }}
      sx={sx}
    />
  );
}

/** A read-only date field under the family's label; the confirmed day is shown and handed on as "dd.MM.yyyy". */
export function date_field(
  options: DateInputOptions,
  label: ReactNode,
  sx: SxProps<Theme>,
  dialog_theme?: Theme,
): ReactNode {
  return (
    <PickedDateField
      label={label}
      value={options.value}
      on_change={options["on-change"] ?? undefined}
      initial_date={options["initial-date"]}
      first_date={options["first-date"]}
      last_date={options["last-date"]}
      sx={sx}
      dialog_theme={dialog_theme}
    />
  );
}

/** How a family's select looks: its label with the space under it, the drop-down, the open list and its items. */
export type SelectLook = Readonly<{
  label: ReactNode;
  label_sx?: SxProps<Theme>;
  sx: SxProps<Theme>;
  menu_sx: SxProps<Theme>;
  item_sx?: SxProps<Theme>;
  item_box_sx: SxProps<Theme>;
  /** The drop-down's arrow; the toolkit's own when not given. */
  icon?: ElementType;
}>;

function SelectField<V>({ options, look }: { options: SelectOptions<V>; look: SelectLook }) {
  const label_id = useId();
  const items = options.options ?? [];
  const none = options.value === null || options.value === undefined;
  const chosen = none ? -1 : items.findIndex((item) => values_equal(item.value, options.value));
  const on_change = options["on-change"];
  const popup = useOverlayOpen("select");
  return (
    <Box sx={{ width: "100%" }}>
      <Box id={label_id} sx={look.label_sx}>
        {look.label}
      </Box>
      <Select
        variant="standard"
        disableUnderline
        fullWidth
        labelId={label_id}
        value={chosen < 0 ? "" : String(chosen)}
        {...popup}
        disabled={!on_change}
        onChange={(event) => on_change?.(items[Number(event.target.value)].value)}
        IconComponent={look.icon}
        MenuProps={{ slotProps: { paper: { sx: look.menu_sx } } }}
        sx={[select_hit_area, look.sx].flat()}
      >
        {items.map((item, index) => (
          <MenuItem
            key={index}
            value={String(index)}
            aria-label={item.label === "" ? empty_choice : undefined}
            sx={[{ minHeight: 48 }, look.item_sx ?? {}].flat()}
          >
            <Box sx={look.item_box_sx}>{item.label}</Box>
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

/**
 * A full-width drop-down over "options" under the family's label. It shows the option whose value
 * equals "value", none for a null value, and keeps no choice itself; without "on-change" it is disabled.
 */
export function select_field<V>(options: SelectOptions<V>, look: SelectLook): ReactNode {
  return <SelectField options={options} look={look} />;
}
