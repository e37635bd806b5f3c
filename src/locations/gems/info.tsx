/*
 * Shows one map object's page: gem_info takes the object's id from the route info, runs the info
 * query and lets object_view draw the answer, with a load indicator as the waiting view.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { color, load_indicator, text_style } from "../../functions";
import { answer_builder, run_query } from "../../graphql";
import { FutureView } from "../../platform/future";
import { UIHTMLRender } from "../../ui/UIHTMLRender";
import type { GemInfo } from "../../routes";
import { UIScaffold } from "../../ui/UIScaffold";
import { text_of } from "../json-fields";
import { map_object_info_query, type MapObjectInfoAnswer } from "./map-object-info-query";

/**
 * Both fields pass through text_of, so a null, absent or non-text value leaves its place empty
 * instead of breaking the page.
 */
function object_view(object: MapObjectInfoAnswer): ReactNode {
  return (
    <Box sx={{ p: "10px", display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <Box
        sx={{ pl: "7px", pt: "5px", pr: "7px" }}
        style={text_style({ color: color("black"), fontSize: 20, fontWeight: 600 })}
      >
        {text_of(object.title)}
      </Box>
      <Box sx={{ alignSelf: "stretch" }}>{UIHTMLRender(text_of(object.text))}</Box>
    </Box>
  );
}

/** The info page of one map object: its title and HTML description. */
export function gem_info(info: GemInfo): ReactNode {
  // The same query constant goes to run_query and answer_builder, which keeps the request and the
  // answer type that object_view receives in step.
  return UIScaffold({
    title: "Информация об объекте",
    background: "white",
    body: (
      <FutureView
        start={() => run_query(map_object_info_query, { mapId: info?.["object-id"] ?? null })}
        builder={answer_builder(map_object_info_query, object_view, load_indicator)}
      />
    ),
  });
}
