/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/**
 * Substituted as a string literal: BUILD_NUMBER from the environment, "1" when unset, "0" under
 * tests.
 */
declare const __BUILD_NUMBER__: string;

/**
 * Merges into Vite's own interface; an unset variable reads as undefined, hence the optional
 * fields.
 */
interface ImportMetaEnv {
  readonly VITE_SITE?: string;
  readonly VITE_TILE_HOST?: string;
  readonly VITE_MAP_LAT?: string;
  readonly VITE_MAP_LNG?: string;
  readonly VITE_PACKAGE_NAME?: string;
  readonly VITE_PARK_PAGE_ID?: string;
  readonly VITE_ACQUIRING_USER_NAME?: string;
  readonly VITE_ACQUIRING_PASSWORD?: string;
  readonly VITE_ACQUIRING_TEST_GATEWAY?: string;
  readonly VITE_ACQUIRING_GATEWAY?: string;
  readonly VITE_ACQUIRING_FORM_ORIGIN?: string;
  readonly VITE_HOME_REGION_NAME?: string;
  readonly VITE_HOME_REGION_CODE?: string;
}
