// Where a geographic point shows on a map page, from the map's centre and zoom (web Mercator, 256-pixel tiles).
import type { Page } from "playwright-core";

/** The maps' first view: the configuration's centre and zoom. */
export const park = { lat: 61.8452, lng: 31.4187, zoom: 9 };

const mercator_y = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));

/** The viewport point of [lat, lng] on a full-screen map centred on `centre` at `zoom`. */
export function screen_point(page: Page, lat: number, lng: number, centre = park, zoom = park.zoom) {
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
