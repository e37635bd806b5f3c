import { colors } from "./colors";
import { drawer } from "./drawer";
import { icons } from "./icons";
import { map_conf } from "./map-conf";
import { payments } from "./payments";

/** The app's built-in tables, read by path. */
export const scheme = Object.freeze({
  colors,
  icons,
  map: map_conf,
  drawer,
  payments,
});

export type Scheme = typeof scheme;
