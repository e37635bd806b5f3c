/*
 * Mounts the form controls of two element modules, `permit` and `camping`, with no page around
 * them. The controls are plain functions called during render, so the state sits in the component
 * that calls them. A choice travels from a control's on-change into a setter, and the next render
 * passes it back as the value. Fields that play no part in this get a fixed value, with an empty
 * handler or none. The exported record maps view names to functions that build these components.
 */
import { useState, type ReactNode } from "react";
import * as permit from "../../src/locations/payments/elements";
import * as camping from "../../src/payments/elements";

/** A date input of each family, with the last text it handed on in a status line named after its label. */
function DateInputs() {
  // The text handed on goes to the status line alone. The input's value stays "" on every render,
  // so the output shows what on-change delivered, not what was passed in.
  const [permit_text, set_permit_text] = useState("");
  // The two outputs' labels differ in letter case alone, so a lookup must respect case to tell
  // them apart.
  const [camping_text, set_camping_text] = useState("");
  return (
    <>
      <div style={{ padding: 16, background: "#2c4057", color: "white" }}>
        {permit.date_input({ label: "Дата заезда", value: "", "on-change": set_permit_text })}
        <output aria-label="Дата заезда: передано">{permit_text}</output>
      </div>
      <div style={{ padding: 16, background: "#a4c3d6" }}>
        {camping.date_input({ label: "Дата заезда", value: "", "on-change": set_camping_text })}
        <output aria-label="ДАТА ЗАЕЗДА: передано">{camping_text}</output>
      </div>
    </>
  );
}

/** The permit forms' controls together, on the pages' dark background. */
function PermitControls() {
  // An empty string means no region yet, and required is worked out from it: true at "", false
  // once a region is set.
  const [region, set_region] = useState("");
  // Null stands for no choice. After "m" is picked, value is "m" and required turns false in the
  // same render.
  const [sex, set_sex] = useState<string | null>(null);
  // The setter replaces the whole list, so on-change has to hand over all ticked values, not just
  // the one that changed.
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
      {permit.checkbox({
        label: "Согласия",
        value: consents,
        variants: [
          { label: "Согласен с правилами посещения", value: "rules" },
          { label: "Согласен на обработку данных", value: "data" },
        ],
        "on-change": set_consents,
      })}
    </div>
  );
}

/** The camping forms' controls together, on their light background. */
function CampingControls() {
  // No choice is null here, while PermitControls uses "" for its region; the required test below
  // compares with null to match.
  const [region, set_region] = useState<string | null>(null);
  const [kind, set_kind] = useState<string | null>(null);
  const [benefits, set_benefits] = useState<readonly string[]>([]);
  // State holds the value, such as "child"; the label is just the text beside it.
  const kinds = [
    { label: "Взрослый", value: "adult" },
    { label: "Ребёнок", value: "child" },
  ];
  return (
    <div style={{ padding: 16, background: "#a4c3d6" }}>
      {camping.title("Оплата ночевки")}
      {camping.choice_button({
        name: "ОПЛАТА НОЧЕВКИ НА ТУРСТОЯНКЕ",
        subname: "для групп и семей",
        icon: "local-fire-department-sharp",
      })}
      {camping.object_info()}
      {camping.input({ label: "Фамилия", value: "", required: true, "on-change": () => {} })}
      {camping.date_input({ label: "Дата выезда", value: "01.06.2027", required: true })}
      {camping.select({
        label: "Регион",
        value: region,
        options: [
          { label: "Москва", value: "Москва" },
          { label: "Тальмская область", value: "Тальмская область" },
        ],
        "on-change": set_region,
        required: region === null,
      })}
      {camping.radio({
        label: "Категория",
        value: kind,
        variants: kinds,
        "on-change": set_kind,
        required: kind === null,
      })}
      {camping.checkbox({
        label: "Льготы",
        value: benefits,
        variants: [
          { label: "Многодетная семья", value: "family" },
          { label: "Пенсионер", value: "senior" },
        ],
        "on-change": set_benefits,
      })}
    </div>
  );
}

/** A page stack of its own, tied to the browser history like the app's. */

/** Form controls of both families, mounted alone. */
export const form_control_views: Record<string, () => ReactNode> = {
  "date-inputs": () => <DateInputs />,
  "permit-controls": () => <PermitControls />,
  "camping-controls": () => <CampingControls />,
};
