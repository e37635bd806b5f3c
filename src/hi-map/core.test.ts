/*
 * Checks the coordinate order and how colour texts become ARGB numbers, including the fallback for
 * missing or unreadable text.
 */
import { get_color, get_lat_lng } from "./core";

describe("map helpers", () => {
  it("reads a pair as latitude then longitude", () => {
    expect(get_lat_lng([61, 31.5])).toEqual({ lat: 61, lng: 31.5 });
  });

  it.each([
    [null, undefined, 0xff000000],
    [false, undefined, 0xff000000],
    [null, "0xFF616161", 0xff616161],
    ["0xFFFFFFFF", undefined, 0xffffffff],
    ["0x80FF0000", "0xFF616161", 0x80ff0000],
    ["4278190335", undefined, 0xff0000ff],
    ["0x1FF000000", undefined, 0xff000000],
    ["teal", "0xFF616161", 0xff616161],
  ] as const)("get_color(%s, %s) is %s", (hex, fallback, argb) => {
    // Decimal text works too, and bits above 32 are dropped: 0x1FF000000 becomes 0xFF000000.
    expect(get_color(hex, fallback)).toBe(argb);
  });
});
