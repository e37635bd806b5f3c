/*
 * Runs the location provider and the permission request against a fake location service whose
 * query results, updates and stream errors each test chooses. start_with puts the fake into the
 * shared location_service cell before it starts the provider, because the provider reads that cell
 * as soon as it is called. The position cell is shared as well, so it is cleared before each test;
 * a pair left by one test would make an equal update in the next look unchanged.
 */
import { fake_location_service, type FakeLocationOptions } from "./fake-location-service";
import { location_provider, location_service, permission_granted, position } from "./location-provider";

function start_with(options: FakeLocationOptions = {}) {
  const service = fake_location_service(options);
  location_service.set(service);
  const points: unknown[] = [];
  // The promise is handed back unawaited. A test has to await it before emitting, since the
  // provider subscribes only after service_enabled has settled.
  return { service, points, started: location_provider((point) => points.push(point)) };
}

describe("location provider", () => {
  beforeEach(() => position.set(null));
  afterEach(() => vi.restoreAllMocks());

  it("stores changed positions and passes them on as points", async () => {
    const { service, points, started } = start_with();
    expect(await started).not.toBeNull();
    service.emit({ latitude: 61.8, longitude: 31.4 });
    // Two of the five updates get through: this one repeats the first, the next has a null
    // longitude and the fourth lacks a latitude, so pair_of gives null for both.
    service.emit({ latitude: 61.8, longitude: 31.4 });
    service.emit({ latitude: 61.8, longitude: null });
    service.emit({ longitude: 31.5 });
    service.emit({ latitude: 61.8, longitude: 31.5 });
    expect(position.get()).toEqual([61.8, 31.5]);
    expect(points).toEqual([
      { lat: 61.8, lng: 31.4 },
      { lat: 61.8, lng: 31.5 },
    ]);
  });

  it("skips an update equal to a position stored by another map view", async () => {
    position.set([61.8, 31.4]);
    const { service, points, started } = start_with();
    await started;
    // The points alone wouldn't show whether the equal pair was written to the cell again, so its
    // version is compared too.
    const versions = position.version();
    service.emit({ latitude: 61.8, longitude: 31.4 });
    expect(points).toEqual([]);
    expect(position.version()).toBe(versions);
  });

  it("completes with null and prints when the enabled query fails", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { service, started } = start_with({ enabled: new Error("no service") });
    expect(await started).toBeNull();
    expect(log).toHaveBeenCalledWith("Exception Error: no service");
    expect(service.open_subscriptions()).toBe(0);
  });

  it("subscribes when the service is off, and keeps everything on stream errors", async () => {
    const { service, started } = start_with({ enabled: false });
    // service_enabled resolves to false here. The provider awaits it without using the result, so
    // only a rejection keeps it from subscribing.
    const subscription = await started;
    service.emit({ latitude: 1, longitude: 2 });
    service.fail(new Error("position unavailable"));
    expect(position.get()).toEqual([1, 2]);
    expect(service.open_subscriptions()).toBe(1);
    subscription?.cancel();
    expect(service.open_subscriptions()).toBe(0);
  });

  it("subscribes although the permission query fails, printing its error", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { service, started } = start_with({ status: new Error("no permissions") });
    expect(await started).not.toBeNull();
    // The provider doesn't wait for permission_granted, so the error may be printed after started
    // has resolved.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith("Error: no permissions"));
    expect(service.open_subscriptions()).toBe(1);
  });

  it.each([
    ["denied", "granted", 1, true],
    ["denied", "denied-forever", 1, null],
    ["denied-forever", "granted", 0, null],
    ["granted", "granted", 0, null],
    ["limited", "granted", 0, null],
  ] as const)("permission %s, answer %s: %i requests, result %s", async (status, request, requests, result) => {
    const service = fake_location_service({ status, request });
    location_service.set(service);
    // Only "denied" leads to a request. A permission that is already granted gives null, as true
    // is kept for one granted by this very request.
    expect(await permission_granted()).toBe(result);
    expect(service.requests()).toBe(requests);
  });
});
