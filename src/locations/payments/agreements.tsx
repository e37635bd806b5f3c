/*
 * Shows the consent step of a permit purchase and opens the way to payment once its conditions
 * hold. Ticks go from the checkbox's on-change into the module-level cell form_data, and useCell
 * draws the form again from it, so they outlive the page. The button needs both form_valid and a
 * complete set of participants.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { go_location, text_style, color } from "../../functions";
import { useNavigator } from "../../navigator-view";
import { cell, useCell } from "../../state/cell";
import type { ChoiceOption } from "../../ui/checked";
import { Button, None, Scaffold } from "../../ui/core";
import { checkbox, on_light_page } from "./elements";
import { user_valid } from "./participant";
import type { PermitCheckoutInfo } from "./records";

type Consents = Readonly<{ agreements: readonly string[] }>;

/** The ticked consents, kept for the app's run. */
export const form_data = cell<Consents>({ agreements: [] });

const consents: readonly ChoiceOption<string>[] = [
  { value: "agree-rules", label: 'я согласен (согласна) с "Правилами Национального Парка"' },
  { value: "agree-personal-data", label: 'я согласен (согласна) с "Политикой обработки персональных данных"' },
];

/**
 * Counts the ticks and doesn't look at their values: one tick gives 1 < 2, so the field is
 * invalid, and two give 2 < 2, so it is not. The 2 equals the length of consents and must change
 * with that list. Another key is never reported as invalid.
 */
export const field_invalid = (key: string, record: Consents): boolean =>
  key === "agreements" && (record.agreements?.length ?? 0) < 2;
export const form_valid = (record: Consents): boolean => !field_invalid("agreements", record);

function AgreementsForm({ info }: { info: PermitCheckoutInfo }) {
  const navigator = useNavigator();
  const record = useCell(form_data);
  // A participant entered earlier may have become incomplete since (an arrival day now past).
  const users_complete = info.users.length > 0 && info.users.every((user) => user_valid(user));
  // The length test inside users_complete matters because every() is true for an empty list, which
  // would otherwise offer payment with no participants. When users_complete is false the message
  // shows and the button is gone, whatever is ticked.
  return (
    <Box sx={{ m: "20px", display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      {checkbox({
        label: "Согласие на обработку персональных данных",
        value: record.agreements,
        variants: consents,
        required: field_invalid("agreements", record),
        "on-change": (values) => form_data.update((current) => ({ ...current, agreements: values })),
      })}
      {!users_complete && (
        <Box role="status" sx={{ mt: "15px", ...text_style({ color: color("red"), fontSize: 16, fontWeight: 600 }) }}>
          Данные участников устарели: дата прибытия уже прошла. Вернитесь назад и измените её.
        </Box>
      )}
      {form_valid(record) && users_complete ? (
        <Box sx={{ mt: "15px", alignSelf: "stretch" }}>
          {Button("Далее", { "on-tap": () => void go_location(navigator, "webview-payment", info) })}
        </Box>
      ) : (
        None
      )}
    </Box>
  );
}

/** The two consents; "Далее" passes the info on to the payment page unchanged. */
export function agreements(info: PermitCheckoutInfo): ReactNode {
  return Scaffold({ title: "Разрешение на посещение", body: on_light_page(<AgreementsForm info={info} />) });
}
