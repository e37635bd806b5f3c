import { useCallback, useMemo, useState, type ReactNode } from "react";
import { config } from "../../config";
import { go_location, load_indicator } from "../../functions";
import { answer_builder, query_failed, run_query } from "../../graphql";
import { hi_map } from "../../hi-map/hi-map";
import { FutureView } from "../../platform/future";
import { useNavigator } from "../../navigator-view";
import { ObjectMarkers } from "./markers";
import { map_objects_query, type MapObject } from "./map-objects-query";
import { shown_objects } from "./objects";

function ObjectsMap({ answer, checked }: { answer: readonly MapObject[]; checked: readonly string[] }) {
  const context = useNavigator();
  const objects = useMemo(() => shown_objects(answer, checked), [answer, checked]);
  const on_tap = useCallback(
    (object: MapObject) => void go_location(context, "gem-info", { "object-id": object.id ?? null }),
    [context],
  );
  // The tiles are asked for once the markers are drawn, so that the icons get the network first.
  const [drawn, set_drawn] = useState(false);
  const on_drawn = useCallback(() => set_drawn(true), []);
  return hi_map({
    defaultZoom: config.map["default-zoom"],
    defaultCoord: [config.map["default-lat"], config.map["default-lng"]],
    layers: [<ObjectMarkers key="objects" objects={objects} on_tap={on_tap} on_drawn={on_drawn} />],
    hold_tiles: !drawn,
  });
}

/** The page body: the objects query, then the map with a marker per object of the checked types. */
export function layer_wrapper(options: { checked: readonly string[] }): ReactNode {
  return (
    <FutureView
      start={() => run_query(map_objects_query)}
      again={query_failed}
      builder={answer_builder(
        map_objects_query,
        (answer) => (
          <ObjectsMap answer={answer} checked={options.checked} />
        ),
        load_indicator,
      )}
    />
  );
}
