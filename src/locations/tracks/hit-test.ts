export type ScreenPoint = Readonly<{ x: number; y: number }>;

/** A drawn polyline in screen pixels, tagged with its track's id. */
export type DrawnLine = Readonly<{ tag: string | null; points: readonly ScreenPoint[] }>;

/** Lines this much farther from a tap than the nearest one still count as equally near. */
const TIE = 0.5;

function distance_to_segment(p: ScreenPoint, a: ScreenPoint, b: ScreenPoint): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length2 = dx * dx + dy * dy;
  const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / length2));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

function distance_to_line(p: ScreenPoint, points: readonly ScreenPoint[]): number {
  if (points.length === 1) return Math.hypot(p.x - points[0].x, p.y - points[0].y);
  let best = Infinity;
  for (let i = 1; i < points.length; i++) best = Math.min(best, distance_to_segment(p, points[i - 1], points[i]));
  return best;
}

/**
 * The best matches of a tap: of the lines within tolerance, those nearest to it (ties within half a
 * pixel), in drawing order.
 */
export function hit_lines(lines: readonly DrawnLine[], tap: ScreenPoint, tolerance: number): DrawnLine[] {
  const near = lines
    .map((line) => ({ line, distance: distance_to_line(tap, line.points) }))
    .filter(({ distance }) => distance <= tolerance);
  const nearest = Math.min(...near.map(({ distance }) => distance));
  return near.filter(({ distance }) => distance <= nearest + TIE).map(({ line }) => line);
}

/**
 * The selection after a tap: the first hit line's track, or null when that track was the selected one;
 * undefined when the tap hit no line, which changes nothing.
 */
export function tapped_selection(hits: readonly DrawnLine[], selected: string | null): string | null | undefined {
  if (hits.length === 0) return undefined;
  const tag = hits[0].tag;
  return tag === selected ? null : tag;
}
