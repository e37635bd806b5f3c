import type { BrowserContext, Page } from "playwright-core";
import { backend } from "./backend";
import { tracks as seeded_tracks } from "../dev/backend/seed-map.mjs";
import {
  canvas_pixel,
  centre_of,
  park,
  screen_point,
  wait_for_drawn,
  wait_for_zoom,
  type ScreenPoint,
} from "./map-screen";
import { open_app, phone_per_test } from "./phone";

/**
 * Each argument is one line, a list of points with longitude first. The result is a JSON string,
 * the form in which a track carries its coordinates.
 */
const coords = (...lines: number[][][]) => JSON.stringify({ lines });
const { lat, lng } = park;
const tracks = [
  {
    id: "t-across",
    name: "Тропа с запада на восток",
    description: "<p>Вдоль озера, 12 км.</p>",
    coords: coords([
      [lng - 0.2, lat],
      [lng + 0.2, lat],
    ]),
  },
  {
    id: "t-down",
    name: "Тропа с севера на юг",
    description: "<p>Через бор, 9 км.</p>",
    coords: coords([
      [lng, lat - 0.1],
      [lng, lat + 0.1],
    ]),
  },
  {
    id: "t-split",
    name: "Тропа из двух частей",
    description: "<p>Две части по 5 км, между ними — переправа.</p>",
    coords: coords(
      [
        [lng - 0.2, lat + 0.15],
        [lng - 0.1, lat + 0.15],
      ],
      [
        [lng + 0.1, lat + 0.15],
        [lng + 0.2, lat + 0.15],
      ],
    ),
  },
  { id: "t-broken", name: "Тропа без схемы", description: "<p>Схема готовится.</p>", coords: "{lines" },
  // A point this far out had blanked every line of the map; the rest of its line still shows.
  {
    id: "t-far",
    name: "Тропа с точкой вне карты",
    description: "",
    coords: coords([
      [lng - 0.05, lat - 0.12],
      [1e300, lat - 0.12],
      [lng + 0.05, lat - 0.12],
    ]),
  },
];
/**
 * One each for t-across, t-down and t-far, two for t-split and none for t-broken, whose
 * coordinates do not parse. A change to the tracks above must be matched here.
 */
const polylines = 5;

/** Longer than the browser's double-tap time, so the next tap is a tap of its own. */
const double_tap_time = 500;

const grey = [97, 97, 97, 255];
const black = [0, 0, 0, 255];

async function open_tracks(context: BrowserContext, lines = polylines): Promise<Page> {
  const page = await open_app(context);
  await page.getByRole("button", { name: "МАРШРУТЫ", exact: true }).tap();
  await wait_for_drawn(page, "tracks", "trackLines", lines);
  return page;
}

/** The card of the selected track; hidden cards are out of reach of the accessibility tree. */
const card = (page: Page, name: string) =>
  page.locator('[data-route="tracks"]').getByRole("button", { name, exact: true });

/**
 * Being visible to the locator does not mean being on screen, so the card's bottom edge must also
 * have come within the window.
 */
async function card_shown(page: Page, name: string) {
  await card(page, name).waitFor();
  await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('[data-route="tracks"] [role="button"]')].some(
        (el) => el.textContent === text && el.getBoundingClientRect().bottom <= innerHeight,
      ),
    name,
  );
}

