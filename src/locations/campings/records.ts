import type { BenefitPrice, Validator } from "../../scheme/payments";
import type { Cell } from "../../state/cell";

/** The benefits chosen on one benefit page: the price they give and the ticked variants in tick order. */
export type BenefitChoice = Readonly<{ price: BenefitPrice | null; checked: readonly string[] | null }>;

export type CampingCar = Readonly<{
  carType: string | null;
  carNumber: string;
  carBenefits: BenefitChoice | null;
  price: number | null;
}>;

/** One person of a booking, the payer at index 0; the form's field keys sit beside these. */
export type CampingParticipant = Readonly<{
  [field: string]: unknown;
  fullName?: string;
  arrivalDate?: string;
  departureDate?: string;
  email?: string;
  phone?: string;
  parking?: readonly CampingCar[];
  price?: number;
  finalPrice?: number;
  leader?: boolean;
  valid?: boolean;
  period?: number | null;
  benefits?: BenefitChoice;
}>;

export const new_car = (): CampingCar => ({ carType: null, carNumber: "", carBenefits: null, price: null });

// A car's key lives beside its record, so it is never sent, and goes on to each edited copy.
const car_keys = new WeakMap<CampingCar, number>();
let last_car_key = 0;

/** A key that stays with one car through its edits, for the views that show it. */
export function car_key(car: CampingCar): number {
  let key = car_keys.get(car);
  if (key === undefined) car_keys.set(car, (key = ++last_car_key));
  return key;
}

/** The car with the changes, keeping the car's key. */
export function edited_car(car: CampingCar, changes: Partial<CampingCar>): CampingCar {
  const edited = { ...car, ...changes };
  car_keys.set(edited, car_key(car));
  return edited;
}

export const cars_of = (participant: CampingParticipant | undefined): readonly CampingCar[] =>
  Array.isArray(participant?.parking) ? participant.parking : [];

/** The payer's stay length, or null while it is unknown. */
export function payer_period(users: readonly CampingParticipant[]): number | null {
  const period = users[0]?.period;
  return typeof period === "number" ? period : null;
}

/** The list with the participant at the index replaced. */
export const with_user = (
  users: readonly CampingParticipant[],
  index: number,
  user: CampingParticipant,
): readonly CampingParticipant[] => users.map((current, i) => (i === index ? user : current));

/** A booking's participants, the payer first. */
export type Users = Cell<readonly CampingParticipant[]>;
/** The rules of a participant form's fields, by field key. */
export type Validators = Readonly<Record<string, Validator>>;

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
