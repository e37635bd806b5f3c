import type { ReactNode } from "react";
import { menu_page, type MenuCard } from "./menu";
import type { PermitPayInfo } from "./records";

const cards: readonly MenuCard[] = [
  { text: "Есть договор с национальным парком", code: 1, next: "group-main-form" },
  { text: "Нет договора с национальным парком", code: 2, next: "group-main-form" },
];

/** Whether a legal entity has a contract with the park: "contract". */
export function group_contract_menu(info: PermitPayInfo): ReactNode {
  return menu_page(info, "contract", cards);
}
