/**
 * Payment amounts in kopecks, shared by the permit and the camping payment pages.
 *
 * A rouble value is taken as the decimal number its shortest text shows ("1.15" is 1.15 exactly,
 * not the binary double just below it), multiplied by the count and by 100 in exact decimal
 * arithmetic, and truncated toward zero to whole kopecks.
 */

/** The value's shortest text as an exact decimal: digits × 10^exponent. */
function decimal_of(value: number): { digits: bigint; exponent: number } {
  const [mantissa, power = "0"] = String(value).split("e");
  const [whole, fraction = ""] = mantissa.split(".");
  return { digits: BigInt(whole + fraction), exponent: Number(power) - fraction.length };
}

/**
 * count × roubles in kopecks, truncated toward zero: 1 × 1.15 → 115, 3 × 150.5 → 45150,
 * 99.999 → 9999. A value or count that is not a finite number, or a count that is not a whole
 * number, is a RangeError.
 */
export function kopecks(roubles: number, count = 1): number {
  if (!Number.isFinite(roubles)) throw new RangeError(`not a rouble amount: ${roubles}`);
  if (!Number.isSafeInteger(count)) throw new RangeError(`not a count: ${count}`);
  const { digits, exponent } = decimal_of(roubles);
  const scaled = digits * BigInt(count);
  const shift = exponent + 2;
  const result = shift >= 0 ? scaled * 10n ** BigInt(shift) : scaled / 10n ** BigInt(-shift);
  return Number(result);
}
