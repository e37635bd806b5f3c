/** The device location service that the map relies on, over the browser's Geolocation and Permissions APIs. */

/** "denied" may still be asked again; "denied-forever" may not. */
export type PermissionStatus = "granted" | "limited" | "denied" | "denied-forever";

export type LocationUpdate = Readonly<{ latitude?: number | null; longitude?: number | null }>;

export interface Subscription {
  cancel(): void;
}

export interface LocationService {
  service_enabled(): Promise<boolean>;
  has_permission(): Promise<PermissionStatus>;
  request_permission(): Promise<PermissionStatus>;
  /** Position updates until cancelled; errors on the stream go to on_error and the stream goes on. */
  on_location_changed(on_update: (update: LocationUpdate) => void, on_error: (error: unknown) => void): Subscription;
}

type BrowserNavigator = Pick<Navigator, "geolocation"> & { permissions?: Permissions };

function geolocation_of(nav: BrowserNavigator): Geolocation {
  if (!nav.geolocation) throw new Error("geolocation is not available");
  return nav.geolocation;
}

const from_permission_state: Record<PermissionState, PermissionStatus> = {
  granted: "granted",
  prompt: "denied",
  denied: "denied-forever",
};

const from_position = (position: GeolocationPosition): LocationUpdate => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
});

/** The browser's service; a page asks for the permission by asking for a position. */
export function browser_location_service(nav: BrowserNavigator = navigator): LocationService {
  return {
    service_enabled: async () => Boolean(nav.geolocation),
    async has_permission() {
      if (!nav.permissions) throw new Error("permissions are not available");
      const status = await nav.permissions.query({ name: "geolocation" });
      return from_permission_state[status.state];
    },
    request_permission: () =>
      new Promise((resolve, reject) => {
        geolocation_of(nav).getCurrentPosition(
          () => resolve("granted"),
          (error) =>
            error.code === error.PERMISSION_DENIED ? resolve("denied-forever") : reject(new Error(error.message)),
        );
      }),
    on_location_changed(on_update, on_error) {
      const geolocation = geolocation_of(nav);
      const id = geolocation.watchPosition(
        (position) => on_update(from_position(position)),
        (error) => on_error(new Error(error.message)),
      );
      return { cancel: () => geolocation.clearWatch(id) };
    },
  };
}
