// The map objects page's start: its objects query goes out at the tap, beside the page's code, and the
// objects' icons are asked for as soon as the answer is in, before the map asks for its tiles.
import { answer_of, run_query } from "../../graphql";
import { map_objects_query } from "./map-objects-query";

/** Starts the objects query and the icons after it; resolves with the page's code. */
export function open_gems_page(): Promise<typeof import("./core")> {
  const answer = run_query(map_objects_query);
  void Promise.all([answer, import("./icons")]).then(
    ([result, icons]) => icons.ask_icons(answer_of(map_objects_query, result)),
    () => {},
  );
  return import("./core");
}
