/*
 * Draws a consent screen whose "Далее" button appears only once two boxes are ticked. The ticked
 * values live in one cell: the checkbox list writes them there, and the form reads the cell on
 * each draw to decide whether the button, with the route's tap handler, is shown.
 */
import { useState, type ReactElement, type ReactNode } from "react";
import Box from "@mui/material/Box";
import type { AgreementsInfo } from "../routes";
import { cell, useCell, type Cell } from "../state/cell";
import { Button, Scaffold } from "../ui/core";
import { checkbox } from "./elements";

export type Consents = Readonly<{ agreements: readonly string[] }>;

const consent_fields = ["agreements"] as const;

/**
 * Counts the ticked values without checking which they are: one gives length 1 and is invalid,
 * both give 2 and pass. A third variant in `form_fields` would need a higher bound to be required
 * too.
 */
export const field_invalid = (field: string, consents: Consents): boolean =>
  field === "agreements" && consents.agreements.length < 2;

export const form_valid = (consents: Consents): boolean =>
  consent_fields.every((field) => !field_invalid(field, consents));

export function form_fields(consents: Cell<Consents>): ReactNode {
  const current = consents.get();
  return checkbox({
    label: "Согласие на обработку персональных данных",
    value: current.agreements,
    required: field_invalid("agreements", current),
    variants: [
      { label: 'я согласен (согласна) с "Правилами Национального Парка"', value: "agree-rules" },
      { label: 'я согласен (согласна) с "Политикой обработки персональных данных"', value: "agree-personal-data" },
    ],
    "on-change": (values) => consents.set({ ...consents.get(), agreements: values }),
  });
}

function ConsentsForm({ info }: { info: AgreementsInfo }) {
  // The initializer keeps one cell across redraws; a cell made directly in the body would lose the
  // ticks.
  const [consents] = useState(() => cell<Consents>({ agreements: [] }));
  const current = useCell(consents);
  return (
    <Box sx={{ p: "20px", display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      {form_fields(consents)}
      {form_valid(current) && <Box sx={{ mt: "15px" }}>{Button("Далее", { "on-tap": info["next-page"] })}</Box>}
    </Box>
  );
}

/** The two consents of a camping booking; each visit starts with none ticked. */
export function agreements(info: AgreementsInfo): ReactElement {
  return Scaffold({
    title: "Обработка данных",
    background: "transparent",
    "background-image": true,
    body: <ConsentsForm info={info} />,
  });
}
