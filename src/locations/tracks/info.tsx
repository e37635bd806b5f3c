import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { color, load_indicator, text_style } from "../../functions";
import { query, result_builder, type Json } from "../../graphql";
import { FutureView } from "../../platform/future";
import { UIHTMLRender } from "../../ui/UIHTMLRender";
import type { TrackInfo } from "../../routes";
import { UIScaffold } from "../../ui/UIScaffold";
import { record, text_of } from "../answers";

const info_query = "query trackInfo($id: String!) { trackInfo(id: $id) { id name description } }";

function track_view(answer: Json): ReactNode {
  const track = record(answer);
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
  return UIScaffold({
    title: "Информация о маршруте",
    background: "white",
    body: (
      <FutureView
        start={() => query(info_query, { id: info?.id ?? null })}
        builder={result_builder("trackInfo", track_view, load_indicator)}
      />
    ),
  });
}
