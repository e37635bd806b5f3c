import { useCallback, useMemo, type ReactNode } from "react";
import { config } from "../../config";
import { go_location, load_indicator } from "../../functions";
import { query, query_failed, result_builder, type Json } from "../../graphql";
import { hi_map } from "../../hi-map/hi-map";
import { FutureView } from "../../platform/future";
import { useNavigator } from "../../navigator-view";
import { records } from "../answers";
import { ObjectMarkers } from "./markers";
import { shown_objects, type MapObject } from "./objects";

const objects_query = "{ mapObjectsList { id type submode coord name description } }";

function ObjectsMap({ answer, checked }: { answer: Json; checked: readonly string[] }) {
  const context = useNavigator();
  const objects = useMemo(() => shown_objects(records(answer), checked), [answer, checked]);
  const on_tap = useCallback(
    (object: MapObject) => void go_location(context, "gem-info", { "object-id": object.id ?? null }),
    [context],
  );
  return hi_map({
    defaultZoom: config.map["default-zoom"],
    defaultCoord: [config.map["default-lat"], config.map["default-lng"]],
    layers: [<ObjectMarkers key="objects" objects={objects} on_tap={on_tap} />],
  });
}

/** The page body: the objects query, then the map with a marker per object of the checked types. */
export function layer_wrapper(options: { checked: readonly string[] }): ReactNode {
  return (
    <FutureView
      start={() => query(objects_query)}
      again={query_failed}
      builder={result_builder(
        "mapObjectsList",
        (answer) => (
          <ObjectsMap answer={answer} checked={options.checked} />
        ),
        load_indicator,
      )}
    />
  );
}
