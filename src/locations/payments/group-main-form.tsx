import type { ReactNode } from "react";
import { cell } from "../../state/cell";
import { Scaffold } from "../../ui/core";
import {
  organiser_body,
  organiser_field_invalid,
  organiser_form_valid,
  type OrganiserForm,
  type OrganiserRecord,
} from "./organiser-form";
import { on_light_page } from "./elements";
import type { PermitPayInfo } from "./records";

/** The legal entity's name and region, kept for the app's run. */
export const form_data = cell<OrganiserRecord>({ name: "", region: "" });

const form: OrganiserForm = {
  data: form_data,
  name_key: "name",
  label: "Полное название юридического лица",
  info_key: "legalEntity",
};

export const field_invalid = (key: string, record: OrganiserRecord): boolean =>
  organiser_field_invalid(form, key, record);
export const form_valid = (record: OrganiserRecord): boolean => organiser_form_valid(form, record);

/** The legal entity form: its full name and region, then the participants list. */
export function group_main_form(info: PermitPayInfo): ReactNode {
  return Scaffold({ title: "Разрешение на посещение", body: on_light_page(organiser_body(form, info)) });
}
