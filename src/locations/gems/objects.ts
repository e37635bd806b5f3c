import { is_pair, on_globe } from "../../hi-map/core";
import type { MapObject } from "./map-objects-query";

export type { MapObject };

/** The submodes that each object type shows. */
export const submode_group: Readonly<Record<string, readonly number[]>> = {
  "1": [1, 2, 8, 10, 11, 15, 18],
  "2": [4, 5, 6, 9, 16],
  "3": [3, 7, 12, 13],
  "4": [17],
  "5": [14],
};

const icon_codes: Readonly<Record<number, string>> = {
  1: "s4",
  2: "s5",
  3: "e3",
  4: "k7",
  5: "k1",
  6: "m1",
  7: "k6",
  8: "e10",
  9: "k8",
  10: "e2",
  11: "s11",
  12: "k15",
  13: "k9",
  14: "s6",
  15: "k5",
  16: "k11",
  17: "k16",
  18: "s3",
};

export const all_icon_codes: readonly string[] = [...new Set(Object.values(icon_codes))];

const icon_path = (code: string) => `assets/images/map/icons/${code}.png`;

/** Every icon asset an object can get. */
export const all_icon_paths: readonly string[] = all_icon_codes.map(icon_path);

/** The icon asset of an object: campings have their own whatever the submode; null for an unknown submode. */
export function get_icon_path(object: MapObject): string | null {
  const code = object.type === "camping" ? "s6" : icon_codes[object.submode ?? 0];
  return code === undefined ? null : icon_path(code);
}

/** True when the object's submode belongs to the group of a checked type. */
export function passes_filter(object: MapObject, checked: readonly string[]): boolean {
  return checked.some((id) => Object.hasOwn(submode_group, id) && submode_group[id].includes(object.submode as number));
}

/** The objects that show as markers, in the answer's order: passing the filter, with a coordinate pair on the globe. */
export function shown_objects(objects: readonly MapObject[] | null, checked: readonly string[]): MapObject[] {
  return (objects ?? []).filter(
    (object) => passes_filter(object, checked) && is_pair(object.coord) && on_globe(object.coord),
  );
}
