/*
 * Offers the four kinds of group organiser and routes each to its next menu.
 */
import type { ReactNode } from "react";
import { menu_page, type MenuCard } from "./menu";
import type { PermitPayInfo } from "./records";

/**
 * Codes 1 to 3 go on to the contract question; only 4 takes the private person branch.
 */
const cards: readonly MenuCard[] = [
  { text: "Туроператор", code: 1, next: "group-contract-menu" },
  { text: "Турагентство", code: 2, next: "group-contract-menu" },
  { text: "Индивидуальный предприниматель", code: 3, next: "group-contract-menu" },
  { text: "Физическое лицо", code: 4, next: "group-physical-person-menu" },
];

/** Who organises the group: "groupType". */
export function group_menu(info: PermitPayInfo): ReactNode {
  return menu_page(info, "groupType", cards);
}
