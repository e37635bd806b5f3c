/*
 * Builds the page about one track. The id from the route goes into a query, `FutureView` runs it,
 * and `answer_builder` hands the answer to `track_view` or falls back on the loading indicator.
 * The name is shown as plain text, while the description is rendered as HTML.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { color, load_indicator, text_style } from "../../functions";
import { answer_builder, run_query } from "../../graphql";
import { FutureView } from "../../platform/future";
import { UIHTMLRender } from "../../ui/UIHTMLRender";
import type { TrackInfo } from "../../routes";
import { UIScaffold } from "../../ui/UIScaffold";
import { text_of } from "../json-fields";
import { track_info_query, type TrackInfoAnswer } from "./track-info-query";

function track_view(track: TrackInfoAnswer): ReactNode {
  return (
    <Box sx={{ p: "10px 7px 30px 7px", display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <Box sx={{ px: "7px" }} style={text_style({ color: color("black"), fontSize: 22, fontWeight: 600 })}>
        {text_of(track.name)}
      </Box>
      {UIHTMLRender(text_of(track.description))}
    </Box>
  );
}

/** The info page of one track: its name and HTML description. */
export function track_info(info: TrackInfo): ReactNode {
  // A missing `info` or id does not stop the page: the query is then sent with a null id.
  return UIScaffold({
    title: "Информация о маршруте",
    background: "white",
    body: (
      <FutureView
        start={() => run_query(track_info_query, { id: info?.id ?? null })}
        builder={answer_builder(track_info_query, track_view, load_indicator)}
      />
    ),
  });
}
