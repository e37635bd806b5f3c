/*
 * Checks how the map view ties its display to the location updates: indicator first, map once the
 * start has completed or failed, marker only with a position. Each test installs a fake service,
 * renders the view and then looks at the page's elements and the number of open subscriptions. The
 * service has to be set before rendering, because the view starts its updates on mount.
 */
import { act, render, screen } from "@testing-library/react";
import { fake_location_service, type FakeLocationOptions } from "./fake-location-service";
import { hi_map } from "./hi-map";
import { location_service, position } from "./location-provider";

function use_service(options: FakeLocationOptions = {}) {
  const service = fake_location_service(options);
  location_service.set(service);
  return service;
}

const view = (layers: string[] = []) =>
  hi_map({ defaultCoord: [61.8452, 31.4187], defaultZoom: 9, layers: layers.map((name) => <i key={name}>{name}</i>) });
const map_shown = () => document.querySelector(".leaflet-container");
const marker = () => document.querySelector(".hi-map-position");

describe("map view", () => {
  // The position is shared module state; one left by an earlier test would draw a marker at once.
  beforeEach(() => position.set(null));

  it("shows the load indicator until the position updates have started, then the map", async () => {
    use_service();
    render(view());
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(map_shown()).toBeNull();
    expect(await screen.findByText(/OpenStreetMap/)).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("shows the map without a marker when the location start fails", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    use_service({ enabled: new Error("off") });
    render(view());
    await screen.findByText(/OpenStreetMap/);
    expect(marker()).toBeNull();
  });

  it("shows a stored position at once and follows the updates", async () => {
    position.set([61.85, 31.42]);
    const service = use_service();
    render(view());
    await screen.findByText(/OpenStreetMap/);
    // Joins all three inline styles, so a move shows whichever of them places the marker.
    const place = () => {
      const { left, top, transform } = (marker() as HTMLElement).style;
      return `${left} ${top} ${transform}`;
    };
    const before = place();
    // Makes sure a real place was read, as two empty styles would say nothing about a move.
    expect(before).toMatch(/\d/);
    act(() => service.emit({ latitude: 61.86, longitude: 31.43 }));
    expect(position.get()).toEqual([61.86, 31.43]);
    expect(document.querySelectorAll(".hi-map-position")).toHaveLength(1);
    expect(place()).not.toBe(before);
  });

  it("keeps one subscription across rebuilds with other layers and cancels it when removed", async () => {
    const service = use_service();
    const { rerender, unmount } = render(view(["a"]));
    await screen.findByText(/OpenStreetMap/);
    rerender(view(["b"]));
    const container = map_shown();
    expect(service.open_subscriptions()).toBe(1);
    rerender(view(["c"]));
    // The same element means that new layers didn't rebuild the map.
    expect(map_shown()).toBe(container);
    unmount();
    expect(service.open_subscriptions()).toBe(0);
  });

  it("cancels a start that completes after the view was removed", async () => {
    const service = use_service();
    const { unmount } = render(view());
    // Removed before the start's promise has settled, so the clean-up has no subscription to
    // cancel yet; the late one must be cancelled when it arrives.
    unmount();
    await act(() => Promise.resolve());
    expect(service.open_subscriptions()).toBe(0);
  });
});
