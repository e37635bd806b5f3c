import { print } from "../functions";
import { cell } from "../state/cell";
import { get_lat_lng, type GeoPoint } from "./core";
import {
  browser_location_service,
  type LocationService,
  type LocationUpdate,
  type Subscription,
} from "./location-service";

export type Pair = readonly [number, number];

/** The device location service, kept for the run. */
export const location_service = cell<LocationService>(browser_location_service());

/** The last stored position [latitude, longitude], shared by every map view for the run. */
export const position = cell<Pair | null>(null);

export function position_changed(pair: Pair): boolean {
  const last = position.get();
  return last === null || last[0] !== pair[0] || last[1] !== pair[1];
}

export function save_position(pair: Pair): void {
  position.set(pair);
}

/** Asks for the permission when it was refused but may be asked again; true only when granted then. */
export async function permission_granted(): Promise<true | null> {
  const service = location_service.get();
  try {
    if ((await service.has_permission()) !== "denied") return null;
    return (await service.request_permission()) === "granted" ? true : null;
  } catch (error) {
    print(error);
    return null;
  }
}

function pair_of(update: LocationUpdate): Pair | null {
  const { latitude, longitude } = update;
  return typeof latitude === "number" && typeof longitude === "number" ? [latitude, longitude] : null;
}

/** Starts the position updates; resolves with their subscription, or null when the start failed. */
export async function location_provider(on_position: (point: GeoPoint) => void): Promise<Subscription | null> {
  const service = location_service.get();
  try {
    await service.service_enabled();
    void permission_granted();
    return service.on_location_changed(
      (update) => {
        const pair = pair_of(update);
        if (pair === null || !position_changed(pair)) return;
        save_position(pair);
        on_position(get_lat_lng(pair));
      },
      () => undefined,
    );
  } catch (error) {
    print("Exception", error);
    return null;
  }
}
