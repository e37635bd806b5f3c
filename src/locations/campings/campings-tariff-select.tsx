/*
 * Builds the page where a camping booking's participants are added, opened for editing, removed
 * and taken on to payment. The participants live in one cell that the page, its cards, the add row
 * and the edit form share, and changes here replace the array in that cell. Prices come from the
 * price rules and depend on the stay length of the first participant, so the payer has to stay at
 * index 0. Once a payer exists and all participants are valid, the way leads through the consents
 * to the payment page.
 */
import type { ReactElement, ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { go_location } from "../../functions";
import type { Navigator } from "../../navigator";
import { useNavigator } from "../../navigator-view";
import { title } from "../../payments/elements";
import type { CampingsInfo, EditInfo } from "../../routes";
import { scheme } from "../../scheme/core";
import { useCell } from "../../state/cell";
import { Button, Color, Column, Divider, None, Scaffold, Tap, Text } from "../../ui/core";
import { Icon } from "../../ui/icon";
import { format_price, get_final_total_price, get_pay_info, prepare_user_pay_data } from "./prices";
import { payer_period, type CampingParticipant, type CampingPayInfo, type Users, type Validators } from "./records";

export { format_price, get_final_total_price, get_pay_info, prepare_user_pay_data } from "./prices";
export type { CarPayData, UserPayData } from "./prices";

/**
 * The payer counts towards the limit: the add row goes away once the list holds 10 entries.
 */
export const max_users = 10;

const form_scheme = scheme.payments.campings.form;

/**
 * Looks for the flag anywhere in the list, while the period and the payer's contacts are read from
 * index 0. The two agree because the payer is inserted at the front.
 */
export const leader_exists = ({ users }: { users: Users }): boolean => users.get().some((user) => user.leader === true);

/**
 * A missing flag counts as invalid, so a newly added participant is marked incomplete until valid
 * is set.
 */
export const user_valid = (user: CampingParticipant): boolean =>
  user.valid !== undefined && user.valid !== null && user.valid !== false;

/**
 * The length check is needed because every returns true for an empty list.
 */
export const form_valid = (users: readonly CampingParticipant[]): boolean =>
  users.length > 0 && users.every(user_valid);

/**
 * Anything but an exact true, undefined included, gets the member's fields.
 */
export const get_current_fields = (leader: unknown): readonly string[] =>
  leader === true ? form_scheme.fields.group.leader : form_scheme.fields.group.member;

/**
 * The negation is deliberate: while there is no leader, the next participant takes the leader's
 * fields.
 */
export const get_new_fields = ({ users }: { users: Users }): readonly string[] =>
  get_current_fields(!leader_exists({ users }));

export const get_validators = (): Validators => form_scheme.validators;

/** A new participant of the field list, priced at the camping price; the first one made is the payer. */
export function get_init_user_data({ fields, users }: { fields: readonly string[]; users: Users }): CampingParticipant {
  const initials: Readonly<Record<string, unknown>> = form_scheme.initials;
  const record: Record<string, unknown> = {};
  // The own-key check keeps inherited names such as "constructor" from being taken for initial
  // values. Initial values go in by reference, so an array such as the one for parking must be
  // replaced on edit, not changed in place.
  for (const key of fields) record[key] = Object.hasOwn(initials, key) ? initials[key] : null;
  // Set after the loop, so the camping price wins even if the field list contains these keys.
  record.price = scheme.payments.campings.price;
  record.finalPrice = scheme.payments.campings.price;
  if (!leader_exists({ users })) record.leader = true;
  return record;
}

export function go_edit(
  navigator: Navigator,
  { idx, users, fields, validators }: { idx: number; users: Users; fields: readonly string[]; validators: Validators },
): void {
  // The form receives the cell itself and a position in it, so the participant must already be in
  // the list when this is called.
  const info: EditInfo = { users, "user-index": idx, fields, validators };
  void go_location(navigator, "campings-pay-user-form", info);
}

/**
 * Serves as the step after the consents, handed over there as a callback.
 */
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
  // The payer's period applies to every card, whoever the card shows.
  const period = payer_period(list);
  // The payer can be removed only when alone. Otherwise a member would move to index 0 and be read
  // as the payer.
  const removable = !(user.leader === true && list.length >= 2);
  const remove = () => {
    // The check is repeated here because aria-disabled does not stop clicks. The list is read
    // again at the click, not taken from the render.
    if (removable) users.set(users.get().filter((_user, i) => i !== idx));
  };
  // A null price leaves the price row out, so an unknown stay is not shown as free.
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

/**
 * Cards are keyed by position, so after a removal the later cards take over smaller keys. This
 * holds as long as a card keeps no local state.
 */
export function render_user(props: CardProps): ReactNode {
  return <UserCard key={props.idx} {...props} />;
}

function AddRow({ users }: { users: Users }) {
  const navigator = useNavigator();
  const payer = !leader_exists({ users });
  const fields = get_new_fields({ users });
  const add = () => {
    // Made before the list changes, because the leader flag depends on what the cell holds now.
    const user = get_init_user_data({ fields, users });
    const list = users.get();
    // The position is where the record will land: 0 for the payer, or 2 for a member joining a
    // list of two.
    const index = payer ? 0 : list.length;
    // Must come before go_edit, which refers to the new participant by index.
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

/**
 * With no usable period the sum would be 0, which format_price writes as "бесплатно"; showing
 * nothing avoids announcing a free booking.
 */
export function get_total_price_block(users: Users): ReactNode {
  const period = payer_period(users.get());
  return period !== null && period > 0 ? format_price({ prefix: "ИТОГО:", price: get_final_total_price(users) }) : None;
}

function UsersBlock({ info }: { info: CampingsInfo }) {
  const navigator = useNavigator();
  const users = info.users;
  const list = useCell(users);
  const validators = get_validators();
  // The consents page gets the participants as they are at the tap, while the payment info is
  // computed later, when its callback runs, from the list at that moment.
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

/**
 * Returns an element instead of calling UsersBlock directly, because the hooks inside need a
 * component of their own.
 */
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
