/** The zoom a zoom button moves to, or null when the step would leave (4, max_zoom]. */
export function zoom_target(zoom: number, step: 1 | -1, max_zoom: number): number | null {
  const next = zoom + step;
  return next > 4 && next <= max_zoom ? next : null;
}
