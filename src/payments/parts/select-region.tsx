import type { ReactNode } from "react";
import { name_options } from "../../locations/payments/regions/code-row";
import { select } from "../elements";
import { codes } from "../regions/codes";

export type SelectRegionOptions = Readonly<{
  value: string | null | undefined;
  "on-change": (name: string) => void;
  required?: unknown;
}>;

const region_options = name_options(codes);

/** The region of registration by name; the participant keeps the name, never the code. */
export function select_region(options: SelectRegionOptions): ReactNode {
  return select({
    label: "Регион регистрации",
    value: options.value,
    required: options.required,
    "on-change": options["on-change"],
    options: region_options,
  });
}
