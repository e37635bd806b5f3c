import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { color, load_indicator, text_style } from "../../functions";
import { query, result_builder, type Json } from "../../graphql";
import { FutureView } from "../../platform/future";
import { UIHTMLRender } from "../../ui/UIHTMLRender";
import type { GemInfo } from "../../routes";
import { UIScaffold } from "../../ui/UIScaffold";
import { record, text_of } from "../answers";

const info_query = "query mapObjectInfo($mapId: String!) { mapObjectInfo(mapId: $mapId) { id title text } }";

function object_view(answer: Json): ReactNode {
  const object = record(answer);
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
  return UIScaffold({
    title: "Информация об объекте",
    background: "white",
    body: (
      <FutureView
        start={() => query(info_query, { mapId: info?.["object-id"] ?? null })}
        builder={result_builder("mapObjectInfo", object_view, load_indicator)}
      />
    ),
  });
}
