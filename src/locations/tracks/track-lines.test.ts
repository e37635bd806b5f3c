/*
 * Checks tracks from their JSON text to the result of a tap. prepare_track turns the sample tracks
 * into lines once, and the tap cases and the drawing order test share those lines. Each tap lays
 * them out with layer_polylines for the given selection, turns the points back into pixels and
 * passes them through hit_lines and tapped_selection.
 */
import { hit_lines, tapped_selection } from "./hit-test";
import { layer_polylines, prepare_track, sort_tracks, type Track } from "./track-lines";

const coords_track = (id: string, lines: number[][][]): Track => ({ id, name: id, coords: JSON.stringify({ lines }) });
// Lines given in screen pixels, which the taps read back from the points: x = longitude, y = latitude + 50.
const track = (id: string, ...lines: number[][][]): Track =>
  coords_track(
    id,
    lines.map((line) => line.map(([x, y]) => [x, y - 50])),
  );
/**
 * Pixel y 50 becomes latitude 0 here. The samples' latitudes stay between -50 and 50 and their
 * longitudes between 0 and 100, so prepare_track drops none of their points.
 */
const across = track("a", [
  [0, 50],
  [100, 50],
]);
const down = track("b", [
  [50, 0],
  [50, 100],
]);
/**
 * Two separate lines under one id, with a gap from x 20 to x 80.
 */
const split = track(
  "c",
  [
    [0, 90],
    [20, 90],
  ],
  [
    [80, 90],
    [100, 90],
  ],
);
/**
 * The order matters: the crossing cases expect "a" to come before "b" when nothing is selected.
 */
const lines = [across, down, split].flatMap(prepare_track);

function tap(selected: string | null, x: number, y: number) {
  const drawn = layer_polylines(lines, selected).map((p) => ({
    tag: p.tag,
    points: p.points.map((g) => ({ x: g.lng, y: g.lat + 50 })),
  }));
  // The result has three meanings: an id selects that track, null clears the selection and
  // undefined leaves it as it was.
  return tapped_selection(hit_lines(drawn, { x, y }, 20), selected);
}

describe("track lines", () => {
  it("reads longitude first and keeps every line of a track", () => {
    const [first, second] = prepare_track(split);
    expect(first).toEqual({
      "track-id": "c",
      color: null,
      points: [
        [0, 40],
        [20, 40],
      ],
    });
    expect(second["track-id"]).toBe("c");
    expect(layer_polylines([first], null)[0].points[0]).toEqual({ lat: 40, lng: 0 });
  });

  it.each([
    ["a latitude above 90", [31.4, 95]],
    ["a latitude below -90", [31.4, -90.01]],
    ["a longitude beyond 180", [1e300, 61.8]],
    ["a longitude beyond -180", [-181, 61.8]],
  ])("leaves out a point with %s and keeps the rest of its line", (_, off) => {
    const [line] = prepare_track(coords_track("x", [[[31.3, 61.8], off, [31.5, 61.9]]]));
    expect(line.points).toEqual([
      [31.3, 61.8],
      [31.5, 61.9],
    ]);
  });

  it.each([
    ["no lines member", '{"other": 1}'],
    ["JSON null", "null"],
    ["text that is not JSON", "{lines"],
    ["points that are not pairs", '{"lines": [[[1, 2], [3]]]}'],
    ["points that are not numbers", '{"lines": [[["1", "2"]]]}'],
    ["no coords", null],
  ])("gives no lines for %s", (_, coords) => {
    // An object without lines and JSON null decode to an empty list, the broken text and null
    // coords to null. One bad point is enough to drop the whole track.
    expect(prepare_track({ id: "x", coords })).toEqual([]);
  });

  it("draws the selected track last, as an outline under a thin black line", () => {
    expect(sort_tracks("a", lines).map((l) => l["track-id"])).toEqual(["b", "c", "c", "a"]);
    const drawn = layer_polylines(lines, "a").map((p) => [p.tag, p.color, p.width]);
    expect(drawn).toEqual([
      ["b", 0xff616161, 3],
      ["c", 0xff616161, 3],
      ["c", 0xff616161, 3],
      ["a", 0xffffffff, 6],
      ["a", 0xff000000, 2],
    ]);
  });

  it.each([
    ["a tap on a grey line selects its track", null, 10, 55, "a"],
    ["a tap within 20 pixels selects", null, 68, 25, "b"],
    ["a tap on the selected track deselects it", "a", 10, 50, null],
    ["a tap on another track selects that one", "a", 50, 10, "b"],
    ["where lines cross, the first drawn wins", null, 50, 50, "a"],
    ["where the selected track crosses another, the other wins", "a", 50, 50, "b"],
    ["lines within half a pixel of the nearest count as equally near", "b", 50, 50.4, "a"],
    ["the nearest line wins though drawn later", null, 55, 60, "b"],
    ["a selected track next to another is deselected by a tap on its own line", "b", 52, 60, null],
    ["a line a pixel nearer wins over the one drawn first", "b", 50, 51, null],
    ["either line of a two-line track selects it", null, 90, 92, "c"],
    ["a tap further than 20 pixels from every line changes nothing", "a", 25, 25, undefined],
    ["a missed tap with nothing selected changes nothing", null, 75, 21, undefined],
  ])("%s", (_, selected, x, y, result) => {
    // With "b" selected, a tap at (50, 50.4) is 0 from "b" and 0.4 from "a", a tie that goes to
    // "a", drawn first. At (50, 51) "a" is 1 pixel away, so "b" wins and is deselected.
    expect(tap(selected, x, y)).toBe(result);
  });
});
