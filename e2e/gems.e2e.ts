/*
 * Drives the map page in a phone-sized browser and checks what is drawn on it. Object icons are
 * painted on a canvas, so the tests work out where a coordinate falls on the screen and read the
 * pixels there, while the position marker and the tiles are looked up as elements. Those points
 * hold only while the map has the centre and zoom they were worked out for. Backend data,
 * permissions and blocked requests are set up before the map opens, and most tests wait for the
 * expected number of drawn objects before reading a pixel.
 */
import type { BrowserContext, Page } from "playwright-core";
import { backend } from "./backend";
import {
  canvas_alpha,
  canvas_pixel,
  centre_of,
  map_of,
  park,
  screen_point,
  wait_for_drawn,
  wait_for_zoom,
} from "./map-screen";
import { app_scripts, open_app, phone_per_test } from "./phone";

/**
 * A page element, unlike the object icons, so its place is read from its box.
 */
const position_marker = ".hi-map-position";
const chapel = { lat: 61.8329, lng: 31.3774 };
/**
 * How many objects the map draws when a test seeds none of its own and sets no filter.
 */
const all_objects = 19;

/**
 * The buttons are on the home page, so a test that has a map open must go Back before calling
 * this.
 */
async function open_map(page: Page, button: "КАРТА" | "МАРШРУТЫ") {
  await page.getByRole("button", { name: button, exact: true }).tap();
}

async function open_gems(context: BrowserContext): Promise<Page> {
  const page = await open_app(context);
  await open_map(page, "КАРТА");
  return page;
}

/** Resolves once the position marker's centre is at the viewport point. */
async function marker_at(page: Page, selector: string, x: number, y: number) {
  // Runs inside the page, so the selector and the point are passed in as arguments. A missing
  // marker counts as not there yet, and a difference under 2 pixels on each axis is accepted,
  // which leaves room for rounding.
  await page.waitForFunction(
    ([s, px, py]) => {
      const box = document.querySelector(s as string)?.getBoundingClientRect();
      return (
        !!box &&
        Math.abs(box.x + box.width / 2 - (px as number)) < 2 &&
        Math.abs(box.y + box.height / 2 - (py as number)) < 2
      );
    },
    [selector, x, y] as const,
  );
}

