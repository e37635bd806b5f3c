import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { go_location } from "../../functions";
import { useNavigator } from "../../navigator-view";
import { useCell, type Cell } from "../../state/cell";
import { None } from "../../ui/core";
import { UIButton } from "../../ui/UIButton";
import { input, select_region } from "./elements";
import type { PermitPayInfo } from "./records";

/** An organiser's record: its name under its own key, and its region's name. */
export type OrganiserRecord = Readonly<Record<string, string>>;

export type OrganiserForm = Readonly<{
  /** The form's cell, kept for the app's run. */
  data: Cell<OrganiserRecord>;
  /** The key of the name field and its label. */
  name_key: string;
  label: string;
  /** The info key the record is added under. */
  info_key: "legalEntity" | "physicalEntity";
}>;

/** True when the record's value under one of the form's two keys is missing or empty. */
export function organiser_field_invalid(form: OrganiserForm, key: string, record: OrganiserRecord): boolean {
  if (key !== form.name_key && key !== "region") return false;
  const value = record[key];
  return value === null || value === undefined || value === "";
}

export const organiser_form_valid = (form: OrganiserForm, record: OrganiserRecord): boolean =>
  !organiser_field_invalid(form, form.name_key, record) && !organiser_field_invalid(form, "region", record);

/** The name and the region controls for the record. */
export function organiser_fields(form: OrganiserForm, record: OrganiserRecord): ReactNode {
  const store = (key: string) => (value: string) => form.data.update((current) => ({ ...current, [key]: value }));
  return (
    <>
      {input({
        label: form.label,
        value: record[form.name_key],
        required: organiser_field_invalid(form, form.name_key, record),
        "on-change": store(form.name_key),
      })}
      {select_region({
        value: record.region,
        required: organiser_field_invalid(form, "region", record),
        "on-change": store("region"),
      })}
    </>
  );
}

function OrganiserBody({ form, info }: { form: OrganiserForm; info: PermitPayInfo }) {
  const navigator = useNavigator();
  const record = useCell(form.data);
  const next = () => void go_location(navigator, "group-user-list", { ...info, [form.info_key]: form.data.get() });
  return (
    <Box sx={{ m: "20px", display: "flex", flexDirection: "column" }}>
      {organiser_fields(form, record)}
      {organiser_form_valid(form, record) ? (
        <Box sx={{ mt: "15px" }}>{UIButton("Далее", { "on-tap": next })}</Box>
      ) : (
        None
      )}
    </Box>
  );
}

/** The form's body: the two fields and, once both are filled, "Далее" to the participants list. */
export function organiser_body(form: OrganiserForm, info: PermitPayInfo): ReactNode {
  return <OrganiserBody form={form} info={info} />;
}
