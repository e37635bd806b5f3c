/*
 * Draws the page of one news item from the id it was opened with. The id goes into the query that
 * FutureView starts, and answer_builder passes the answer to item_view, which stacks the date, the
 * title and the rendered HTML.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { color, load_indicator, text_style } from "../../functions";
import { answer_builder, run_query } from "../../graphql";
import { FutureView } from "../../platform/future";
import { UIHTMLRender } from "../../ui/UIHTMLRender";
import type { NewsInfo } from "../../routes";
import { UIScaffold } from "../../ui/UIScaffold";
import { text_of } from "../json-fields";
import { prepare_date } from "./date";
import { news_info_query, type NewsInfoAnswer } from "./news-info-query";

/**
 * The date, title and text may each be missing or null, so none is drawn raw: prepare_date gives
 * the empty text for a non-string, and text_of handles the other two.
 */
function item_view(item: NewsInfoAnswer): ReactNode {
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
  // A missing info or id doesn't throw here; run_query is then called with a null id.
  return UIScaffold({
    title: "Новости",
    background: "white",
    body: (
      <FutureView
        start={() => run_query(news_info_query, { id: info?.id ?? null })}
        builder={answer_builder(news_info_query, item_view, load_indicator)}
      />
    ),
  });
}
