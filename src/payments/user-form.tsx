/*
 * Renders the form of one participant from a shared cell that holds the whole list, and writes
 * each edit back to that cell at once. The form finds the participant by index and turns each
 * field key into a control; a control's change comes back with its key, and the validity flag is
 * recomputed before the participant is stored. For the first participant a changed arrival or
 * departure date also refreshes the stay length. The button to the next page needs both the stored
 * flag and a fresh check to hold.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import type { Users, Validators } from "../locations/campings/records";
import { cars_of, with_user, type CampingCar, type CampingParticipant } from "../locations/campings/records";
import { get_date_from_string } from "../scheme/helpers";
import { useRedrawWhenShown } from "../platform/shown";
import { useCell } from "../state/cell";
import { Button, None } from "../ui/core";
import { date_input, input, object_info, radio } from "./elements";
import { parking } from "./parts/parking";
import { select_region } from "./parts/select-region";

/** The stay length in whole days from arrival to departure, or null when it is not positive. */
export function days_between(arrival: unknown, departure: unknown): number | null {
  // A missing, empty or non-text date ends here, before it reaches the parser.
  if (typeof arrival !== "string" || typeof departure !== "string" || arrival === "" || departure === "") return null;
  // Whole hours, cut toward zero: 01.07.2024 to 04.07.2024 is 72 hours, which gives 3 days.
  const hours = Math.trunc(
    (get_date_from_string(departure).getTime() - get_date_from_string(arrival).getTime()) / 3_600_000,
  );
  // Rounding absorbs a clock change within the stay: 71 / 24 is about 2.96 and 73 / 24 about 3.04,
  // and both give 3.
  const ratio = hours / 24;
  const days = Math.sign(ratio) * Math.round(Math.abs(ratio));
  // Zero and negative lengths become null, and so does NaN from an invalid date, because it fails
  // the comparison.
  return days > 0 ? days : null;
}

/**
 * A key without its own validator counts as invalid, so listing a field that has no rule keeps the
 * form from becoming valid. The own-key test also stops inherited names such as "toString" from
 * being taken for validators.
 */
export const field_invalid = (key: string, user: CampingParticipant, validators: Validators): boolean =>
  !Object.hasOwn(validators, key) || !validators[key](user);

/**
 * An empty field list counts as valid.
 */
export const form_valid = (fields: readonly string[], user: CampingParticipant, validators: Validators): boolean =>
  fields.every((key) => !field_invalid(key, user, validators));

type FieldOptions = Readonly<{
  "field-key": string;
  "user-info": CampingParticipant;
  validators: Validators;
  "on-change": (key: string, value: unknown) => void;
}>;

const text_of = (value: unknown): string => (typeof value === "string" ? value : "");

const text_fields: Readonly<Record<string, string>> = {
  fullName: "Фамилия Имя Отчество",
  email: "Электронная почта",
  phone: "Мобильный телефон",
};
const date_fields: Readonly<Record<string, string>> = {
  arrivalDate: "Дата прибытия",
  departureDate: "Дата выезда",
  birthday: "Дата рождения",
};
const genders = [
  { label: "Мужской", value: "M" },
  { label: "Женский", value: "F" },
];

/** The control of one field, marked while the field fails its rule. */
export function render_field({
  "field-key": key,
  "user-info": user,
  validators,
  "on-change": on_change,
}: FieldOptions): ReactNode {
  const required = field_invalid(key, user, validators);
  const change = (value: unknown) => on_change(key, value);
  if (Object.hasOwn(text_fields, key))
    return input({ label: text_fields[key], value: text_of(user[key]), required, "on-change": change });
  if (Object.hasOwn(date_fields, key))
    return date_input({ label: date_fields[key], value: text_of(user[key]), required, "on-change": change });
  if (key === "gender")
    return radio({ label: "Пол", value: text_of(user.gender), variants: genders, required, "on-change": change });
  if (key === "region") return select_region({ value: text_of(user.region), required, "on-change": change });
  if (key === "parking")
    return parking({ value: cars_of(user), "on-change": (cars: readonly CampingCar[]) => change(cars) });
  // An unknown key draws nothing, yet form_valid still checks it if it is in the list.
  return None;
}

export type UserFormOptions = Readonly<{
  users: Users;
  "user-index": number;
  /**
   * Sets the order on the screen and also which rules decide validity.
   */
  fields: readonly string[];
  validators: Validators;
  "next-page": () => void;
  "pay-info": unknown;
}>;

function UserForm({ options }: { options: UserFormOptions }) {
  const { users, "user-index": index, fields, validators } = options;
  const user = useCell(users)[index];
  useRedrawWhenShown();
  if (!user) return None;
  const on_change = (key: string, value: unknown) => {
    // Read from the cell again, not from the rendered participant: two changes before the next
    // render would otherwise both start from the old values, and the later would drop the earlier.
    const current = users.get()[index];
    const changed: Record<string, unknown> = { ...current, [key]: value };
    // Checked on the copy that already holds the new value; the old participant would give a flag
    // one edit behind.
    changed.valid = form_valid(fields, changed, validators);
    // Only index 0 gets a stay length; it turns null while the two dates don't form a positive
    // stay.
    if (index === 0 && (key === "arrivalDate" || key === "departureDate"))
      changed.period = days_between(changed.arrivalDate, changed.departureDate);
    users.set(with_user(users.get(), index, changed));
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      {object_info()}
      <Box sx={{ p: "20px", display: "flex", flexDirection: "column", alignItems: "stretch" }}>
        {fields.map((key) => (
          <Box key={key}>
            {render_field({ "field-key": key, "user-info": user, validators, "on-change": on_change })}
          </Box>
        ))}
        {user.valid === true &&
          form_valid(fields, user, validators) &&
          Button("Далее", { "on-tap": options["next-page"] })}
      </Box>
    </Box>
  );
}

/** The form of one participant, written straight into the booking's participants cell. */
export function user_form(options: UserFormOptions): ReactNode {
  return <UserForm options={options} />;
}
