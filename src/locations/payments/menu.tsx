import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { go_location } from "../../functions";
import { useNavigator } from "../../navigator-view";
import type { RoutesTaking } from "../../routes";
import { Scaffold } from "../../ui/core";
import { choice_button } from "./elements";
import type { PermitPayInfo } from "./records";

/** One card of an organiser menu: its text, the code it stores and the route it leads to. */
export type MenuCard = Readonly<{ text: string; code: number; next: RoutesTaking<PermitPayInfo> }>;

/** The info with the page's key set to the chosen code; the page's own info stays as it was. */
export function prepare_pay_info(
  info: PermitPayInfo,
  key: "groupType" | "contract" | "guide",
  code: number,
): PermitPayInfo {
  return { ...info, [key]: code };
}

function Cards({
  info,
  field,
  cards,
}: {
  info: PermitPayInfo;
  field: "groupType" | "contract" | "guide";
  cards: readonly MenuCard[];
}) {
  const navigator = useNavigator();
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      {cards.map((card) => (
        <Box key={card.code}>
          {choice_button({
            name: card.text,
            "on-tap": () => void go_location(navigator, card.next, prepare_pay_info(info, field, card.code)),
          })}
        </Box>
      ))}
    </Box>
  );
}

/** An organiser menu: one question, one card per answer. */
export function menu_page(
  info: PermitPayInfo,
  field: "groupType" | "contract" | "guide",
  cards: readonly MenuCard[],
): ReactNode {
  return Scaffold({ title: "Разрешение на посещение", body: <Cards info={info} field={field} cards={cards} /> });
}