describe("tracks on the map, track list and track info", () => {
  const phone = phone_per_test();
  // A null entry shows nowhere.
  beforeEach(() => backend.seed({ tracks: [null, ...tracks] }));

  it("selects a tapped line within reach, lets the other track win where it crosses the selected one, and opens the info from the card", async () => {
    const context = phone();
    const page = await open_tracks(context);
    const centre = screen_point(page, lat, lng);
    // On the west–east line, but 60 pixels from the crossing, so its colour tells of that track
    // alone.
    const on_across = { x: centre.x + 60, y: centre.y };
    // The pause comes before the tap, which keeps it apart from whatever tap came last.
    const tap = async (x: number, y: number) => {
      await page.waitForTimeout(double_tap_time);
      await page.touchscreen.tap(x, y);
    };
    expect(await canvas_pixel(page, "tracks", on_across.x, on_across.y)).toEqual(grey);

    await tap(centre.x, centre.y);
    await card_shown(page, "Тропа с запада на восток");
    // The line layer draws a new selection in the next animation frame.
    await expect.poll(() => canvas_pixel(page, "tracks", on_across.x, on_across.y)).toEqual(black);

    // At the crossing both lines are equally near: the other track, drawn first, wins.
    await tap(centre.x, centre.y);
    await card_shown(page, "Тропа с севера на юг");

    // 15 pixels off the west–east line is still within reach, while the north–south line is 60
    // pixels away.
    await tap(on_across.x, on_across.y + 15);
    await card_shown(page, "Тропа с запада на восток");
    // A tap on the selected track's own line, with no other in reach, clears the selection: the
    // card goes and the line turns grey again.
    await tap(on_across.x, on_across.y);
    await card(page, "Тропа с запада на восток").waitFor({ state: "detached" });
    await expect.poll(() => canvas_pixel(page, "tracks", on_across.x, on_across.y)).toEqual(grey);

    const right_part = screen_point(page, lat + 0.15, lng + 0.15);
    await tap(right_part.x, right_part.y);
    await card_shown(page, "Тропа из двух частей");
    // The tap was on the right part; the left part turning black shows that both are selected as
    // one track.
    const left_part = screen_point(page, lat + 0.15, lng - 0.15);
    await expect.poll(() => canvas_pixel(page, "tracks", left_part.x, left_part.y)).toEqual(black);

    // More than 20 pixels from every line: the selection stays.
    await tap(centre.x + 60, centre.y + 40);
    // Gives a wrong change of selection time to appear; checked at once, the old card would pass
    // anyway.
    await page.waitForTimeout(double_tap_time);
    await card_shown(page, "Тропа из двух частей");

    await card(page, "Тропа из двух частей").tap();
    await page.getByText("Информация о маршруте").waitFor();
    await page.locator('[data-route="track-info"]').getByText("Тропа из двух частей").waitFor();
    await page.getByText("Две части по 5 км, между ними — переправа.").waitFor();
    await page.getByRole("button", { name: "Назад" }).tap();
    await page.locator('[data-route="track-info"]').waitFor({ state: "detached" });
    await card_shown(page, "Тропа из двух частей");
  });

  it("opens the same info page from the track list, and asks for each set of track fields once", async () => {
    // The requests are counted at the end, so the log must hold this test's alone.
    await backend.clear_log();
    const context = phone();
    const page = await open_tracks(context);
    const list = page.locator('[data-route="tracks-list"]');
    for (let visit = 0; visit < 2; visit += 1) {
      await page.getByRole("button", { name: "Список маршрутов" }).tap();
      await list.getByText("Маршруты").waitFor();
      await list.getByRole("button", { name: tracks.at(-1)!.name }).waitFor();
      // The empty string is the button without text that precedes the rows. The track without a
      // usable line is still listed, the null entry is not.
      expect(await list.getByRole("button").allTextContents()).toEqual(["", ...tracks.map((t) => t.name)]);
      await page.getByRole("button", { name: "Назад" }).tap();
      await list.waitFor({ state: "detached" });
    }
    await page.getByRole("button", { name: "Список маршрутов" }).tap();
    await list.getByRole("button", { name: "Тропа с севера на юг" }).tap();
    const info = page.locator('[data-route="track-info"]');
    await info.getByText("Через бор, 9 км.").waitFor();
    expect(await info.getByText("Тропа с севера на юг").isVisible()).toBe(true);
    await page.getByRole("button", { name: "Назад" }).tap();
    await info.waitFor({ state: "detached" });
    // The first Back leaves the list for the map, the second the map for the home page, so the map
    // is opened anew without another query.
    await page.getByRole("button", { name: "Назад" }).tap();
    await page.getByRole("button", { name: "Назад" }).tap();
    await page.getByRole("button", { name: "МАРШРУТЫ", exact: true }).tap();
    await wait_for_drawn(page, "tracks", "trackLines", polylines);

    const queries = (await backend.graphql_requests("tracksList")).map(
      (entry) => JSON.parse(entry.body).query as string,
    );
    // Three visits to the list and two to the map add up to two queries, one asking for
    // coordinates and one for descriptions.
    expect(queries.filter((q) => q.includes("coords"))).toHaveLength(1);
    expect(queries.filter((q) => q.includes("description"))).toHaveLength(1);
    expect(queries).toHaveLength(2);
  });
});

type Seeded = { id: string; name: string; coords: string };
const seeded = seeded_tracks as Seeded[];
const seeded_lines = (track: Seeded) => (JSON.parse(track.coords) as { lines: number[][][] }).lines;
/** Unselected, every line is one polyline. */
const seeded_polylines = seeded.flatMap(seeded_lines).length;

/**
 * Finds the nearest point of the segment by projection, with t held between 0 and 1 so that it
 * never lies past an end. For a segment from (0,0) to (10,0), the point (5,3) gives t = 0.5 and
 * distance 3; (14,3) gives 1.4, held to 1, and distance 5. Where both ends coincide the divisor
 * becomes 1 and the distance to that point is returned.
 */
