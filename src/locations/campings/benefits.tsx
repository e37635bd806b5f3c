/*
 * Builds a page where benefits are ticked for one participant, and works out the price the ticks
 * give. A change goes through benefit_choice, and its result is written both to the shared list of
 * users and to the page's own choice cell, which re-render the body. The choice cell decides which
 * groups are shown and which boxes are ticked. The groups, the storage of a choice and the daily
 * price come in as a BenefitPage, so the same body can serve different fees.
 */
import { useState, type ReactElement, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { scheme } from "../../scheme/core";
import type { BenefitGroup, BenefitPrice } from "../../scheme/payments";
import { cell, useCell, type Cell } from "../../state/cell";
import { Checkbox } from "../../ui/checkbox";
import { Button, Divider, Scaffold, Text } from "../../ui/core";
import type { BenefitsInfo } from "../../routes";
import { prepare_user_pay_data } from "./campings-tariff-select";
import { payer_period, type BenefitChoice, type CampingParticipant } from "./records";
import { user_price_block } from "./user-price-block";

export type ChoiceCell = Cell<BenefitChoice>;

export function get_benefits_info(): ReactElement {
  return (
    <Box sx={{ mb: "25px" }}>
      {Text("ЛЬГОТЫ ДЕЙСТВИТЕЛЬНЫ ПРИ НАЛИЧИИ ПОДТВЕРЖДАЮЩИХ ДОКУМЕНТОВ!", {
        font: "sourceSans3",
        color: "red",
        bold: true,
        size: 16,
        height: 1.1,
      })}
    </Box>
  );
}

export const get_divider = (): ReactElement => Divider({ color: "color-5", height: 30, thickness: 3 });

type BlockOptions = Readonly<{
  price: BenefitPrice;
  label: string;
  /**
   * Null while nothing is chosen, as in empty_choice.
   */
  value: readonly string[] | null;
  variants: readonly string[];
  "on-change": (price: BenefitPrice, list: readonly string[]) => void;
}>;

/** The check boxes of one benefit group; every group of a page is given the same ticked list. */
export function get_benefits_block(options: BlockOptions): ReactNode {
  return Checkbox({
    title: options.label,
    "color-title": "color-1",
    items: options.variants.map((variant) => ({ label: variant, value: variant })),
    value: options.value,
    "on-change": (list) => options["on-change"](options.price, list as readonly string[]),
    "fill-color": "white",
    color: "color-8",
    "side-color": "color-5",
    "check-color": "color-5",
  });
}

/** What a group's price costs a day on the daily price it applies to: a percentage of it, or the number. */
function group_cost(price: BenefitPrice, daily: number): number {
  // A number is already the cost and doesn't depend on the daily price.
  if (typeof price === "number") return price;
  const percent = /^(\d+)%$/.exec(price);
  // On a daily price of 200, "50%" costs 100. Text that isn't whole digits and a percent sign,
  // such as "12.5%", counts as the full 200.
  return percent ? (daily * Number(percent[1])) / 100 : daily;
}

/**
 * The choice the ticks give: the price of the cheapest group that holds a tick, or nothing when
 * none is ticked.
 */
export function benefit_choice(
  groups: readonly BenefitGroup[],
  list: readonly string[],
  daily: number,
): BenefitChoice | null {
  // One ticked variant is enough to hold a group. Variants are matched by their text, so a text
  // found in two groups holds both.
  const held = groups.filter((group) => group.variants.some((variant) => list.includes(variant)));
  // The reduce below has no starting value and would throw on an empty array, so the case of no
  // held group has to end here.
  if (list.length === 0 || held.length === 0) return null;
  // The comparison is strict, so the earlier group wins a tie. On a daily price of 200, "50%" and
  // 80 compare as 100 and 80, and the second group is taken.
  const cheapest = held.reduce((best, group) =>
    group_cost(group.price, daily) < group_cost(best.price, daily) ? group : best,
  );
  // Keeps the ticks of all groups, not just the winner's, and the price in its original form:
  // "50%" stays a percentage.
  return { price: cheapest.price, checked: list };
}

/**
 * Stands for no choice in the page's cell, where null itself is never stored; its null price makes
 * group_shown let every group through.
 */
export const empty_choice: BenefitChoice = { price: null, checked: null };

/** A group shows while nothing is chosen or while it is not dearer than the choice. */
export const group_shown = (choice: BenefitChoice, group: BenefitGroup): boolean =>
  choice.price === null ||
  (typeof choice.price === "number" && typeof group.price === "number" && choice.price >= group.price);

export type BenefitPage = Readonly<{
  title: string;
  groups: readonly BenefitGroup[];
  /** The choice stored for the participant. */
  stored: (user: CampingParticipant | undefined) => BenefitChoice | null | undefined;
  /** The participant with the choice written, or with it taken off for null. */
  write: (user: CampingParticipant, choice: BenefitChoice | null) => CampingParticipant;
  /**
   * Decides whether a group stays on the page. With group_shown and number prices, a choice at 100
   * keeps groups at 100 and 80 and hides one at 150.
   */
  shown: (choice: BenefitChoice, group: BenefitGroup) => boolean;
  /**
   * The price that percentages are taken of when groups are compared.
   */
  daily: number;
}>;

function BenefitBody({ info, page, choice }: { info: BenefitsInfo; page: BenefitPage; choice: ChoiceCell }) {
  const current = useCell(choice);
  const list = useCell(info.users);
  const index = info["user-index"];
  // Undefined when the index lies past the end of the list; the price block is then left out.
  const user = list[index];
  // The price of the group that was touched is ignored, because the result depends on the ticks of
  // all groups together.
  const change = (_price: BenefitPrice, ticks: readonly string[]) => {
    const next = benefit_choice(page.groups, ticks, page.daily);
    // Read from the cell at the moment of the change, since the list from the last render could be
    // out of date and overwrite a newer one.
    const users = info.users.get();
    // Builds a new array in which the other participants stay the same objects. With nobody at the
    // index, the list is left alone and just the page's choice changes.
    if (users[index]) info.users.set(users.map((other, i) => (i === index ? page.write(other, next) : other)));
    // Removing the last tick gives null, which becomes empty_choice here, so groups that
    // group_shown had hidden come back.
    choice.set(next ?? empty_choice);
  };
  return (
    <Box sx={{ p: "20px", display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      {get_benefits_info()}
      {page.groups
        .filter((group) => page.shown(current, group))
        .map((group) => (
          <Box key={group.label}>
            {get_benefits_block({
              price: group.price,
              label: group.label,
              value: current.checked,
              variants: group.variants,
              "on-change": change,
            })}
            {get_divider()}
          </Box>
        ))}
      {user && user_price_block(prepare_user_pay_data(user, payer_period(list)))}
      {Button("Далее", { "on-tap": info["next-page"] })}
    </Box>
  );
}

function BenefitView({ info, page }: { info: BenefitsInfo; page: BenefitPage }) {
  // The initialiser runs once per mount, so the page opens with the stored ticks and later renders
  // don't reset them. A missing participant or choice starts as empty_choice.
  const [choice] = useState(() =>
    cell<BenefitChoice>(page.stored(info.users.get()[info["user-index"]]) ?? empty_choice),
  );
  return <BenefitBody info={info} page={page} choice={choice} />;
}

export function benefit_page(info: BenefitsInfo, page: BenefitPage): ReactElement {
  return Scaffold({
    title: page.title,
    background: "transparent",
    "background-image": true,
    body: <BenefitView info={info} page={page} />,
  });
}

const camping_page: BenefitPage = {
  title: "ЛЬГОТЫ ПО ОПЛАТЕ ТУРСТОЯНКИ",
  groups: scheme.payments.campings.benefits,
  stored: (user) => user?.benefits,
  // A null choice removes the benefits key altogether instead of storing null under it. Both
  // branches return a new object and leave the given participant unchanged.
  write: (user, choice) => {
    if (choice) return { ...user, benefits: choice };
    return Object.fromEntries(Object.entries(user).filter(([key]) => key !== "benefits"));
  },
  shown: group_shown,
  daily: scheme.payments.campings.price,
};

/** The benefits of the participant's own camping fee. */
export function benefits(info: BenefitsInfo): ReactElement {
  return benefit_page(info, camping_page);
}
