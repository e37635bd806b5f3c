import { useCallback, useEffect, useMemo, useState, type ReactNode } from "react";
import {
  latLngBounds,
  layerGroup,
  point,
  polyline,
  type Canvas,
  type LatLngBounds,
  type LeafletMouseEvent,
} from "leaflet";
import { useMap } from "react-leaflet";
import { config } from "../../config";
import { load_indicator } from "../../functions";
import { answer_builder, query_failed, run_query } from "../../graphql";
import { lasting_canvas } from "../../hi-map/canvas-renderer";
import { hi_map } from "../../hi-map/hi-map";
import { FutureView } from "../../platform/future";
import { css_color } from "../../scheme/colors";
import { cell, useCell } from "../../state/cell";
import { hit_lines, tapped_selection } from "./hit-test";
import { get_popup } from "./popup";
import { layer_polylines, prepare_track, type Polyline, type TrackLine } from "./track-lines";
import { track_lines_query, type Track } from "./track-lines-query";

const TAP_TOLERANCE = 20;

export type TracksLayerOptions = Readonly<{
  tracks: readonly TrackLine[];
  "active-id": string | null;
  "on-tap": (id: string | null) => void;
}>;

type Drawn = Readonly<{ polyline: Polyline; bounds: LatLngBounds | null }>;

function TracksLayer({
  tracks,
  active_id,
  on_tap,
}: {
  tracks: readonly TrackLine[];
  active_id: string | null;
  on_tap: (id: string | null) => void;
}) {
  const map = useMap();
  const drawn = useMemo<Drawn[]>(
    () =>
      layer_polylines(tracks, active_id).map((line) => ({
        polyline: line,
        bounds: line.points.length > 0 ? latLngBounds([...line.points]) : null,
      })),
    [tracks, active_id],
  );
  // One canvas for the layer's time on the map: a selection redraws the lines on it, so the second tap
  // of a double tap lands on the element of the first and the map zooms. Each start makes its own, as
  // a canvas removed from the map never draws again.
  const [renderer, set_renderer] = useState<Canvas | null>(null);
  useEffect(() => {
    const canvas = lasting_canvas({ padding: 0.5 });
    set_renderer(canvas);
    return () => {
      canvas.remove();
    };
  }, []);

  useEffect(() => {
    if (renderer === null) return;
    const group = layerGroup(
      drawn.map(({ polyline: line }) =>
        polyline([...line.points], {
          renderer,
          interactive: false,
          color: css_color(line.color),
          opacity: 1,
          weight: line.width,
        }),
      ),
    ).addTo(map);
    map.getContainer().dataset.trackLines = String(drawn.length);
    return () => {
      group.remove();
    };
  }, [map, renderer, drawn]);

  useEffect(() => {
    const on_click = (event: LeafletMouseEvent) => {
      // The second tap of a double tap zooms the map and leaves the selection as the first one made it.
      if (event.originalEvent.detail > 1) return;
      const tap = event.containerPoint;
      const reach = latLngBounds(
        map.containerPointToLatLng(tap.subtract(point(TAP_TOLERANCE, TAP_TOLERANCE))),
        map.containerPointToLatLng(tap.add(point(TAP_TOLERANCE, TAP_TOLERANCE))),
      );
      const near = drawn
        .filter(({ bounds }) => bounds !== null && bounds.intersects(reach))
        .map(({ polyline: line }) => ({
          tag: line.tag,
          points: line.points.map((p) => map.latLngToContainerPoint(p)),
        }));
      const next = tapped_selection(hit_lines(near, tap, TAP_TOLERANCE), active_id);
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

/** The map with every track's lines and the card of the selected track; the selection starts empty. */
function TracksView({ tracks }: { tracks: readonly Track[] }) {
  const lines = useMemo(() => tracks.flatMap(prepare_track), [tracks]);
  const [active_track] = useState(() => cell<string | null>(null));
  const active = useCell(active_track);
  const on_tap = useCallback((id: string | null) => active_track.set(id), [active_track]);
  return hi_map({
    defaultZoom: config.map["default-zoom"],
    defaultCoord: [config.map["default-lat"], config.map["default-lng"]],
    layers: [get_tracks_layer({ tracks: lines, "active-id": active, "on-tap": on_tap })],
    overlay: get_popup(tracks, active),
  });
}

/** The page body: the tracks query, then the tracks view. */
export function layer_wrapper(): ReactNode {
  return (
    <FutureView
      start={() => run_query(track_lines_query)}
      again={query_failed}
      builder={answer_builder(
        track_lines_query,
        (tracks) => (
          <TracksView tracks={tracks} />
        ),
        load_indicator,
      )}
    />
  );
}
