import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { color, load_indicator, text_style } from "../../functions";
import { query, result_builder, type Json } from "../../graphql";
import { FutureView } from "../../platform/future";
import { UIHTMLRender } from "../../ui/UIHTMLRender";
import type { NewsInfo } from "../../routes";
import { UIScaffold } from "../../ui/UIScaffold";
import { record, text_of } from "../answers";
import { prepare_date } from "./date";

const info_query = "query newsInfo($id: String!) { newsInfo(id: $id) { id title date text } }";

function item_view(answer: Json): ReactNode {
  const item = record(answer);
  return (
    <Box sx={{ p: "10px", display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <Box sx={{ px: "10px", pb: "5px" }} style={text_style({ color: color("grey"), fontSize: 16, fontWeight: 400 })}>
        {prepare_date(item.date)}
      </Box>
      <Box
        sx={{ px: "10px", pb: "5px", textAlign: "left" }}
        style={text_style({ color: color("black"), fontSize: 20, fontWeight: 600 })}
      >
        {text_of(item.title)}
      </Box>
      {UIHTMLRender(text_of(item.text))}
    </Box>
  );
}

/** One news item: its date, title and HTML text. */
export function news_info(info: NewsInfo): ReactNode {
  return UIScaffold({
    title: "Новости",
    background: "white",
    body: (
      <FutureView
        start={() => query(info_query, { id: info?.id ?? null })}
        builder={result_builder("newsInfo", item_view, load_indicator)}
      />
    ),
  });
}
