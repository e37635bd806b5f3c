// Where a geographic point shows on a map page, from the map's centre and zoom (web Mercator, 256-pixel tiles).
import type { Page } from "playwright-core";

export type ScreenPoint = Readonly<{ x: number; y: number }>;

/** The maps' first view: the configuration's centre and zoom. */
export const park = { lat: 61.8452, lng: 31.4187, zoom: 9 };

const mercator_y = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));

/** The viewport point of [lat, lng] on a full-screen map centred on `centre` at `zoom`. */
export function screen_point(page: Page, lat: number, lng: number, centre = park, zoom = park.zoom): ScreenPoint {
  const { width, height } = page.viewportSize()!;
  const world = 256 * 2 ** zoom;
  return {
    x: width / 2 + ((lng - centre.lng) / 360) * world,
    y: height / 2 + ((mercator_y(centre.lat) - mercator_y(lat)) / (2 * Math.PI)) * world,
  };
}

/** The centre of an element's box. */
export async function centre_of(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width, height: box.height };
}

/** The map element of a page, which tells how many objects or lines it shows. */
export const map_of = (route: string) => `[data-route="${route}"] .leaflet-container`;

/**
 * Waits until the map of a page shows `count` objects ("data-map-objects") or lines ("data-track-lines")
 * and the page has slid into place.
 */
export async function wait_for_drawn(page: Page, route: string, key: "mapObjects" | "trackLines", count: number) {
  await page.waitForFunction(
    ([selector, name, n]) => {
      const map = document.querySelector(selector as string) as HTMLElement | null;
      return map?.dataset[name as string] === String(n) && map.getBoundingClientRect().left === 0;
    },
    [map_of(route), key, count] as const,
  );
  // The canvas draws in the next frame.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** The colour [r, g, b, a] of the first map canvas of a page at a viewport point. */
export function canvas_pixel(page: Page, route: string, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ([selector, px, py]) => {
      const canvas = document.querySelector<HTMLCanvasElement>(`${selector} .leaflet-overlay-pane canvas`)!;
      const box = canvas.getBoundingClientRect();
      const cx = Math.floor((((px as number) - box.left) * canvas.width) / box.width);
      const cy = Math.floor((((py as number) - box.top) * canvas.height) / box.height);
      return [...canvas.getContext("2d")!.getImageData(cx, cy, 1, 1).data];
    },
    [map_of(route), x, y] as const,
  );
}

/** The opacity (0–255) of the map canvases of a page at a viewport point. */
export function canvas_alpha(page: Page, route: string, x: number, y: number): Promise<number> {
  return page.evaluate(
    ([selector, px, py]) => {
      let alpha = 0;
      for (const canvas of document.querySelectorAll<HTMLCanvasElement>(`${selector} .leaflet-overlay-pane canvas`)) {
        const box = canvas.getBoundingClientRect();
        const cx = Math.floor((((px as number) - box.left) * canvas.width) / box.width);
        const cy = Math.floor((((py as number) - box.top) * canvas.height) / box.height);
        if (cx < 0 || cy < 0 || cx >= canvas.width || cy >= canvas.height) continue;
        alpha = Math.max(alpha, canvas.getContext("2d")!.getImageData(cx, cy, 1, 1).data[3]);
      }
      return alpha;
    },
    [map_of(route), x, y] as const,
  );
}

/**
 * Waits until a page's map shows tiles of map zoom `zoom`. On a high-density screen the tile layer asks
 * for tiles one zoom deeper.
 */
export async function wait_for_zoom(page: Page, route: string, zoom: number) {
  await page.waitForFunction(
    ([selector, z]) => {
      const tile_zoom = (z as number) + (devicePixelRatio > 1 ? 1 : 0);
      const tiles = document.querySelectorAll<HTMLImageElement>(`${selector} .leaflet-tile-loaded`);
      return [...tiles].some((tile) => new URL(tile.src).pathname.startsWith(`/${tile_zoom}/`));
    },
    [map_of(route), zoom] as const,
  );
}