describe("map objects page", () => {
  const phone = phone_per_test();

  it("shows the position, follows it, and shows it at once on a map opened later", async () => {
    // Offset from the park's centre, so a marker simply left in the middle of the map would not
    // pass.
    const start = { latitude: park.lat + 0.02, longitude: park.lng - 0.03 };
    const context = phone();
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(start);
    const page = await open_gems(context);
    const first = `[data-route="gems"] ${position_marker}`;
    await page.locator(first).waitFor();
    const expected = screen_point(page, start.latitude, start.longitude);
    await marker_at(page, first, expected.x, expected.y);
    expect(await centre_of(page, first)).toMatchObject({ width: 24, height: 24 });

    const moved = { latitude: park.lat - 0.01, longitude: park.lng + 0.05 };
    await context.setGeolocation(moved);
    // Worked out for the view the map opened with: following the position moves the marker, not
    // the map. The same point serves for the second map below, which opens with the same view.
    const target = screen_point(page, moved.latitude, moved.longitude);
    await marker_at(page, first, target.x, target.y);

    // The next map gets no update of its own: its marker comes from the stored position.
    await page.evaluate(() => {
      // Replaced in the running page, so it lasts only because the test goes on without a reload.
      navigator.geolocation.watchPosition = () => 0;
    });
    await page.goBack();
    await open_map(page, "МАРШРУТЫ");
    const second = `[data-route="tracks"] ${position_marker}`;
    await page.locator(second).waitFor();
    await marker_at(page, second, target.x, target.y);

    await page.getByRole("button", { name: "Моё местоположение" }).tap();
    // The button centres the map on the position, which brings the marker from its old point to
    // the middle of the viewport.
    const { width, height } = page.viewportSize()!;
    await marker_at(page, second, width / 2, height / 2);
  });

  it("shows the map and its objects without a marker when the location is refused", async () => {
    // No geolocation permission is granted to this context, which is what refuses the location.
    const context = phone();
    const page = await open_gems(context);
    await wait_for_drawn(page, "gems", "mapObjects", all_objects);
    const { x, y } = screen_point(page, chapel.lat, chapel.lng);
    await page.getByRole("button", { name: "Моё местоположение" }).tap();
    expect(await page.locator(position_marker).count()).toBe(0);
    // The chapel's icon is still at the point worked out before the tap, so the refused request
    // has not moved the map.
    expect(await canvas_alpha(page, "gems", x, y)).toBeGreaterThan(0);
  });

  it("draws 30 × 35 icons centred on their objects, over tiles of the tile stand-in, with the attribution", async () => {
    // A null entry and objects without a coordinate pair get no marker.
    const nowhere = { type: "object", submode: 4, name: "Без места", description: "" };
    // Four entries, of which only the last can be drawn, hence the wait for 1 below. Seeding comes
    // before the app opens and loads them.
    await backend.seed({
      mapObjects: [
        null,
        { ...nowhere, id: "no-coord", coord: null },
        { ...nowhere, id: "half-coord", coord: [park.lat] },
        { id: "alone", type: "object", submode: 4, coord: [park.lat, park.lng], name: "Одна", description: "" },
      ],
    });
    const context = phone();
    const page = await open_gems(context);
    await wait_for_drawn(page, "gems", "mapObjects", 1);
    const { x, y } = screen_point(page, park.lat, park.lng);
    // Opacity at an offset from the object's point; negative values go left and up.
    const alpha = (dx: number, dy: number) => canvas_alpha(page, "gems", x + dx, y + dy);
    expect(await alpha(0, 0)).toBe(255);
    // Within a pixel or two of the 30 × 35 box around the point: the badge's sides and top, the tail's tip.
    for (const [dx, dy] of [
      [-13, 0],
      [13, 0],
      [0, -15],
      [0, 13],
    ])
      expect(await alpha(dx, dy)).toBeGreaterThan(0);
    // Just outside the same box: half of 30 is 15, so 17 to either side is clear, and half of 35
    // is 17.5, so 20 above and 19 below are clear.
    for (const [dx, dy] of [
      [-17, 0],
      [17, 0],
      [0, -20],
      [0, 19],
    ])
      expect(await alpha(dx, dy)).toBe(0);

    const tile = page.locator('[data-route="gems"] .leaflet-tile-loaded').first();
    await tile.waitFor();
    // One of the subdomains a, b or c, then a port and three numbers for zoom, column and row.
    expect(await tile.getAttribute("src")).toMatch(/^http:\/\/[abc]\.tiles\.localhost:\d+\/\d+\/\d+\/\d+\.png$/);
    const attribution = page.locator('[data-route="gems"]').getByRole("link", { name: "OpenStreetMap" });
    await expect(attribution.isVisible()).resolves.toBe(true);
    expect(await attribution.getAttribute("target")).toBe("_blank");
  });

  it("draws an icon that fails to load as the image error at once, asks for it again at the next opening, and leaves out objects off the globe", async () => {
    const alone = {
      id: "alone",
      type: "object",
      submode: 4,
      coord: [park.lat, park.lng],
      name: "Одна",
      description: "",
    };
    // Longitudes this far out had blanked every marker of the map.
    const off_globe = [
      [park.lat, 1e300],
      [95, park.lng],
      [park.lat, -181],
    ].map((coord, i) => ({ ...alone, id: `off-${i}`, coord }));
    // The three extra objects break the longitude limit of 180 on either side or the latitude
    // limit of 90, so one object is left to draw.
    await backend.seed({ mapObjects: [alone, ...off_globe] });
    const context = phone();
    // Kept in a constant because unroute has to be given the same function to remove it.
    const failing = (route: { abort: () => Promise<void> }) => route.abort();
    await context.route("**/assets/images/map/icons/k7.png", failing);
    const page = await open_gems(context);
    await wait_for_drawn(page, "gems", "mapObjects", 1);
    const { x, y } = screen_point(page, park.lat, park.lng);
    // Left of the error box's cross: its light grey fill.
    const [r, g, b, a] = await canvas_pixel(page, "gems", x - 12, y);
    expect([r, g, b]).toEqual([224, 224, 224]);
    expect(a).toBeGreaterThan(200);

    await context.unroute("**/assets/images/map/icons/k7.png", failing);
    await page.goBack();
    // Waits for the old map to be gone, so that the next wait_for_drawn can't be answered by it.
    await page.locator('[data-route="gems"]').waitFor({ state: "detached" });
    await open_map(page, "КАРТА");
    await wait_for_drawn(page, "gems", "mapObjects", 1);
    // The same point, 12 pixels left of the centre, lies inside the 30-pixel-wide icon, so the
    // real icon must replace the grey there with an opaque colour.
    expect(await canvas_pixel(page, "gems", x - 12, y)).not.toEqual([r, g, b, a]);
    expect(await canvas_alpha(page, "gems", x - 12, y)).toBe(255);
  });

  it("shows the tiles and the other icons while one icon does not come", async () => {
    const alone = { type: "object", coord: [park.lat, park.lng], name: "Одна", description: "" };
    // Far enough east that the two icons don't overlap, so the pixel read below can only belong to
    // this one.
    const east = { lat: park.lat, lng: park.lng + 0.1 };
    // Submode 4 draws k7, submode 1 draws s4.
    await backend.seed({
      mapObjects: [
        { ...alone, id: "hung", submode: 4 },
        { ...alone, id: "east", submode: 1, coord: [east.lat, east.lng] },
      ],
    });
    const context = phone();
    // Neither answers nor aborts, so the icon stays pending; an abort would bring up the error
    // image instead.
    await context.route("**/assets/images/map/icons/k7.png", () => {});
    const page = await open_gems(context);
    await page.locator('[data-route="gems"] .leaflet-tile-loaded').first().waitFor();
    const { x, y } = screen_point(page, east.lat, east.lng);
    expect(await canvas_alpha(page, "gems", x, y)).toBe(255);
    // Not set while an icon is pending, which is why this test waits for a tile and not for a
    // count of objects.
    expect(await page.locator(map_of("gems")).getAttribute("data-map-objects")).toBeNull();
  });

  it("filters by type behind the open dialog, closes it with Back and keeps the filter for the run", async () => {
    const context = phone();
    const page = await open_gems(context);
    await wait_for_drawn(page, "gems", "mapObjects", all_objects);
    const filter = page.getByRole("button", { name: "Типы объектов" });
    const { width } = page.viewportSize()!;
    // A 40-pixel button, 14 pixels from the right edge of the screen.
    expect(await filter.boundingBox()).toMatchObject({ x: width - 14 - 40, width: 40, height: 40 });
    await filter.tap();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Отобразить объекты по типам:").waitFor();
    // Nature has submodes 3, 7, 12 and 13; campings 14 (the camping of submode 1 stays with infrastructure).
    await dialog.getByText("Природа, биология и животный мир").tap();
    await wait_for_drawn(page, "gems", "mapObjects", all_objects - 4);
    await dialog.getByText("Турстоянки и гостиницы").tap();
    // Both types are now off: 19 less 4 for nature and 1 for campings leaves 14.
    await wait_for_drawn(page, "gems", "mapObjects", all_objects - 5);

    // The first Back closes only the dialog; the second, below, leaves the map.
    await page.goBack();
    await dialog.waitFor({ state: "detached" });
    await expect(page.locator('[data-route="gems"]').isVisible()).resolves.toBe(true);

    await page.goBack();
    await open_map(page, "КАРТА");
    await wait_for_drawn(page, "gems", "mapObjects", all_objects - 5);
    await page.getByRole("button", { name: "Типы объектов" }).tap();
    const ticks = await dialog
      .getByRole("checkbox")
      .evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).checked));
    // In the dialog's order, the third and fifth boxes are the two types switched off before the
    // map was closed.
    expect(ticks).toEqual([true, true, false, true, false]);
    // Ticked boxes are filled teal, unticked ones are outlines.
    const fills = await dialog
      .getByRole("checkbox")
      .evaluateAll((boxes) => boxes.map((box) => getComputedStyle(box.nextElementSibling!).backgroundColor));
    const [teal, outline] = ["rgb(0, 150, 136)", "rgba(0, 0, 0, 0)"];
    expect(fills).toEqual([teal, teal, outline, teal, outline]);
    const close = dialog.getByRole("button", { name: "Закрыть" });
    expect(await close.innerText()).toBe("Закрыть");
    await close.tap();
    await dialog.waitFor({ state: "detached" });
  });

  it("opens an object's info page from its marker and returns to the same centre and zoom", async () => {
    const context = phone();
    const page = await open_gems(context);
    await wait_for_drawn(page, "gems", "mapObjects", all_objects);
    await page.getByRole("button", { name: "Приблизить" }).tap();
    // The zoom animation starts a frame after the tap: wait for the new zoom's tiles, then for its end.
    await wait_for_zoom(page, "gems", park.zoom + 1);
    await page.locator('[data-route="gems"] .leaflet-zoom-anim').waitFor({ state: "detached" });
    // Zooming in keeps the park in the centre and doubles the scale, so the chapel is now twice as
    // far from the middle as at the opening zoom.
    const { x, y } = screen_point(page, chapel.lat, chapel.lng, park, park.zoom + 1);
    await wait_for_drawn(page, "gems", "mapObjects", all_objects);
    // The container's inline style carries its offset and scale, so an equal string before and
    // after means the map's view was not reset.
    const tiles = () => page.locator('[data-route="gems"] .leaflet-tile-container').first().getAttribute("style");
    const before = await tiles();
    expect(await canvas_alpha(page, "gems", x, y)).toBe(255);

    // A tap at a bare point, because an icon on the canvas has no element of its own to tap.
    await page.touchscreen.tap(x, y);
    await page.getByText("Информация об объекте").waitFor();
    await page.getByText("Шатровая часовня, срубленная без единого гвоздя.").waitFor();
    await page.getByRole("button", { name: "Назад" }).tap();
    await page.locator('[data-route="gem-info"]').waitFor({ state: "detached" });
    expect(await tiles()).toBe(before);
    expect(await canvas_alpha(page, "gems", x, y)).toBe(255);
  });

  it("tells when the map's code can't be loaded, and opens it in place when opened anew", async () => {
    const context = phone();
    const page = await open_app(context);
    // The home page must be up before scripts are cut off, so that only the code fetched for the
    // map fails.
    await page.getByRole("button", { name: "КАРТА", exact: true }).waitFor();
    const offline = (route: { abort: () => Promise<void> }) => route.abort();
    const scripts = app_scripts();
    await context.route(scripts, offline);
    await open_map(page, "КАРТА");
    await page.getByRole("alert").getByText("Не удалось открыть страницу").waitFor();
    // Lifted before the retry below, which has to fetch the map's code again without a reload of
    // the app.
    await context.unroute(scripts, offline);
    await page.getByRole("button", { name: "Открыть заново" }).tap();
    await wait_for_drawn(page, "gems", "mapObjects", all_objects);
  });
});
