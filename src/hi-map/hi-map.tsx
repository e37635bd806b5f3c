import { Fragment, useEffect, useState, type ReactNode } from "react";
import type { Map as LeafletMap } from "leaflet";
import { AttributionControl, MapContainer, Pane, TileLayer } from "react-leaflet";
import "leaflet/dist/leaflet.css";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Add from "@mui/icons-material/Add";
import Remove from "@mui/icons-material/Remove";
import GpsFixed from "@mui/icons-material/GpsFixed";
import { config } from "../config";
import { load_indicator } from "../functions";
import { cell } from "../state/cell";
import { hit_area } from "../ui/hit-area";
import { zoom_steps, type ZoomSteps } from "./camera";
import { get_lat_lng, type GeoPoint } from "./core";
import { LocationLayer, POSITION_PANE } from "./location-layer";
import { location_provider, position } from "./location-provider";
import type { Subscription } from "./location-service";
import { tile_layer_options } from "./tile-layer";

export type HiMapOptions = Readonly<{
  defaultCoord: readonly number[];
  defaultZoom?: number | null;
  /** Map layers (react-leaflet elements), drawn in their order. */
  layers?: readonly ReactNode[] | null;
  /** Views over the map, under its controls and the attribution (which stays visible). */
  overlay?: ReactNode;
  /** While true, the tiles are not asked for yet, so that the caller's layers come first. */
  hold_tiles?: boolean;
}>;

const leaflet_prefix = '<a href="https://leafletjs.com" target="_blank" rel="noopener noreferrer">Leaflet</a>';

/**
 * Centres the map on the stored position at the current zoom; without a map or a position it does
 * nothing.
 */
function change_position(map: LeafletMap | null) {
  const pair = position.get();
  if (map && pair) map.setView(get_lat_lng(pair), map.getZoom());
}

const round_button = {
  minWidth: 0,
  width: 48,
  height: 48,
  p: 0,
  borderRadius: "50%",
  bgcolor: "rgba(255, 255, 255, 0.9)",
  color: "#424242",
  "&:hover": { bgcolor: "rgba(255, 255, 255, 0.9)" },
} as const;

/**
 * 140 from the bottom, under the zoom buttons (120 from the top, 2 × 48 high) while the map is at
 * least 404 high; on a lower map, beside "Отдалить" so that it covers neither.
 */
const recentre_place = {
  position: "absolute",
  bottom: 140,
  right: 0,
  zIndex: 900,
  "@container (height < 404px)": { bottom: "auto", top: 168, right: 56 },
} as const;

function MapButton({ label, on_tap, children }: { label: string; on_tap: () => void; children: ReactNode }) {
  return (
    <Button aria-label={label} onClick={on_tap} sx={round_button}>
      {children}
    </Button>
  );
}

/**
 * Starts the position updates once for the view's lifetime and cancels them at its end; true once the
 * start has completed, also when it failed (the map then shows without the position).
 */
function usePositionUpdates(on_position: (point: GeoPoint) => void): boolean {
  const [started, set_started] = useState(false);
  useEffect(() => {
    // Belongs to this run of the effect, so a late start can tell that its own run has ended.
    let removed = false;
    let subscription: Subscription | null = null;
    void location_provider(on_position).then((started_subscription) => {
      // The cleanup has already run and found no subscription, so one that arrives now must be
      // cancelled here or it would stay open. A start may also yield none.
      if (removed) started_subscription?.cancel();
      else {
        subscription = started_subscription;
        set_started(true);
      }
    });
    return () => {
      removed = true;
      subscription?.cancel();
    };
  }, [on_position]);
  return started;
}

/** The zoom buttons' steps on the map once it is shown; null before. */
function useZoomSteps(map: LeafletMap | null): ZoomSteps | null {
  const [steps, set_steps] = useState<ZoomSteps | null>(null);
  useEffect(() => {
    if (!map) return;
    const map_steps = zoom_steps(map, config.map["max-zoom"]);
    set_steps(map_steps);
    return () => {
      // Takes the zoomend listener off the old map; clearing the state then keeps the buttons from
      // stepping a map that is gone.
      map_steps.stop();
      set_steps(null);
    };
  }, [map]);
  return steps;
}

function HiMap({ defaultCoord, defaultZoom, layers, overlay, hold_tiles }: HiMapOptions) {
  const [marker] = useState(() => {
    const stored = position.get();
    return cell<GeoPoint | null>(stored ? get_lat_lng(stored) : null);
  });
  const [on_position] = useState(() => (point: GeoPoint) => marker.set(point));
  const started = usePositionUpdates(on_position);
  const [map, set_map] = useState<LeafletMap | null>(null);
  const zoom = useZoomSteps(map);
  const [retina] = useState(() => window.devicePixelRatio > 1);
  const { url, ...tile_options } = tile_layer_options(config.map, retina);

  return (
    // Its own stacking context keeps Leaflet's layers and controls under the page's top bar; its
    // height places the recentre button.
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        zIndex: 0,
        overflow: "hidden",
        containerType: "size",
        "& .leaflet-control-attribution a": hit_area,
      }}
    >
      {started ? (
        <MapContainer
          ref={set_map}
          center={get_lat_lng(defaultCoord)}
          zoom={defaultZoom ?? 5}
          zoomSnap={0}
          zoomControl={false}
          attributionControl={false}
          style={{ position: "absolute", inset: 0, background: "transparent" }}
        >
          {!hold_tiles && <TileLayer url={url} {...tile_options} />}
          {(layers ?? []).map((layer, index) => (
            <Fragment key={index}>{layer}</Fragment>
          ))}
          <Pane name={POSITION_PANE} style={{ zIndex: 690 }}>
            <LocationLayer marker={marker} />
          </Pane>
          <AttributionControl position="bottomright" prefix={leaflet_prefix} />
        </MapContainer>
      ) : (
        load_indicator()
      )}
      {overlay !== undefined && overlay !== null && (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            zIndex: 900,
            pointerEvents: "none",
            "& > *": { pointerEvents: "auto" },
          }}
        >
          {overlay}
        </Box>
      )}
      <Box sx={{ position: "absolute", top: 120, right: 0, zIndex: 900, display: "flex", flexDirection: "column" }}>
        <MapButton label="Приблизить" on_tap={() => zoom?.step(1)}>
          <Add />
        </MapButton>
        <MapButton label="Отдалить" on_tap={() => zoom?.step(-1)}>
          <Remove />
        </MapButton>
      </Box>
      <Box sx={recentre_place}>
        <MapButton label="Моё местоположение" on_tap={() => change_position(map)}>
          <GpsFixed />
        </MapButton>
      </Box>
    </Box>
  );
}

/** The map view: tiles, the caller's layers in their order, and the visitor's position on top. */
export function hi_map(options: HiMapOptions): ReactNode {
  // Returns an element instead of calling the component, so its hooks belong to their own instance
  // and this function can be called anywhere.
  return <HiMap {...options} />;
}
