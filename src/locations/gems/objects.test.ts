/*
 * Checks the pure rules behind the map's markers: which objects pass the type filter, which
 * coordinates are accepted and which icon an object gets. The last test also looks on disk for the
 * icon files.
 */
import { existsSync } from "node:fs";
import { all_icon_codes, get_icon_path, shown_objects, submode_group, type MapObject } from "./objects";

/**
 * The defaults pass the coordinate check, so a case varies only what it is about. The cast lets a
 * text submode in, as bad backend data could bring one.
 */
const object = (
  id: string,
  submode: number | null | string,
  type = "object",
  coord: unknown = [61.8, 31.4],
): MapObject => ({ id, type, submode, coord }) as MapObject;

describe("map objects", () => {
  // Comparing the sorted list with 1 to 18 catches a submode that is missing as well as one listed
  // under two types.
  it("groups every submode 1 to 18 under exactly one type", () => {
    expect(
      Object.values(submode_group)
        .flat()
        .sort((a, b) => a - b),
    ).toEqual(Array.from({ length: 18 }, (_, i) => i + 1));
  });

  it("shows every object with a submode 1 to 18 when all five types are checked", () => {
    const objects = [
      ...Array.from({ length: 18 }, (_, i) => object(String(i), i + 1)),
      object("19", 19),
      object("none", null),
    ];
    expect(shown_objects(objects, ["1", "2", "3", "4", "5"]).map((o) => o.id)).toHaveLength(18);
  });

  // The filter looks at the submode, not at the type field: camping-1 has submode 1 and so shows
  // under "1", not under "5". The last row expects the answer's order, whatever the order of the
  // checked ids.
  it.each([
    ["nothing checked", [], []],
    ["infrastructure only", ["1"], ["a", "camping-1"]],
    ["campings only", ["5"], ["camping-14"]],
    ["an unknown type id", ["6", "0"], []],
    ["type ids in any order", ["5", "2"], ["b", "camping-14"]],
  ])("filters by %s", (_, checked, ids) => {
    // The text "1" never matches the number 1, so text-submode is absent from every expected list.
    const objects = [
      object("a", 1),
      object("b", 4),
      object("c", 3),
      object("camping-14", 14, "camping"),
      object("camping-1", 1, "camping"),
      object("text-submode", "1"),
    ];
    expect(shown_objects(objects, checked).map((o) => o.id)).toEqual(ids);
  });

  // Submode 1 passes the filter for "1", so only the coordinate can be what drops the object.
  it.each([
    ["no coordinate", null],
    ["one number", [61.8]],
    ["texts", ["61.8", "31.4"]],
    ["three numbers", [61.8, 31.4, 0]],
    ["a latitude above 90", [90.5, 31.4]],
    ["a latitude below -90", [-1000, 31.4]],
    ["a longitude beyond 180", [61.8, 180.5]],
    ["a longitude beyond -180", [61.8, -1e300]],
  ])("leaves out an object with %s", (_, coord) => {
    expect(shown_objects([object("a", 1, "object", coord)], ["1"])).toEqual([]);
  });

  // The limits themselves count as on the globe, and a coordinate of zeros is not taken for a
  // missing one.
  it("shows objects on the globe's edges", () => {
    const edges = [
      [90, 180],
      [-90, -180],
      [0, 0],
    ].map((coord, i) => object(String(i), 1, "object", coord));
    expect(shown_objects(edges, ["1"])).toHaveLength(3);
  });

  it("shows no markers after a failed query", () => {
    expect(shown_objects(null, ["1"])).toEqual([]);
  });

  // For a camping the type wins over the submode: submode 1 alone would give s4.
  it.each([
    ["object", 1, "s4"],
    ["object", 12, "k15"],
    ["camping", 14, "s6"],
    ["camping", 1, "s6"],
    ["camping", null, "s6"],
  ] as const)("a %s of submode %s gets the icon %s", (type, submode, code) => {
    expect(get_icon_path({ type, submode })).toBe(`assets/images/map/icons/${code}.png`);
  });

  // The path is relative to the working directory, so the tests must run from the project's root.
  it("has an icon file for every code", () => {
    const missing = all_icon_codes.filter((code) => !existsSync(`public/assets/images/map/icons/${code}.png`));
    expect(missing).toEqual([]);
  });
});
