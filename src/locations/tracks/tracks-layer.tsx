/*
 * Draws the track lines on a Leaflet canvas and turns map clicks into selection changes. The lines
 * and the selected id become one memoised list of polylines, which both the drawing effect and the
 * click effect read, so hits are judged in the order the lines are drawn. The component renders no
 * DOM of its own and reports a new selection only through the callback.
 */
import { useEffect, useMemo, useState } from "react";
import { canvas, latLngBounds, layerGroup, point, polyline, type LatLngBounds, type LeafletMouseEvent } from "leaflet";
import { useMap } from "react-leaflet";
import { css_color } from "../../scheme/colors";
import { hit_lines, tapped_selection } from "./hit-test";
import { layer_polylines, type Polyline, type TrackLine } from "./track-lines";

/**
 * In screen pixels, so the reach of a tap is the same at every zoom level.
 */
const TAP_TOLERANCE = 20;

export type TracksLayerOptions = Readonly<{
  tracks: readonly TrackLine[];
  "active-id": string | null;
  "on-tap": (id: string | null) => void;
}>;

/**
 * The bounds are null for a line without points, which can occur when prepare_track drops every
 * point as off the globe.
 */
type Drawn = Readonly<{ polyline: Polyline; bounds: LatLngBounds | null }>;

function TracksLayer({ tracks, active_id, on_tap }: { tracks: readonly TrackLine[]; active_id: string | null; on_tap: (id: string | null) => void }) {
  const map = useMap();
  // Kept in state so that one canvas serves every redraw of this component.
  const [renderer] = useState(() => canvas({ padding: 0.5 }));
  const drawn = useMemo<Drawn[]>(
    () => layer_polylines(tracks, active_id).map((line) => ({ polyline: line, bounds: line.points.length > 0 ? latLngBounds([...line.points]) : null })),
    [tracks, active_id],
  );

  // Removing the group takes out only the polylines; the canvas they share has to be removed
  // separately.
  useEffect(() => () => void renderer.remove(), [renderer]);

  useEffect(() => {
    const group = layerGroup(
      drawn.map(({ polyline: line }) =>
        polyline([...line.points], { renderer, interactive: false, color: css_color(line.color), opacity: 1, weight: line.width }),
      ),
    ).addTo(map);
    // Counts polylines, not tracks: a selected line adds two, its outline and its core.
    map.getContainer().dataset.trackLines = String(drawn.length);
    return () => {
      group.remove();
    };
  }, [map, renderer, drawn]);

  useEffect(() => {
    const on_click = (event: LeafletMouseEvent) => {
      const tap = event.containerPoint;
      // A box of 40 by 40 pixels around the tap, converted to coordinates so that lines far away
      // are skipped before their points are projected.
      const reach = latLngBounds(
        map.containerPointToLatLng(tap.subtract(point(TAP_TOLERANCE, TAP_TOLERANCE))),
        map.containerPointToLatLng(tap.add(point(TAP_TOLERANCE, TAP_TOLERANCE))),
      );
      const near = drawn
        .filter(({ bounds }) => bounds !== null && bounds.intersects(reach))
        .map(({ polyline: line }) => ({ tag: line.tag, points: line.points.map((p) => map.latLngToContainerPoint(p)) }));
      const next = tapped_selection(hit_lines(near, tap, TAP_TOLERANCE), active_id);
      // Null is a real result that clears the selection, so only undefined, a miss, is held back.
      if (next !== undefined) on_tap(next);
    };
    map.on("click", on_click);
    return () => {
      map.off("click", on_click);
    };
  }, [map, drawn, active_id, on_tap]);

  return null;
}

/** The tappable line layer: the selected track drawn last; a tap within 20 pixels selects or deselects. */
export function get_tracks_layer(options: TracksLayerOptions) {
  return <TracksLayer tracks={options.tracks} active_id={options["active-id"]} on_tap={options["on-tap"]} />;
}
