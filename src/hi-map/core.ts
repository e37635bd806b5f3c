/** A geographic point in degrees; Leaflet takes it as a LatLng literal. */
export type GeoPoint = Readonly<{ lat: number; lng: number }>;

/** A colour as a 32-bit ARGB value, alpha in the top byte. */
export type Color = number;

/** [latitude, longitude] → the geographic point. */
export function get_lat_lng(pair: readonly number[]): GeoPoint {
  return { lat: Number(pair[0]), lng: Number(pair[1]) };
}

/** True for a List of exactly two finite numbers, the shape of every coordinate pair. */
export function is_pair(value: unknown): value is readonly [number, number] {
  return Array.isArray(value) && value.length === 2 && value.every((n) => typeof n === "number" && Number.isFinite(n));
}

/** True for a [latitude, longitude] pair on the globe: latitude within ±90, longitude within ±180. */
export function on_globe([lat, lng]: readonly [number, number]): boolean {
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

const integer_literal = /^(?:0x[0-9a-f]+|\d+)$/i;

/** A colour from an integer literal such as "0xFF616161"; null or false take the default, else opaque black. */
export function get_color(hex: string | null | false | undefined, fallback: string = "0xFF000000"): Color {
  const text = hex === null || hex === false || hex === undefined ? fallback : hex;
  const literal = integer_literal.test(text.trim()) ? text.trim() : fallback;
  return Number(BigInt(literal) & 0xffffffffn);
}
