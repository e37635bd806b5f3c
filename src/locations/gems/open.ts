// The map objects page's start: its objects query and the icons that its objects can get go out at the
// tap, beside the page's code; the map asks for its tiles once the markers are drawn.
import { run_query } from "../../graphql";
import { map_objects_query } from "./map-objects-query";

/** Starts the objects query and the icons; resolves with the page's code. */
export function open_gems_page(): Promise<typeof import("./core")> {
  void run_query(map_objects_query);
  void import("./icons").then(
    (icons) => icons.ask_all_icons(),
    () => {},
  );
  return import("./core");
}
