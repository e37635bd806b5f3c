/*
 * Shows and edits one permit participant, kept in a cell list that the calling page shares with
 * this form. Each keystroke or choice goes through change_handler, which replaces the participant
 * in the cell with a copy whose "valid" is recomputed; the form reads that cell and draws itself
 * again from it. The button to go on appears only while the participant passes form_valid. From
 * there the standard tariff continues with a plain copy of the pay info, while the other flows
 * return to the page below.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { go_location, go_location_pop } from "../../functions";
import { useNavigator } from "../../navigator-view";
import { useRedrawWhenShown } from "../../platform/shown";
import { useCell, type Cell } from "../../state/cell";
import type { ChoiceOption } from "../../ui/checked";
import { Button, None, Scaffold } from "../../ui/core";
import { date_input, divider, input, radio, select_citizenship, select_region } from "./elements";
import { field_invalid, form_valid, type ParticipantField } from "./participant";
import type { ParticipantInfo, PermitCheckoutInfo, PermitParticipant, PermitPayInfo } from "./records";

export { initial_user_data, field_invalid, field_valid, form_valid } from "./participant";

type Users = Cell<readonly PermitParticipant[]>;
type FormInfo = PermitPayInfo | ParticipantInfo;

const genders: readonly ChoiceOption<string>[] = [
  { label: "Мужской", value: "M" },
  { label: "Женский", value: "F" },
];

/**
 * The labels are what the user reads; the values are what change_handler stores in the
 * participant, so changing a value changes the stored data.
 */
const formats: readonly ChoiceOption<string>[] = [
  { label: "дневная экскурсия", value: "day tour" },
  { label: "2-4 дня", value: "2-4 day tour" },
  { label: "5-10 дней", value: "5-10 day tour" },
  { label: "более 10 дней", value: "more 10 day tour" },
];

/** Stores one field of the participant at the index and recomputes its "valid". */
export function change_handler(users: Users, index: number, key: ParticipantField, value: string): void {
  users.update((list) => {
    // An index outside the list, such as 0 in an empty list, gives the same list back, so a late
    // edit can't add a participant.
    if (index < 0 || index >= list.length) return list;
    // The new value goes in before form_valid runs, so "valid" describes the participant after the
    // edit, not before it.
    const changed = { ...list[index], [key]: value };
    return list.map((user, i) => (i === index ? { ...changed, valid: form_valid(changed) } : user));
  });
}

/** The form's info with the participants as a List in place of the cell. */
export const prepare_pay_info = (info: PermitPayInfo, users: Users): PermitCheckoutInfo => ({
  ...info,
  users: users.get(),
});

/** The nine fields of the participant. */
export function form_fields(
  participant: PermitParticipant,
  on_change: (key: ParticipantField, value: string) => void,
): ReactNode {
  // Ties one participant key to its value, its error state and its handler; "required" is true
  // while the stored value fails field_invalid.
  const field = (key: ParticipantField) => ({
    value: participant[key],
    required: field_invalid(key, participant),
    "on-change": (value: string) => on_change(key, value),
  });
  return (
    <>
      {input({ label: "Фамилия Имя Отчество", ...field("fullName") })}
      {date_input({ label: "Дата рождения", ...field("birthday") })}
      {date_input({ label: "Дата прибытия", ...field("arrivalDate") })}
      {select_citizenship(field("citizenship"))}
      {divider}
      {select_region(field("region"))}
      {divider}
      {radio({ label: "Пол", variants: genders, ...field("gender") })}
      {divider}
      {input({ label: "Электронная почта", ...field("email") })}
      {input({ label: "Мобильный телефон", ...field("phone") })}
      <Box sx={{ mt: "10px" }}>
        {radio({ label: "Предполагаемый формат посещения территории парка", variants: formats, ...field("format") })}
      </Box>
    </>
  );
}

function ParticipantForm({ info }: { info: FormInfo }) {
  const navigator = useNavigator();
  const users = info.users as Users;
  // Info without an index means the first participant.
  const index = info["user-index"] ?? 0;
  const participant = useCell(users)[index];
  // An arrival day that has passed since the last edit fails when the form is shown again.
  useRedrawWhenShown();
  // This exit has to stay below the hooks above, which must run in the same order on each draw. It
  // covers an index with no participant.
  if (!participant) return None;
  const next = () => {
    // The standard flow hands on the list as it is at the tap; later edits build new lists in the
    // cell and don't reach that copy. The other flows need no handover, since their page shares
    // the cell.
    if (info.tariff === "standard")
      void go_location(navigator, "agreements", prepare_pay_info(info as PermitPayInfo, users));
    else go_location_pop(navigator);
  };
  return (
    <Box sx={{ m: "20px", display: "flex", flexDirection: "column" }}>
      {form_fields(participant, (key, value) => change_handler(users, index, key, value))}
      {form_valid(participant) ? <Box sx={{ mt: "15px" }}>{Button("Далее", { "on-tap": next })}</Box> : None}
    </Box>
  );
}

/** One participant's personal data; "Далее" leads to the consents (standard) or back to the list. */
export function user_data_form(info: FormInfo): ReactNode {
  return Scaffold({ title: "Разрешение на посещение", background: "color-2", body: <ParticipantForm info={info} /> });
}
