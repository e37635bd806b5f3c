import type { Browser, BrowserContext, Page } from "playwright-core";
import { backend } from "./backend";
import { centre_of, park, screen_point } from "./map-screen";
import { launch, open_app, phone } from "./phone";

const marker_selector = '[data-route="gems"] .leaflet-marker-pane img';
const position_marker = ".hi-map-position";

async function open_gems(context: BrowserContext): Promise<Page> {
  const page = await open_app(context);
  await page.getByRole("button", { name: "КАРТА" }).first().click();
  await page.locator(marker_selector).first().waitFor();
  return page;
}

async function wait_for_count(page: Page, selector: string, count: number) {
  await page.waitForFunction(([s, n]) => document.querySelectorAll(s as string).length === n, [selector, count] as const);
}

describe("map objects page", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
    await backend.reset();
  });
  afterAll(() => browser.close());

  it("shows the position at once, follows it, and shows it at once on a map opened later", async () => {
    const start = { latitude: park.lat + 0.02, longitude: park.lng - 0.03 };
    const context = await phone(browser, { permissions: ["geolocation"], geolocation: start });
    const page = await open_gems(context);
    await page.locator(position_marker).waitFor();
    const expected = screen_point(page, start.latitude, start.longitude);
    const shown = await centre_of(page, position_marker);
    expect([shown.width, shown.height]).toEqual([24, 24]);
    expect(Math.abs(shown.x - expected.x)).toBeLessThan(2);
    expect(Math.abs(shown.y - expected.y)).toBeLessThan(2);

    const moved = { latitude: park.lat - 0.01, longitude: park.lng + 0.05 };
    await context.setGeolocation(moved);
    const target = screen_point(page, moved.latitude, moved.longitude);
    await page.waitForFunction(
      ([s, x, y]) => {
        const box = document.querySelector(s as string)!.getBoundingClientRect();
        return Math.abs(box.x + 12 - (x as number)) < 2 && Math.abs(box.y + 12 - (y as number)) < 2;
      },
      [position_marker, target.x, target.y] as const,
    );

    // The next map gets no update of its own: its marker comes from the stored position.
    await page.evaluate(() => {
      navigator.geolocation.watchPosition = () => 0;
    });
    await page.goBack();
    await page.getByRole("button", { name: "МАРШРУТЫ" }).first().click();
    const tracks_marker = page.locator(`[data-route="tracks"] ${position_marker}`);
    await tracks_marker.waitFor();
    const on_tracks = await tracks_marker.boundingBox();
    expect(Math.abs(on_tracks!.x + 12 - target.x)).toBeLessThan(2);

    await page.getByRole("button", { name: "Моё местоположение" }).click();
    const { width, height } = page.viewportSize()!;
    await page.waitForFunction(
      ([s, x, y]) => {
        const box = document.querySelector(s as string)!.getBoundingClientRect();
        return Math.abs(box.x + 12 - (x as number)) < 2 && Math.abs(box.y + 12 - (y as number)) < 2;
      },
      [`[data-route="tracks"] ${position_marker}`, width / 2, height / 2] as const,
    );
    await context.close();
  });

  it("shows the map and its objects without a marker when the location is refused", async () => {
    const context = await phone(browser);
    const page = await open_gems(context);
    await wait_for_count(page, marker_selector, 19);
    await page.getByRole("button", { name: "Моё местоположение" }).click();
    expect(await page.locator(position_marker).count()).toBe(0);
    await expect(page.getByText("OpenStreetMap")).toBeTruthy();
    await context.close();
  });

  it("draws 30 × 35 markers centred on their objects, over tiles of the tile stand-in", async () => {
    const context = await phone(browser);
    const page = await open_gems(context);
    const chapel = await centre_of(page, 'img[alt="Часовня Ильи Пророка"]');
    const expected = screen_point(page, 61.8329, 31.3774);
    expect([chapel.width, chapel.height]).toEqual([30, 35]);
    expect(Math.abs(chapel.x - expected.x)).toBeLessThan(1);
    expect(Math.abs(chapel.y - expected.y)).toBeLessThan(1);
    await page.locator(".leaflet-tile-loaded").first().waitFor();
    const tile = await page.locator(".leaflet-tile-loaded").first().getAttribute("src");
    expect(tile).toMatch(/^http:\/\/[abc]\.tiles\.localhost:\d+\/\d+\/\d+\/\d+\.png$/);
    await expect(page.getByRole("link", { name: "OpenStreetMap" }).isVisible()).resolves.toBe(true);
    await context.close();
  });

  it("filters by type behind the open dialog, closes it with Back and keeps the filter for the run", async () => {
    const context = await phone(browser);
    const page = await open_gems(context);
    await wait_for_count(page, marker_selector, 19);
    await page.getByRole("button", { name: "Типы объектов" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Отобразить объекты по типам:").waitFor();
    await dialog.getByText("Природа, биология и животный мир").click();
    await wait_for_count(page, marker_selector, 15);
    await dialog.getByText("Турстоянки и гостиницы").click();
    await wait_for_count(page, marker_selector, 14);

    await page.goBack();
    await dialog.waitFor({ state: "detached" });
    expect(await page.locator('[data-route="gems"]').isVisible()).toBe(true);

    await page.goBack();
    await page.getByRole("button", { name: "КАРТА" }).first().click();
    await wait_for_count(page, marker_selector, 14);
    await page.getByRole("button", { name: "Типы объектов" }).click();
    const boxes = dialog.getByRole("checkbox");
    expect(await boxes.evaluateAll((list) => list.map((box) => (box as HTMLInputElement).checked))).toEqual([true, true, false, true, false]);
    await dialog.getByRole("button", { name: "Закрыть" }).click();
    await dialog.waitFor({ state: "detached" });
    await context.close();
  });

  it("opens an object's info page from its marker and returns to the same view", async () => {
    const context = await phone(browser);
    const page = await open_gems(context);
    await page.getByRole("button", { name: "Приблизить" }).click();
    await page.waitForTimeout(400);
    const before = await centre_of(page, 'img[alt="Часовня Ильи Пророка"]');
    await page.locator('img[alt="Часовня Ильи Пророка"]').click();
    await page.getByText("Информация об объекте").waitFor();
    await page.getByText("Шатровая часовня, срубленная без единого гвоздя.").waitFor();
    await page.goBack();
    await page.locator('[data-route="gem-info"]').waitFor({ state: "detached" });
    expect(await centre_of(page, 'img[alt="Часовня Ильи Пророка"]')).toEqual(before);
    await context.close();
  });
});
