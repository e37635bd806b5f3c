import { useEffect } from "react";
import { icon, layerGroup, marker, type Icon } from "leaflet";
import { useMap } from "react-leaflet";
import { get_lat_lng } from "../../hi-map/core";
import { get_icon_path, type MapObject } from "./objects";

const icons = new Map<string, Icon>();

function icon_of(path: string): Icon {
  let found = icons.get(path);
  if (!found) {
    found = icon({ iconUrl: import.meta.env.BASE_URL + path, iconSize: [30, 35], iconAnchor: [15, 17.5], className: "gems-marker" });
    icons.set(path, found);
  }
  return found;
}

/** A 30 × 35 marker centred on the object's coordinate; a tap on it calls on_tap with the object. */
export function get_marker(object: MapObject & { coord: readonly [number, number] }, on_tap: (object: MapObject) => void) {
  const path = get_icon_path(object) ?? "";
  return marker(get_lat_lng(object.coord), { icon: icon_of(path), alt: object.name ?? "", keyboard: false }).on("click", () => on_tap(object));
}

/** The marker layer: one marker per object, in the given order. */
export function ObjectMarkers({ objects, on_tap }: { objects: readonly MapObject[]; on_tap: (object: MapObject) => void }) {
  const map = useMap();
  useEffect(() => {
    const group = layerGroup(objects.map((object) => get_marker(object as MapObject & { coord: readonly [number, number] }, on_tap)));
    group.addTo(map);
    return () => {
      group.remove();
    };
  }, [map, objects, on_tap]);
  return null;
}
