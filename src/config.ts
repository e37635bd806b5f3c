import { is_loopback } from "./platform/loopback";

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === "" ? fallback : value;
}

function number_setting(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value === undefined || value === "" || !Number.isFinite(parsed) ? fallback : parsed;
}

/** A scheme and host setting without a trailing slash; by default the app's own origin. */
const origin_setting = (value: string | undefined) =>
  setting(value, globalThis.location?.origin ?? "").replace(/\/+$/, "");

/** The origin of an address setting; the empty text when it is unset or not an address. */
function address_origin(value: string | undefined): string {
  try {
    return value ? new URL(value).origin : "";
  } catch {
    return "";
  }
}

/** The backend site: the app's own origin by default, where the return pages load same-origin. */
const site = origin_setting(env.VITE_SITE);

// In development the tiles come from the local stand-in.
const tile_host = setting(env.VITE_TILE_HOST, env.DEV ? "tiles.localhost:8093" : "tile.openstreetmap.org");
// Tiles on this machine come over plain http; every other tile host over https.
const tile_scheme = is_loopback(tile_host.replace(/:\d+$/, "")) ? "http" : "https";

export const config = Object.freeze({
  title: "Тальмское Ведорье",
  debugShowCheckedModeBanner: false,
  site,
  "park-page-id": setting(env.VITE_PARK_PAGE_ID, "5f1a2b3c4d5e6f7a8b9c0d1e"),
  map: Object.freeze({
    "default-lat": number_setting(env.VITE_MAP_LAT, 61.8452),
    "default-lng": number_setting(env.VITE_MAP_LNG, 31.4187),
    "default-zoom": 9,
    "max-zoom": 20,
    "max-native-zoom": 17,
    "tile-size": 256,
    "retina-mode": true,
    "url-template": `${tile_scheme}://{s}.${tile_host}/{z}/{x}/{y}.png`,
    subdomains: Object.freeze(["a", "b", "c"]),
    "fallback-url-template": `${tile_scheme}://${tile_host}/{z}/{x}/{y}.png`,
    "user-agent-package-name": setting(env.VITE_PACKAGE_NAME, "ru.vedorye.visitor"),
  }),
  "home-region": Object.freeze({
    name: setting(env.VITE_HOME_REGION_NAME, "Тальмская область"),
    code: setting(env.VITE_HOME_REGION_CODE, "10"),
  }),
  colors: Object.freeze({
    white: 0xffffffff,
    black: 0xff000000,
    grey: 0xff9e9e9e,
    teal: 0xff009688,
    dark: 0xff212121,
    orange: 0xffdd2c00,
    "map-background": 0xfff0ece6,
  }),
  acquiring: Object.freeze({
    userName: setting(env.VITE_ACQUIRING_USER_NAME, "vedorye-api"),
    password: env.VITE_ACQUIRING_PASSWORD ?? "",
    debug: false,
  }),
  // By default the app's own origin, where the acquiring relay runs.
  "acquiring-gateways": Object.freeze({
    test: origin_setting(env.VITE_ACQUIRING_TEST_GATEWAY),
    production: origin_setting(env.VITE_ACQUIRING_GATEWAY),
  }),
  // The bank's payment pages: the only origin whose form the payment frame loads. Unset (the
  // stand-ins' ports vary), any origin but the app's own.
  "acquiring-form-origin": address_origin(env.VITE_ACQUIRING_FORM_ORIGIN),
});

export type Config = typeof config;
