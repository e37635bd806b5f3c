import type { Map as LeafletMap } from "leaflet";

/** The zoom a zoom button moves to, or null when the step would leave (4, max_zoom]. */
export function zoom_target(zoom: number, step: 1 | -1, max_zoom: number): number | null {
  const next = zoom + step;
  return next > 4 && next <= max_zoom ? next : null;
}

export type ZoomingMap = Pick<LeafletMap, "getZoom" | "getCenter" | "setView" | "on" | "off">;

export type ZoomSteps = Readonly<{ step: (step: 1 | -1) => void; stop: () => void }>;

/**
 * The zoom buttons' steps on a map. Leaflet ignores a zoom asked for while one animates, so a step
 * taken then goes on from the target of the steps before it and starts when the running zoom ends.
 */
export function zoom_steps(map: ZoomingMap, max_zoom: number): ZoomSteps {
  let running: number | null = null;
  let queued: number | null = null;
  const start = (zoom: number) => {
    running = zoom;
    map.setView(map.getCenter(), zoom);
  };
  const on_zoom_end = () => {
    running = null;
    const next = queued;
    queued = null;
    if (next !== null && next !== map.getZoom()) start(next);
  };
  map.on("zoomend", on_zoom_end);
  return {
    step(step) {
      const zoom = zoom_target(queued ?? running ?? map.getZoom(), step, max_zoom);
      if (zoom === null) return;
      if (running === null) start(zoom);
      else queued = zoom;
    },
    stop() {
      map.off("zoomend", on_zoom_end);
    },
  };
}
