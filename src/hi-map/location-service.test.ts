/*
 * Checks the browser location service against a hand-made navigator, so no real prompt or device
 * takes part. The fake keeps the watch callbacks in a map, and a test calls move to send a
 * position to those still registered.
 */
import { browser_location_service } from "./location-service";

const PERMISSION_DENIED = 1;

/**
 * A permission query answers with state, while grant alone decides whether a request for a
 * position succeeds, so "prompt" can be paired with either outcome.
 */
function fake_navigator(state: PermissionState, grant: boolean) {
  const watchers = new Map<number, PositionCallback>();
  let next = 1;
  const position = (latitude: number, longitude: number) =>
    ({ coords: { latitude, longitude } }) as GeolocationPosition;
  // The service compares code with the constant on the error object itself, so the fake carries
  // both; with code alone the request would reject instead of resolving with "denied-forever".
  const denied = { code: PERMISSION_DENIED, PERMISSION_DENIED, message: "denied" } as GeolocationPositionError;
  const geolocation = {
    getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
      grant ? ok(position(0, 0)) : fail(denied),
    watchPosition: (ok: PositionCallback) => {
      watchers.set(next, ok);
      // Gives back the id just used as the key and then advances, so clearWatch finds the right
      // callback.
      return next++;
    },
    clearWatch: (id: number) => watchers.delete(id),
  } as unknown as Geolocation;
  const permissions = { query: async () => ({ state }) } as unknown as Permissions;
  return {
    nav: { geolocation, permissions },
    watchers,
    move: (lat: number, lng: number) => watchers.forEach((w) => w(position(lat, lng))),
  };
}

describe("browser location service", () => {
  // "prompt" reads as "denied" because that status means the permission may still be asked for.
  it.each([
    ["prompt", "denied"],
    ["denied", "denied-forever"],
    ["granted", "granted"],
  ] as const)("reads the permission state %s as %s", async (state, status) => {
    expect(await browser_location_service(fake_navigator(state, true).nav).has_permission()).toBe(status);
  });

  it.each([
    [true, "granted"],
    [false, "denied-forever"],
  ] as const)("asks for a position to request the permission (granted: %s)", async (grant, status) => {
    expect(await browser_location_service(fake_navigator("prompt", grant).nav).request_permission()).toBe(status);
  });

  it("watches positions until cancelled", () => {
    const fake = fake_navigator("granted", true);
    const updates: unknown[] = [];
    const subscription = browser_location_service(fake.nav).on_location_changed(
      (u) => updates.push(u),
      () => undefined,
    );
    fake.move(61.8, 31.4);
    subscription.cancel();
    // Sent after the cancel: a callback still registered would add a second update and fail the
    // check below.
    fake.move(1, 2);
    expect(updates).toEqual([{ latitude: 61.8, longitude: 31.4 }]);
    expect(fake.watchers.size).toBe(0);
  });

  it("reports a browser without geolocation as disabled and refuses to watch", async () => {
    const service = browser_location_service({ geolocation: undefined as unknown as Geolocation });
    expect(await service.service_enabled()).toBe(false);
    // The error is thrown by the call itself and not through a promise, hence the wrapping
    // function.
    expect(() =>
      service.on_location_changed(
        () => undefined,
        () => undefined,
      ),
    ).toThrow("geolocation is not available");
  });
});
