import type { ReactElement, ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { go_location } from "../../functions";
import { get_app_id } from "../../inner-data";
import type { Navigator } from "../../navigation";
import { useNavigator } from "../../page-stack";
import { title } from "../../payments/elements";
import { scheme } from "../../scheme/core";
import type { Validator } from "../../scheme/payments";
import { useCell, type Cell } from "../../state/cell";
import { Button, Color, Column, Divider, Icon, None, Row, Scaffold, Tap, Text } from "../../ui/core";
import { number_of, plus, price_text, real, times, type PriceNumber } from "./price-number";
import { cars_of, payer_period, type CampingCar, type CampingParticipant } from "./records";

export type Users = Cell<readonly CampingParticipant[]>;
export type Validators = Readonly<Record<string, Validator>>;
export type CampingsInfo = Readonly<{ "pay-type"?: string; users: Users; "user-index"?: number }>;

export const max_users = 10;

export type CarPayData = Readonly<{
  parkingType: string | null;
  parkingPrice: number | null;
  parkingPriceBenefits: PriceNumber | null;
  parkingBenefits: readonly string[] | null;
  parkingPriceTotal: PriceNumber | null;
}>;

export type UserPayData = Readonly<{
  user: CampingParticipant;
  period: number | null;
  campingPrice: number | null;
  campingPriceBenefits: PriceNumber | null;
  campingBenefits: readonly string[] | null;
  campingPriceTotal: PriceNumber | null;
  parking: readonly CarPayData[];
  priceTotal: PriceNumber | null;
}>;

export type CampingPayInfo = Readonly<{
  payerPhone: unknown;
  payerName: unknown;
  payType: "campings";
  payName: "Оплата турстоянки";
  appId: string | null;
  departureDate: unknown;
  arrivalDate: unknown;
  price: number;
  payerEmail: unknown;
  users: readonly CampingParticipant[];
}>;

const whole_or_null = (value: unknown): number | null =>
  typeof value === "number" && Number.isFinite(value) ? value : null;

/** A car's benefit price per day while a variant is ticked; a percentage applies to its category's price. */
function car_benefit_price(car: CampingCar): PriceNumber | null {
  const choice = car.carBenefits;
  if (!choice || !Array.isArray(choice.checked) || choice.checked.length === 0) return null;
  if (typeof choice.price === "number") return choice.price;
  const percent = /^(\d+)%$/.exec(String(choice.price));
  if (!percent) return null;
  return real(((car.price ?? 0) * Number(percent[1])) / 100);
}

function car_pay_data(car: CampingCar, period: number | null): CarPayData {
  const benefit = car_benefit_price(car);
  return {
    parkingType: car.carType,
    parkingPrice: car.price,
    parkingPriceBenefits: benefit,
    parkingBenefits: car.carBenefits?.checked ?? null,
    // A car without a category counts nothing; its participant stays incomplete meanwhile.
    parkingPriceTotal: period === null ? null : times(period, benefit ?? car.price ?? 0),
  };
}

/** The price record of one participant at the payer's period. */
export function prepare_user_pay_data(user: CampingParticipant, period: number | null): UserPayData {
  const days = period !== null && period > 0 ? period : null;
  const camping_price = whole_or_null(user.price);
  const benefit_price = user.benefits ? whole_or_null(user.benefits.price) : null;
  const camping_total = days === null ? null : times(days, benefit_price ?? camping_price ?? 0);
  const parking = cars_of(user).map((car) => car_pay_data(car, days));
  return {
    user,
    period: days,
    campingPrice: camping_price,
    campingPriceBenefits: benefit_price,
    campingBenefits: user.benefits?.checked ?? null,
    campingPriceTotal: camping_total,
    parking,
    priceTotal:
      camping_total === null
        ? null
        : parking.reduce<PriceNumber>((sum, car) => plus(sum, car.parkingPriceTotal ?? 0), camping_total),
  };
}

/** The booking total at the payer's period. */
export function get_final_total_price(users: Users): PriceNumber {
  const list = users.get();
  const period = payer_period(list);
  return list.reduce<PriceNumber>((sum, user) => plus(sum, prepare_user_pay_data(user, period).priceTotal ?? 0), 0);
}

/** The pay info of the booking as the participants are now; the payer is the first. */
export function get_pay_info(users: Users): CampingPayInfo {
  const list = users.get();
  const payer = list[0] ?? {};
  return {
    payerPhone: payer.phone,
    payerName: payer.fullName,
    payType: "campings",
    payName: "Оплата турстоянки",
    appId: get_app_id(),
    departureDate: payer.departureDate,
    arrivalDate: payer.arrivalDate,
    price: number_of(get_final_total_price(users)),
    payerEmail: payer.email,
    users: list,
  };
}

/** A price row: the prefix when given, then "бесплатно" for 0 or the price in roubles. */
export function format_price({ prefix, price }: { prefix: string | null; price: PriceNumber }): ReactElement {
  return Row(
    prefix !== null ? <Box sx={{ mr: "8px" }}>{Text(prefix, { bold: true, size: 13, color: "color-1" })}</Box> : null,
    number_of(price) === 0 ? (
      Text("бесплатно", { size: 13, color: "grey" })
    ) : (
      <Box sx={{ display: "flex", alignItems: "baseline", gap: "4px" }}>
        {Text(price_text(price), { bold: true, size: 20, color: "color-1" })}
        {Text("руб.", { size: 14, color: "color-1" })}
      </Box>
    ),
  );
}

const form_scheme = scheme.payments.campings.form;

export const leader_exists = ({ users }: { users: Users }): boolean => users.get().some((user) => user.leader === true);

export const user_valid = (user: CampingParticipant): boolean =>
  user.valid !== undefined && user.valid !== null && user.valid !== false;

export const form_valid = (users: readonly CampingParticipant[]): boolean =>
  users.length > 0 && users.every(user_valid);

export const get_current_fields = (leader: unknown): readonly string[] =>
  leader === true ? form_scheme.fields.group.leader : form_scheme.fields.group.member;

export const get_new_fields = ({ users }: { users: Users }): readonly string[] =>
  get_current_fields(!leader_exists({ users }));

export const get_validators = (): Validators => form_scheme.validators;

/** A new participant of the field list, priced at the camping price; the first one made is the payer. */
export function get_init_user_data({ fields, users }: { fields: readonly string[]; users: Users }): CampingParticipant {
  const initials: Readonly<Record<string, unknown>> = form_scheme.initials;
  const record: Record<string, unknown> = {};
  for (const key of fields) record[key] = Object.hasOwn(initials, key) ? initials[key] : null;
  record.price = scheme.payments.campings.price;
  record.finalPrice = scheme.payments.campings.price;
  if (!leader_exists({ users })) record.leader = true;
  return record;
}

export type EditInfo = Readonly<{
  users: Users;
  "user-index": number;
  fields: readonly string[];
  validators: Validators;
}>;

export function go_edit(
  navigator: Navigator,
  { idx, users, fields, validators }: { idx: number; users: Users; fields: readonly string[]; validators: Validators },
): void {
  const info: EditInfo = { users, "user-index": idx, fields, validators };
  void go_location(navigator, "campings-pay-user-form", info);
}

export function next_page(navigator: Navigator, { "pay-info": pay_info }: { "pay-info": CampingPayInfo }): void {
  void go_location(navigator, "global-payment", pay_info);
}

type CardProps = Readonly<{
  idx: number;
  user: CampingParticipant;
  users: Users;
  fields: readonly string[];
  validators: Validators;
}>;

function UserCard({ idx, user, users, fields, validators }: CardProps) {
  const navigator = useNavigator();
  const list = users.get();
  const period = payer_period(list);
  const removable = !(user.leader === true && list.length >= 2);
  const remove = () => {
    if (removable) users.set(users.get().filter((_user, i) => i !== idx));
  };
  const price = period !== null && period > 0 ? prepare_user_pay_data(user, period).priceTotal : null;
  return (
    <Box sx={{ position: "relative", width: "100%", mb: "10px" }}>
      <Box sx={{ display: "flex", alignItems: "center", bgcolor: Color("light-grey") }}>
        <ButtonBase
          component="div"
          role="button"
          onClick={() => go_edit(navigator, { idx, users, fields, validators })}
          sx={{
            flex: 1,
            display: "flex",
            alignItems: "center",
            justifyContent: "flex-start",
            textAlign: "left",
            p: "10px",
            gap: "12px",
          }}
        >
          {Text(idx + 1, { bold: true, size: 18, color: "color-1" })}
          <Box sx={{ flex: 1 }}>
            {Text(user.fullName ?? "", { bold: true, size: 15, color: "color-1" })}
            {price !== null && (
              <>
                {Divider({ color: "color-5", thickness: 3 })}
                {format_price({ prefix: null, price })}
              </>
            )}
          </Box>
        </ButtonBase>
        <ButtonBase
          aria-label="Удалить участника"
          aria-disabled={!removable}
          onClick={remove}
          sx={{ p: "10px 14px", alignSelf: "stretch" }}
        >
          {Icon("person-remove", { size: 20, color: removable ? "color-5" : "grey" })}
        </ButtonBase>
      </Box>
      {!user_valid(user) && (
        <Box data-mark="incomplete" sx={{ position: "absolute", top: -6, left: -6, display: "flex" }}>
          {Icon("priority-high", { size: 20, color: "red" })}
        </Box>
      )}
    </Box>
  );
}

export function render_user(props: CardProps): ReactNode {
  return <UserCard key={props.idx} {...props} />;
}

function AddRow({ users }: { users: Users }) {
  const navigator = useNavigator();
  const payer = !leader_exists({ users });
  const fields = get_new_fields({ users });
  const add = () => {
    const user = get_init_user_data({ fields, users });
    const list = users.get();
    const index = payer ? 0 : list.length;
    users.set(payer ? [user, ...list] : [...list, user]);
    go_edit(navigator, { idx: index, users, fields, validators: get_validators() });
  };
  return Tap(
    add,
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px", py: "10px" }}>
      {Icon("person-add", { color: "color-5", size: 20 })}
      {Text(`ДОБАВИТЬ ${payer ? "ПЛАТЕЛЬЩИКА" : "УЧАСТНИКА"}`, { bold: true, size: 13, color: "color-5" })}
    </Box>,
  );
}

export function get_total_price_block(users: Users): ReactNode {
  const period = payer_period(users.get());
  return period !== null && period > 0 ? format_price({ prefix: "ИТОГО:", price: get_final_total_price(users) }) : None;
}

function UsersBlock({ info }: { info: CampingsInfo }) {
  const navigator = useNavigator();
  const users = info.users;
  const list = useCell(users);
  const validators = get_validators();
  const to_consents = () =>
    void go_location(navigator, "global-agreements", {
      "pay-info": { ...info, users: users.get() },
      "next-page": () => next_page(navigator, { "pay-info": get_pay_info(users) }),
    });
  return Column(
    title("СПИСОК УЧАСТНИКОВ:"),
    ...list.map((user, idx) => render_user({ idx, user, users, fields: get_current_fields(user.leader), validators })),
    list.length < max_users ? <AddRow users={users} /> : null,
    list.length > 0 ? (
      <Box role="status" aria-label="Итого по бронированию" sx={{ py: "10px" }}>
        {get_total_price_block(users)}
      </Box>
    ) : null,
    leader_exists({ users }) && form_valid(list) ? Button("Перейти к оплате", { "on-tap": to_consents }) : null,
  );
}

export function get_users_block({ info }: { info: CampingsInfo }): ReactNode {
  return <UsersBlock info={info} />;
}

/** The booking's participants list, the payer first. */
export function campings_tariff_select(info: CampingsInfo): ReactElement {
  return Scaffold({
    title: "ОПЛАТА НОЧЕВКИ НА ТУРСТОЯНКЕ",
    background: "transparent",
    "background-image": true,
    body: <Box sx={{ p: "20px" }}>{get_users_block({ info })}</Box>,
  });
}
