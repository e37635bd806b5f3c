/*
 * Checks the tile settings built from the app's configuration, where the second argument says
 * whether the screen is dense.
 */
import { config } from "../config";
import { tile_layer_options } from "./tile-layer";

describe("tile layer", () => {
  it("asks for the configured tiles on a normal screen", () => {
    expect(tile_layer_options(config.map, false)).toMatchObject({
      tileSize: 256,
      maxNativeZoom: 17,
      maxZoom: 20,
      subdomains: ["a", "b", "c"],
    });
  });

  it("asks for tiles one zoom deeper at half size on a dense screen, never beyond the native zoom", () => {
    const options = tile_layer_options(config.map, true);
    expect(options).toMatchObject({ tileSize: 128, zoomOffset: 1, maxZoom: 20 });
    // Leaflet adds zoomOffset to the zoom it asks tiles for, so a native limit of 16 with an
    // offset of 1 reaches level 17 and no deeper.
    expect(options.maxNativeZoom! + options.zoomOffset!).toBe(17);
  });

  it("keeps normal tiles on a dense screen when retina mode is off", () => {
    expect(tile_layer_options({ ...config.map, "retina-mode": false }, true)).toMatchObject({
      tileSize: 256,
      maxNativeZoom: 17,
    });
  });
});
