import { useState, type ReactNode } from "react";
import IconButton from "@mui/material/IconButton";
import { go_location_pop } from "../../src/functions";
import { create_navigator } from "../../src/navigation";
import { create_router, NavigatorView, useNavigator, type Route, type Screen } from "../../src/router";
import { scheme } from "../../src/scheme/core";
import { AppBar, Icon, Scaffold, Text, useScaffold } from "../../src/ui/core";
import { UIButton } from "../../src/ui/UIButton";
import { UICheckbox } from "../../src/ui/UICheckbox";
import { UIPopup } from "../../src/ui/UIPopup";
import { UIScaffold } from "../../src/ui/UIScaffold";
import { UIText } from "../../src/ui/UIText";
import * as permit from "../../src/locations/payments/elements";
import * as camping from "../../src/payments/elements";

/** A date input of each family, with the last text it handed on in a status line named after its label. */
function DateInputs() {
  const [permit_text, set_permit_text] = useState("");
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

/** The camping forms' controls together, on their light background. */
function CampingControls() {
  const [region, set_region] = useState<string | null>(null);
  const [kind, set_kind] = useState<string | null>(null);
  const [benefits, set_benefits] = useState<readonly string[]>([]);
  const kinds = [
    { label: "Взрослый", value: "adult" },
    { label: "Ребёнок", value: "child" },
  ];
  return (
    <div style={{ padding: 16, background: "#a4c3d6" }}>
      {camping.title("Оплата ночевки")}
      {camping.choice_button({ name: "ОПЛАТА НОЧЕВКИ НА ТУРСТОЯНКЕ", subname: "для групп и семей", icon: "local-fire-department-sharp" })}
      {camping.object_info()}
      {camping.input({ label: "Фамилия", value: "", required: true, "on-change": () => {} })}
      {camping.date_input({ label: "Дата выезда", value: "01.06.2027", required: true })}
      {camping.select({ label: "Регион", value: region, options: [{ label: "Москва", value: "Москва" }, { label: "Тальмская область", value: "Тальмская область" }], "on-change": set_region, required: region === null })}
      {camping.radio({ label: "Категория", value: kind, variants: kinds, "on-change": set_kind, required: kind === null })}
      {camping.checkbox({ label: "Льготы", value: benefits, variants: [{ label: "Многодетная семья", value: "family" }, { label: "Пенсионер", value: "senior" }], "on-change": set_benefits })}
    </div>
  );
}

/** A page stack of its own, tied to the browser history like the app's. */
function Stack({ main }: { main: Screen }) {
  const [routes] = useState<readonly Route[]>(() => [
    { name: "main", path: "/", screen: main },
    ...scheme.drawer.menu.items.map((item) => create_router(item.route, () => Scaffold({ title: item.name, body: Text(`страница ${item.route}`) }))),
  ]);
  const [navigator] = useState(() => create_navigator(routes.map((route) => route.name)));
  return <NavigatorView navigator={navigator} routes={routes} />;
}

function MenuButton() {
  const scaffold = useScaffold();
  return (
    <IconButton aria-label="Меню" onClick={scaffold.open_drawer} sx={{ mr: "32px", p: 0 }}>
      {Icon("menu", { color: "color-5", size: 40 })}
    </IconButton>
  );
}

function FilterPage() {
  const navigator = useNavigator();
  const [checked, set_checked] = useState<readonly unknown[]>(["1", "2"]);
  const open = () =>
    void UIPopup({
      context: navigator,
      title: "Отобразить объекты по типам:",
      content: UICheckbox({
        value: checked,
        items: scheme.map["object-types"].map(([value, label]) => ({ label, value })),
        "on-change": set_checked,
      }),
      actions: [UIButton("Закрыть", { "on-tap": () => go_location_pop(navigator) })],
    });
  return UIScaffold({ title: "Объекты", body: <>{UIButton("Фильтр", { "on-tap": open })}{UIText(`выбрано: ${checked.join(",")}`, { color: "white" })}</> });
}

/** Views that browser tests mount on their own, by name: /harness/?view=name */
export const views: Record<string, () => ReactNode> = {
  hello: () => <p>harness</p>,
  "date-inputs": () => <DateInputs />,
  "permit-controls": () => <PermitControls />,
  "camping-controls": () => <CampingControls />,
  "side-menu": () => (
    <Stack main={() => Scaffold({ "drawer?": true, "app-bar": AppBar({ "transparent?": true, actions: [<MenuButton key="menu" />] }), body: Text("главная") })} />
  ),
  popup: () => <Stack main={() => <FilterPage />} />,
};
