/*
 * Draws a position on a Leaflet map as a round orange badge with a walking figure. Leaflet creates
 * and moves the marker's empty element, and React fills it through a portal, so the badge can be
 * styled with MUI. A cell holding a point or null drives the layer: null takes the marker away.
 */
import { useMemo, useState, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { divIcon, type LeafletEventHandlerFnMap, type Marker as LeafletMarker } from "leaflet";
import { Marker } from "react-leaflet";
import DirectionsWalk from "@mui/icons-material/DirectionsWalk";
import Box from "@mui/material/Box";
import { color } from "../functions";
import { useCell, type Cell } from "../state/cell";
import type { GeoPoint } from "./core";

/**
 * The map must have a pane of this name before a marker is added, as Leaflet looks it up by name
 * to place the icon.
 */
export const POSITION_PANE = "hi-map-position";

// Made once and shared by every position marker.
const marker_icon = divIcon({ className: "hi-map-position", html: "", iconSize: [24, 24], iconAnchor: [12, 12] });
const icon = <DirectionsWalk sx={{ fontSize: 16, color: "#fff", display: "block" }} />;
/**
 * The border counts within the 24 by 24 box, which matches marker_icon's iconSize, so the anchor
 * at 12, 12 puts the circle's centre on the point.
 */
const icon_wrapper = (
  <Box
    sx={{
      width: 24,
      height: 24,
      boxSizing: "border-box",
      borderRadius: "50%",
      border: "1px solid #fff",
      bgcolor: color("orange"),
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
    }}
  >
    {icon}
  </Box>
);

function PositionMarker({ point }: { point: GeoPoint }) {
  // Null until Leaflet has added the marker, since its element doesn't exist earlier; setting it
  // brings the render that opens the portal.
  const [element, set_element] = useState<HTMLElement | null>(null);
  // Memoised to keep one object between renders, as react-leaflet detaches and attaches the
  // handlers again when it changes.
  const handlers = useMemo<LeafletEventHandlerFnMap>(
    () => ({ add: (event) => set_element((event.target as LeafletMarker).getElement() ?? null) }),
    [],
  );
  return (
    <Marker
      position={point}
      icon={marker_icon}
      pane={POSITION_PANE}
      interactive={false}
      keyboard={false}
      eventHandlers={handlers}
    >
      {element && createPortal(icon_wrapper, element)}
    </Marker>
  );
}

export function location_marker(point: GeoPoint): ReactNode {
  return <PositionMarker point={point} />;
}

export function location_layer(point: GeoPoint | null): ReactNode {
  return point === null ? null : location_marker(point);
}

/** The marker layer of a map view, rebuilt at every set of its marker cell. */
export function LocationLayer({ marker }: { marker: Cell<GeoPoint | null> }) {
  return <>{location_layer(useCell(marker))}</>;
}
