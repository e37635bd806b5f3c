import { useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { go_location, load_indicator } from "../../functions";
import { answer_of, query_failed, run_query, type QueryResult } from "../../graphql";
import type { Navigator } from "../../navigator";
import { useNavigator } from "../../navigator-view";
import { choice_button, title } from "../../payments/choice-button";
import { FutureView, type Snapshot } from "../../platform/future";
import { cell, type Cell } from "../../state/cell";
import { Button, Color, Divider, Scaffold, Text } from "../../ui/core";
import type { CampingParticipant } from "../campings/records";
import { initial_user_data } from "./participant";
import { price_query, type PriceAnswer } from "./price-query";
import type { PermitOrder, PermitParticipant, PermitPayInfo } from "./records";

/** The price, when it is a number. */
export function price_of(answer: PriceAnswer): number | null {
  const price: unknown = answer.price;
  return typeof price === "number" && Number.isFinite(price) ? price : null;
}

type FlowCells = Readonly<{
  users: Cell<readonly PermitParticipant[]>;
  campings: Cell<readonly CampingParticipant[]>;
  order: Cell<PermitOrder | null>;
}>;

/** The standard permit pays for exactly one participant: any other list starts again from a fresh one. */
export function standard_action(navigator: Navigator, cells: FlowCells): void {
  if (cells.users.get()?.length !== 1) cells.users.set([initial_user_data]);
  const info: PermitPayInfo = { tariff: "standard", users: cells.users, "user-index": 0, "order-data": cells.order };
  void go_location(navigator, "user-data-form", info);
}

export function group_action(navigator: Navigator, cells: FlowCells): void {
  const info: PermitPayInfo = { tariff: "group", users: cells.users, "order-data": cells.order };
  void go_location(navigator, "group-menu", info);
}

/** Opens the camping booking, when the app has it; otherwise the tap does nothing. */
export function camping_action(navigator: Navigator, cells: FlowCells): void {
  try {
    void go_location(navigator, "campings-tariff-select", {
      "pay-type": "campings",
      users: cells.campings,
      "user-index": 0,
    });
  } catch {
    // the booking's pages are not part of this build
  }
}

function Choices({ price }: { price: number }) {
  const navigator = useNavigator();
  // Each build of the body makes its own cells; flows already started keep theirs.
  const [cells] = useState<FlowCells>(() => ({
    users: cell<readonly PermitParticipant[]>([]),
    campings: cell<readonly CampingParticipant[]>([]),
    order: cell<PermitOrder | null>(null),
  }));
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      {title("ВЫБЕРИТЕ ТИП ТАРИФА:")}
      {choice_button({
        name: "СТАНДАРТНЫЙ",
        subname: `действует 10 суток, ${price} руб.`,
        icon: "person",
        "on-tap": () => standard_action(navigator, cells),
      })}
      {choice_button({
        name: "ГРУППОВОЙ",
        subname: `действует 10 суток, можно оформить максимально 10 человек на один билет (QR код), ${price} руб./чел.`,
        icon: "family-restroom",
        "on-tap": () => group_action(navigator, cells),
      })}
      {Divider({ color: "color-5", thickness: 3 })}
      {choice_button({
        name: "ОПЛАТА НОЧЕВКИ НА ТУРСТОЯНКЕ",
        icon: "local-fire-department-sharp",
        "on-tap": () => camping_action(navigator, cells),
      })}
    </Box>
  );
}

const result_price = (result: QueryResult): number | null => price_of(answer_of(price_query, result));

function no_price(retry: () => void): ReactNode {
  return (
    <Box>
      <Box role="alert" sx={{ p: "20px", bgcolor: Color("color-1") }}>
        {Text("Не удалось узнать цену разрешения. Проверьте подключение к интернету и попробуйте ещё раз.", {
          size: 16,
          color: "white",
        })}
      </Box>
      {Button("Повторить", { "on-tap": retry })}
    </Box>
  );
}

/** The choices once the price has come; a failed query or an answer without a price offers a retry. */
function price_view(snapshot: Snapshot<QueryResult>, retry: () => void): ReactNode {
  if (snapshot.status === "waiting") return load_indicator("Загрузка цены");
  const price = snapshot.status === "done" ? result_price(snapshot.value) : null;
  return price === null ? no_price(retry) : <Choices price={price} />;
}

function PriceBody() {
  const [attempt, set_attempt] = useState(0);
  const retry = () => set_attempt((count) => count + 1);
  return (
    <FutureView
      key={attempt}
      start={() => run_query(price_query)}
      again={query_failed}
      builder={(snapshot) => price_view(snapshot, retry)}
    />
  );
}

/** The tariff choice: standard, group or a camping stay, offered once the permit price has come; without it, a retry. */
export function tariff_select(_info?: unknown): ReactNode {
  return Scaffold({
    title: "Разрешение на посещение",
    background: "transparent",
    "background-image": true,
    body: (
      <Box sx={{ p: "0 20px 20px 20px" }}>
        <PriceBody />
      </Box>
    ),
  });
}
