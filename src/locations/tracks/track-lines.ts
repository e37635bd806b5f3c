import { get_color, get_lat_lng, is_pair, on_globe, type Color, type GeoPoint } from "../../hi-map/core";

import type { Track } from "./track-lines-query";

export type { Track };

/** One line of a track; "points" are [longitude, latitude] pairs as the backend sends them. */
export type TrackLine = Readonly<{
  "track-id": string | null;
  color: string | null;
  points: readonly (readonly [number, number])[];
}>;

export type Polyline = Readonly<{ tag: string | null; points: readonly GeoPoint[]; color: Color; width: number }>;

export function prepare_line(track_id: string | null, points: readonly (readonly [number, number])[]): TrackLine {
  return { "track-id": track_id, color: null, points };
}

function decode_lines(coords: unknown): unknown[] | null {
  if (typeof coords !== "string") return null;
  try {
    const lines = (JSON.parse(coords) as { lines?: unknown } | null)?.lines;
    return Array.isArray(lines) ? lines : [];
  } catch {
    return null;
  }
}

const is_line = (line: unknown): line is (readonly [number, number])[] => Array.isArray(line) && line.every(is_pair);

const on_map = ([lng, lat]: readonly [number, number]) => on_globe([lat, lng]);

/**
 * The lines of a track's "coords", without their points off the globe; a track whose coords are not
 * lines of number pairs is left out.
 */
export function prepare_track(track: Track): TrackLine[] {
  const lines = decode_lines(track.coords);
  if (lines === null || !lines.every(is_line)) return [];
  return lines.map((points) => prepare_line(track.id ?? null, points.filter(on_map)));
}

export const is_active = (id: string | null, line: TrackLine): boolean =>
  line["track-id"] !== null && line["track-id"] === id;

/** Other tracks' lines first, then the lines of track id, each group in its order. */
export function sort_tracks(id: string | null, lines: readonly TrackLine[]): TrackLine[] {
  return [...lines.filter((line) => !is_active(id, line)), ...lines.filter((line) => is_active(id, line))];
}

const to_points = (line: TrackLine) => line.points.map(([lng, lat]) => get_lat_lng([lat, lng]));

/** A line as drawn: one grey polyline, or a white outline with a black line on top for the selected track. */
export function get_polyline(line: TrackLine, active: boolean): Polyline[] {
  const tag = line["track-id"];
  const points = to_points(line);
  if (!active) return [{ tag, points, color: get_color(line.color, "0xFF616161"), width: 3 }];
  return [
    { tag, points, color: get_color("0xFFFFFFFF"), width: 6 },
    { tag, points, color: get_color("0xFF000000"), width: 2 },
  ];
}

/** Every polyline of the layer in drawing order, the selected track's last. */
export function layer_polylines(lines: readonly TrackLine[], active_id: string | null): Polyline[] {
  const ordered = active_id === null ? lines : sort_tracks(active_id, lines);
  return ordered.flatMap((line) => get_polyline(line, is_active(active_id, line)));
}
