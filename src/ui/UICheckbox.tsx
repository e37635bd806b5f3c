import type { ReactElement } from "react";
import Box from "@mui/material/Box";
import { cell, useCell, type Cell } from "../state/cell";
import { CheckRow } from "./check-row";
import { checked, toggled, type ChoiceOption } from "./checked";
import { UIColor } from "./UIColor";
import { UIText } from "./UIText";
import { is_set, type Maybe } from "./options";

export type UICheckboxOptions = Readonly<{
  title?: Maybe<string>;
  items?: Maybe<readonly ChoiceOption[]>;
  value?: Maybe<readonly unknown[]>;
  "on-change": (values: readonly unknown[]) => unknown;
}>;

/** The list after a tap on the value: every equal copy unticked, or the value ticked at the end. */
export const get_new_state = (values: readonly unknown[] | null | undefined, value: unknown): readonly unknown[] =>
  toggled(values, value);

/** Sets the view's own cell to the new list, then hands the list to "on-change". */
export function change_handler(options: UICheckboxOptions, ticks: Cell<readonly unknown[]>, value: unknown): void {
  const next = get_new_state(ticks.get(), value);
  ticks.set(next);
  options["on-change"](next);
}

function CheckboxGroup({ options, ticks }: { options: UICheckboxOptions; ticks: Cell<readonly unknown[]> }) {
  const values = useCell(ticks);
  const colors = { fill: UIColor("teal"), check: UIColor("white"), side: "rgba(0, 0, 0, 0.54)", side_width: 2 };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      {is_set(options.title) && <Box sx={{ mb: "10px" }}>{UIText(options.title)}</Box>}
      {(options.items || []).map((item, index) => (
        <CheckRow
          key={index}
          label={UIText(item.label, { color: "black" })}
          ticked={checked(values, item.value)}
          colors={colors}
          on_toggle={() => change_handler(options, ticks, item.value)}
        />
      ))}
    </Box>
  );
}

/** A check-box group with its own cell, made afresh from "value" at every call. */
export function UICheckbox(options: UICheckboxOptions): ReactElement {
  return <CheckboxGroup options={options} ticks={cell<readonly unknown[]>(options.value || [])} />;
}
