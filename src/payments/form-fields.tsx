import type { ReactNode } from "react";
import TextField from "@mui/material/TextField";
import type { SxProps, Theme } from "@mui/material/styles";
import type { DateInputOptions, InputOptions } from "./control-options";
import { PickedDateField } from "./date-field";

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
