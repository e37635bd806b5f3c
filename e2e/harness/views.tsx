import { useState, type ReactNode } from "react";
import * as permit from "../../src/locations/payments/elements";

/** A date input with the last text it handed on, shown in a status line named after its label. */
function DateInputs() {
  const [permit_text, set_permit_text] = useState("");
  return (
    <div style={{ padding: 16, background: "#2c4057" }}>
      {permit.date_input({ label: "Дата заезда", value: "", "on-change": set_permit_text })}
      <output aria-label="Дата заезда: передано">{permit_text}</output>
    </div>
  );
}

/** The permit forms' controls together, on the pages' dark background. */
function PermitControls() {
  const [region, set_region] = useState("");
  const [sex, set_sex] = useState<string | null>(null);
  const [consents, set_consents] = useState<readonly string[]>([]);
  const sexes = [
    { label: "Мужской", value: "m" },
    { label: "Женский", value: "f" },
  ];
  return (
    <div style={{ padding: 16, background: "#2c4057" }}>
      {permit.input({ label: "Фамилия", value: "", required: true, "on-change": () => {} })}
      {permit.input({ label: "Имя", value: "Анна", "on-change": () => {} })}
      {permit.date_input({ label: "Дата рождения", value: "", required: true })}
      {permit.select_region({ value: region, "on-change": set_region, required: region === "" })}
      {permit.select_citizenship({ value: "Россия", "on-change": () => {} })}
      {permit.divider}
      {permit.radio({ label: "Пол", value: sex, variants: sexes, "on-change": set_sex, required: sex === null })}
      {permit.checkbox({ label: "Согласия", value: consents, variants: [{ label: "Согласен с правилами посещения", value: "rules" }, { label: "Согласен на обработку данных", value: "data" }], "on-change": set_consents })}
    </div>
  );
}

/** Views that browser tests mount on their own, by name: /harness/?view=name */
export const views: Record<string, () => ReactNode> = {
  hello: () => <p>harness</p>,
  "date-inputs": () => <DateInputs />,
  "permit-controls": () => <PermitControls />,
};
