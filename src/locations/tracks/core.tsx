/*
 * Shows the tracks map with a bar button leading to the track list. `tracks` returns an element
 * instead of building the page itself, because `useNavigator` is a hook and must run inside a
 * component.
 */
import type { ReactNode } from "react";
import FormatListNumbered from "@mui/icons-material/FormatListNumbered";
import { go_location } from "../../functions";
import { map_page } from "../../hi-map/bar-button";
import { useNavigator } from "../../navigator-view";
import { layer_wrapper } from "./layer-wrapper";

function TracksPage() {
  const context = useNavigator();
  return map_page(
    { label: "Список маршрутов", icon: FormatListNumbered, on_tap: () => void go_location(context, "tracks-list") },
    layer_wrapper(),
  );
}

/** The tracks map; the info is not used. */
export function tracks(_info?: unknown): ReactNode {
  return <TracksPage />;
}
