/*
 * Asks a private person about the guide and leads to the person's form.
 */
import type { ReactNode } from "react";
import { menu_page, type MenuCard } from "./menu";
import type { PermitPayInfo } from "./records";

/**
 * All three cards open the same form, so only the code tells the answers apart afterwards.
 */
const cards: readonly MenuCard[] = [
  { text: "Я аккредитованный в Тальмской области\nгид/экскурсовод", code: 1, next: "group-physical-person-main-form" },
  { text: "У меня нет аккредитации - найму гида", code: 2, next: "group-physical-person-main-form" },
  { text: "Мне не нужен гид", code: 3, next: "group-physical-person-main-form" },
];

/** Whether a private person's group has a guide: "guide". */
export function group_physical_person_menu(info: PermitPayInfo): ReactNode {
  return menu_page(info, "guide", cards);
}
