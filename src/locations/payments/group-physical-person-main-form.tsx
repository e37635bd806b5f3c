import type { ReactNode } from "react";
import { cell } from "../../state/cell";
import { UIScaffold } from "../../ui/UIScaffold";
import {
  organiser_body,
  organiser_field_invalid,
  organiser_form_valid,
  type OrganiserForm,
  type OrganiserRecord,
} from "./organiser-form";
import type { PermitPayInfo } from "./records";

/** The private person's full name and region, kept for the app's run. */
export const form_data = cell<OrganiserRecord>({ fullName: "", region: "" });

const form: OrganiserForm = { data: form_data, name_key: "fullName", label: "ФИО", info_key: "physicalEntity" };

export const field_invalid = (key: string, record: OrganiserRecord): boolean =>
  organiser_field_invalid(form, key, record);
export const form_valid = (record: OrganiserRecord): boolean => organiser_form_valid(form, record);

/** The private person form: full name and region, then the participants list. */
export function group_physical_person_main_form(info: PermitPayInfo): ReactNode {
  return UIScaffold({ title: "Разрешение на посещение", body: organiser_body(form, info) });
}