function distance_to_segment(p: ScreenPoint, a: ScreenPoint, b: ScreenPoint): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** The on-screen segments of each seeded track's lines at the opening view. */
function seeded_segments(page: Page) {
  // After slice(1), index i counts from the second point, so line[i] is the start of the segment
  // that "end" closes: four points give three segments. Points hold longitude first, screen_point
  // takes latitude first, hence the swapped indexes.
  return seeded.map((track) => {
    const segments = seeded_lines(track).flatMap((line) =>
      line
        .slice(1)
        .map((end, i) => [screen_point(page, line[i][1], line[i][0]), screen_point(page, end[1], end[0])] as const),
    );
    return { track, segments };
  });
}

/**
 * One tap point per segment of a track: the whole pixel on the segment farthest from every other track's
 * line, kept when it is clearly nearer to its own track and clear of the map's buttons and card.
 */
function own_line_taps(page: Page) {
  const { width, height } = page.viewportSize()!;
  const all = seeded_segments(page);
  const clear = (p: ScreenPoint) => p.x > 10 && p.x < width - 60 && p.y > 70 && p.y < height - 200;
  return all.flatMap(({ track, segments }) => {
    const others = all.filter((other) => other.track !== track).flatMap((other) => other.segments);
    // Distance to the nearest line of another track; larger means a less doubtful tap.
    const margin = (p: ScreenPoint) => Math.min(...others.map(([a, b]) => distance_to_segment(p, a, b)));
    return segments.flatMap(([a, b]) => {
      // Nine points at tenths of the segment, its ends left out: from x = 100 to 200 they are 110
      // to 190. Rounding can move a point slightly off its line, which is why the distance to its
      // own segment is subtracted below.
      const candidates = Array.from({ length: 9 }, (_, i) => (i + 1) / 10)
        .map((t) => ({ x: Math.round(a.x + t * (b.x - a.x)), y: Math.round(a.y + t * (b.y - a.y)) }))
        .filter(clear);
      const best = candidates.sort((p, q) => margin(q) - margin(p))[0];
      return best && margin(best) - distance_to_segment(best, a, b) > 2
        ? [{ track, at: best, other_line: margin(best) }]
        : [];
    });
  });
}

describe("tracks of the seeded map", () => {
  const phone = phone_per_test();

  it("selects each track by a tap on its own line at the opening zoom, also where another line is within reach", async () => {
    const context = phone();
    const page = await open_tracks(context, seeded_polylines);
    const taps = own_line_taps(page);
    // A track without a usable segment would silently drop out of the loop below.
    expect(new Set(taps.map(({ track }) => track.id)).size).toBe(seeded.length);
    // More than a third of the taps must have another track's line within 20 pixels, or the test
    // would hardly try the choice between near lines.
    expect(taps.filter(({ other_line }) => other_line <= 20).length).toBeGreaterThan(taps.length / 3);
    let selected: Seeded | null = null;
    for (const { track, at } of taps) {
      await page.touchscreen.tap(at.x, at.y);
      // A track has a tap for each usable segment, and a second tap in a row on the same track
      // deselects it. "selected" follows that: three taps on one track show the card, remove it
      // and show it again.
      if (selected === track) await card(page, track.name).waitFor({ state: "detached" });
      else await card_shown(page, track.name);
      selected = selected === track ? null : track;
      await page.waitForTimeout(double_tap_time);
    }
  });

  it("zooms at a double tap on a track's line and keeps the first tap's selection; two quick taps on plus zoom two steps", async () => {
    const context = phone();
    const page = await open_tracks(context, seeded_polylines);
    const [{ track, at }] = own_line_taps(page);
    await page.touchscreen.tap(at.x, at.y);
    // No pause in between, so the two make a double tap: one zoom step, and the second must not
    // undo the selection made by the first.
    await page.touchscreen.tap(at.x, at.y);
    await wait_for_zoom(page, "tracks", park.zoom + 1);
    await card_shown(page, track.name);
    // A deselection that came late would show only after the double-tap time.
    await page.waitForTimeout(double_tap_time);
    await card_shown(page, track.name);

    // The button's centre is found beforehand, so that the two taps follow each other closely.
    // Each must count as its own step: one from the double tap and two here make three.
    const plus = await centre_of(page, '[data-route="tracks"] [aria-label="Приблизить"]');
    await page.touchscreen.tap(plus.x, plus.y);
    await page.touchscreen.tap(plus.x, plus.y);
    await wait_for_zoom(page, "tracks", park.zoom + 3);
  });
});
