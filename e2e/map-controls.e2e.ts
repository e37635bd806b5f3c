/*
 * Measures where the buttons and the attribution of a map page lie in a phone-sized browser and
 * checks that they stay apart and on screen. control_boxes waits until the page has arrived and
 * then reads the boxes; overlapping and byName work on that plain list without touching the
 * browser again. One check runs in landscape for both map pages, the other pins exact positions on
 * "gems" in the viewport the phone opens with.
 */
import type { Page } from "playwright-core";
import { open_app, phone_per_test } from "./phone";

type Box = Readonly<{ name: string; x: number; y: number; width: number; height: number }>;

/** The boxes of the visible map page's buttons and of its attribution. */
async function control_boxes(page: Page, route: string): Promise<Box[]> {
  const map_page = page.locator(`[data-route="${route}"]`);
  await map_page.locator(".leaflet-container").waitFor();
  // The left edge is 0 only once the page has slid into place; boxes read earlier would be shifted
  // sideways. While the element is missing the expression gives undefined, so the wait goes on.
  await page.waitForFunction(
    (selector) => document.querySelector(selector)?.getBoundingClientRect().left === 0,
    `[data-route="${route}"]`,
  );
  const boxes: Box[] = [];
  const controls = [...(await map_page.getByRole("button").all()), map_page.locator(".leaflet-control-attribution")];
  for (const control of controls) {
    const box = await control.boundingBox();
    const name = (await control.getAttribute("aria-label")) ?? "attribution";
    // A control that isn't visible has a null box. It is left out so that hidden buttons can't
    // count as covering others.
    if (box && box.width > 0) boxes.push({ name, ...box });
  }
  return boxes;
}

/**
 * The comparisons are strict, so boxes may touch: one at x 0 with width 48 and one at x 48 give 48
 * < 48, which is no overlap.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

function overlapping(boxes: readonly Box[]): string[] {
  // Pairing a box only with those after it reports a pair once and never compares a box with
  // itself.
  return boxes.flatMap((a, i) => boxes.slice(i + 1).flatMap((b) => (overlap(a, b) ? [`${a.name} / ${b.name}`] : [])));
}

const byName = (boxes: readonly Box[], name: string) => boxes.find((box) => box.name === name)!;

describe("map controls", () => {
  const context = phone_per_test();

  it.each([
    ["КАРТА", "gems"],
    ["МАРШРУТЫ", "tracks"],
  ])("in landscape none covers another on the page opened by %s", async (button, route) => {
    const page = await open_app(context());
    await page.setViewportSize({ width: 802, height: 293 });
    await page.getByRole("button", { name: button, exact: true }).tap();
    const boxes = await control_boxes(page, route);
    // Without these names the next check would also pass on an empty list.
    expect(boxes.map((box) => box.name)).toEqual(
      expect.arrayContaining(["Назад", "Приблизить", "Отдалить", "Моё местоположение", "attribution"]),
    );
    expect(overlapping(boxes)).toEqual([]);
    for (const box of boxes) {
      expect(box.x + box.width).toBeLessThanOrEqual(802);
      expect(box.y + box.height).toBeLessThanOrEqual(293);
    }
  });

  it("keeps the zoom buttons 120 from the top and the recentre button 140 from the bottom where they fit", async () => {
    const page = await open_app(context());
    await page.getByRole("button", { name: "КАРТА", exact: true }).tap();
    const boxes = await control_boxes(page, "gems");
    const { width, height } = page.viewportSize()!;
    expect(overlapping(boxes)).toEqual([]);
    expect(byName(boxes, "Приблизить")).toMatchObject({ x: width - 48, y: 120 });
    // The button is 48 high, so its lower edge ends 140 above the bottom: at a height of 800 its
    // top is 612 and its lower edge 660.
    expect(byName(boxes, "Моё местоположение")).toMatchObject({ x: width - 48, y: height - 140 - 48 });
  });
});
