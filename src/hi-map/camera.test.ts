/*
 * Tests the zoom limits and the queueing of quick zoom taps. The step tests run against a fake map
 * whose zoom changes only when `end` is called, so a test decides how many taps fall within one
 * animation. Each `end` notifies the listeners, which may start the next zoom at once.
 */
import { latLng } from "leaflet";
import { zoom_steps, zoom_target, type ZoomingMap } from "./camera";

describe("zoom buttons", () => {
  it.each([
    [19, 1, 20],
    [20, 1, null],
    [19.5, 1, null],
    [6, -1, 5],
    [5, -1, null],
    [5.5, -1, 4.5],
  ] as const)("at %d a step of %d goes to %s", (zoom, step, target) => {
    // The range is open at 4 and closed at 20: 5.5 may step to 4.5, but 5 may not step to 4.
    expect(zoom_target(zoom, step, 20)).toBe(target);
  });
});

/** A map whose zooms animate until `end` is called, ignoring zooms asked for meanwhile, as Leaflet does. */
function animating_map(zoom: number) {
  let shown = zoom;
  let animating: number | null = null;
  const listeners = new Set<() => void>();
  const asked: number[] = [];
  const map = {
    getZoom: () => shown,
    getCenter: () => latLng(61.8, 31.4),
    setView(_centre: unknown, next: number) {
      asked.push(next);
      // A call during an animation is still recorded in `asked` but changes nothing.
      if (animating === null) animating = next;
      return map;
    },
    on: (_name: string, listener: () => void) => (listeners.add(listener), map),
    off: (_name: string, listener: () => void) => (listeners.delete(listener), map),
  };
  const end = () => {
    if (animating === null) return;
    // The map settles before the listeners run, because they read `getZoom` and may call `setView`
    // again.
    shown = animating;
    animating = null;
    listeners.forEach((listener) => listener());
  };
  return { map: map as unknown as ZoomingMap, asked, end, zoom: () => shown, listeners };
}

describe("zoom steps", () => {
  it.each([
    ["two quick taps on plus zoom two steps", 9, [1, 1], 11],
    ["three quick taps zoom three steps", 9, [1, 1, 1], 12],
    ["plus then minus returns", 9, [1, -1], 9],
    ["quick steps stop at the highest zoom", 19, [1, 1], 20],
    ["quick steps stop above zoom 4", 6, [-1, -1, -1], 5],
  ] as const)("%s", (_, from, taps, reached) => {
    const { map, end, zoom } = animating_map(from);
    const steps = zoom_steps(map, 20);
    taps.forEach((step) => steps.step(step));
    // One end per tap is enough; surplus calls return early, as when two taps from 19 start only
    // the zoom to 20.
    for (let i = 0; i < taps.length; i++) end();
    expect(zoom()).toBe(reached);
  });

  it("asks for one zoom at a time and starts the next when the running one ends", () => {
    const { map, asked, end } = animating_map(9);
    const steps = zoom_steps(map, 20);
    steps.step(1);
    steps.step(1);
    steps.step(1);
    expect(asked).toEqual([10]);
    end();
    // The third tap replaced the queued 11 with 12, so 11 is never asked for.
    expect(asked).toEqual([10, 12]);
    end();
    steps.step(-1);
    expect(asked).toEqual([10, 12, 11]);
  });

  it("stops following the map's zooms when stopped", () => {
    const { map, listeners } = animating_map(9);
    zoom_steps(map, 20).stop();
    expect(listeners.size).toBe(0);
  });
});
