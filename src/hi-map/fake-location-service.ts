/*
 * Stands in for the device's location in tests, with no real positions or prompts. The options fix
 * how each question is answered, and by default everything is enabled and granted. Subscriptions
 * go into one shared set, which the test drives and counts from outside.
 */
import type { LocationService, LocationUpdate, PermissionStatus } from "./location-service";

type Outcome<T> = T | Error;

export type FakeLocationOptions = Readonly<{
  enabled?: Outcome<boolean>;
  status?: Outcome<PermissionStatus>;
  request?: Outcome<PermissionStatus>;
}>;

export type FakeLocationService = LocationService & {
  /** Sends an update to every open subscription. */
  emit(update: LocationUpdate): void;
  fail(error: unknown): void;
  readonly requests: () => number;
  readonly open_subscriptions: () => number;
};

/**
 * An Error given as an option becomes a rejection, so one option covers both the answer and the
 * failure.
 */
const settle = <T>(outcome: Outcome<T>): Promise<T> =>
  outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);

/** A location service for unit tests, driven by the test. */
export function fake_location_service(options: FakeLocationOptions = {}): FakeLocationService {
  const listeners = new Set<{ on_update: (u: LocationUpdate) => void; on_error: (e: unknown) => void }>();
  let requests = 0;
  return {
    service_enabled: () => settle(options.enabled ?? true),
    has_permission: () => settle(options.status ?? "granted"),
    request_permission: () => {
      requests += 1;
      return settle(options.request ?? "granted");
    },
    on_location_changed(on_update, on_error) {
      // A new object per subscription, so the same callbacks subscribed twice count as two and
      // each cancel removes only its own.
      const listener = { on_update, on_error };
      listeners.add(listener);
      return { cancel: () => listeners.delete(listener) };
    },
    // Goes over a copy, so a listener that cancels or subscribes meanwhile doesn't change this
    // round.
    emit: (update) => [...listeners].forEach((l) => l.on_update(update)),
    fail: (error) => [...listeners].forEach((l) => l.on_error(error)),
    requests: () => requests,
    open_subscriptions: () => listeners.size,
  };
}
