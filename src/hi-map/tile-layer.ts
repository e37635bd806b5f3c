import type { TileLayerOptions } from "leaflet";
type MapConf = Readonly<{
  "url-template": string;
  subdomains: readonly string[];
  "max-zoom": number;
  "max-native-zoom": number;
  "tile-size": number;
  "retina-mode": boolean;
}>;

export const tile_attribution =
  '&copy; <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener noreferrer">OpenStreetMap</a>';

/**
 * The tile layer's settings. On a high-density screen it asks for tiles one zoom deeper at half size, up to the
 * highest native zoom (Leaflet's own retina switch would also lower the layer's highest zoom by one).
 */
export function tile_layer_options(map: MapConf, retina: boolean): TileLayerOptions & { url: string } {
  const common = {
    url: map["url-template"],
    subdomains: [...map.subdomains],
    maxZoom: map["max-zoom"],
    attribution: tile_attribution,
  };
  if (!(map["retina-mode"] && retina))
    return { ...common, tileSize: map["tile-size"], maxNativeZoom: map["max-native-zoom"] };
  return { ...common, tileSize: map["tile-size"] / 2, zoomOffset: 1, maxNativeZoom: map["max-native-zoom"] - 1 };
}
