/**
 * Prices are whole numbers until a percentage enters them; from then on they are real and are
 * written with a decimal point (600 against 600.0).
 */
export type RealNumber = Readonly<{ real: number; toJSON: () => number }>;
export type PriceNumber = number | RealNumber;

export const real = (value: number): RealNumber => Object.freeze({ real: value, toJSON: () => value });

export const is_real = (value: unknown): value is RealNumber =>
  typeof value === "object" && value !== null && "real" in value;

export const number_of = (value: PriceNumber): number => (is_real(value) ? value.real : value);

const combine = (a: PriceNumber, b: PriceNumber, op: (x: number, y: number) => number): PriceNumber =>
  is_real(a) || is_real(b) ? real(op(number_of(a), number_of(b))) : op(a, b);

export const times = (a: PriceNumber, b: PriceNumber): PriceNumber => combine(a, b, (x, y) => x * y);
export const plus = (a: PriceNumber, b: PriceNumber): PriceNumber => combine(a, b, (x, y) => x + y);

/** A whole number as its digits, a real one with its point and at least one decimal. */
export function price_text(value: PriceNumber): string {
  const n = number_of(value);
  return is_real(value) && Number.isInteger(n) ? n.toFixed(1) : String(n);
}
