/**
 * The older view kit's check boxes (see ./core), apart from it so that the pages without them don't load them.
 *
 *   Checkbox({ title?: string, "color-title"?: ColorName, items?: ChoiceOption[], value?: unknown[],
 *              "on-change": (values) => void, color?, "check-color"?, "fill-color"?, "side-color"?: ColorName })
 */
import type { ReactElement } from "react";
import type { ColorName } from "../scheme/colors";
import { useCell, cell, type Cell } from "../state/cell";
import { CheckRow } from "./check-row";
import { checked, toggled, type ChoiceOption } from "./checked";
import { Color, Text } from "./core";
import { given, is_set, type Maybe } from "./options";

export type CheckboxOptions = Readonly<{
  title?: Maybe<string>;
  "color-title"?: Maybe<ColorName>;
  items?: Maybe<readonly ChoiceOption[]>;
  value?: Maybe<readonly unknown[]>;
  "on-change": (values: readonly unknown[]) => unknown;
  color?: Maybe<ColorName>;
  "check-color"?: Maybe<ColorName>;
  "fill-color"?: Maybe<ColorName>;
  "side-color"?: Maybe<ColorName>;
}>;

function CheckboxView({ options, ticks }: { options: CheckboxOptions; ticks: Cell<readonly unknown[]> }) {
  const values = useCell(ticks);
  const colors = {
    fill: Color(given(options["fill-color"], "white")),
    check: Color(given(options["check-color"], "white")),
    side: Color(given(options["side-color"], "dark")),
    side_width: 0.7,
  };
  const toggle = (value: unknown) => {
    const next = toggled(ticks.get(), value);
    ticks.set(next);
    options["on-change"](next);
  };
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      {is_set(options.title) && (
        <div style={{ marginBottom: "10px" }}>
          {Text(options.title, {
            font: "sourceSans3",
            color: given(options["color-title"], "black"),
            bold: true,
            size: 14,
          })}
        </div>
      )}
      {(options.items || []).map((item, index) => (
        <CheckRow
          key={index}
          label={Text(item.label, {
            font: "sourceSans3",
            color: given(options.color, "black"),
            height: 1.1,
            size: 14,
            bold: true,
          })}
          ticked={checked(values, item.value)}
          colors={colors}
          on_toggle={() => toggle(item.value)}
        />
      ))}
    </div>
  );
}

/**
 * A list of check boxes with its own cell of ticked values, made afresh from "value" at every call:
 * a parent that builds it again starts the ticks again from its "value".
 */
export function Checkbox(options: CheckboxOptions): ReactElement {
  return <CheckboxView options={options} ticks={cell<readonly unknown[]>(options.value || [])} />;
}
