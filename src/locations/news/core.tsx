/*
 * Draws the news list page and leads from a row to its news item. FutureView starts the list
 * query, answer_builder hands the parsed entries to list_view, and the virtual list draws each row
 * through get_item. A tap pushes "news-info" with the entry's id, the one value that page needs to
 * run its own query.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { color, get_divider, go_location, load_indicator, text_style } from "../../functions";
import { answer_builder, query_failed, run_query } from "../../graphql";
import { FutureView } from "../../platform/future";
import { useNavigator } from "../../navigator-view";
import { css_color } from "../../scheme/colors";
import { UIColor } from "../../ui/UIColor";
import { UIScaffold } from "../../ui/UIScaffold";
import { VirtualList } from "../../ui/virtual-list";
import { text_of } from "../json-fields";
import { prepare_date } from "./date";
import { news_list_query, type NewsEntry } from "./news-list-query";

export { prepare_date };

/**
 * The date box has a minimum height of one line because prepare_date gives the empty text for a
 * date it can't parse; without it such a row would be shorter than the others.
 */
function Item({ entry }: { entry: NewsEntry }) {
  const context = useNavigator();
  return (
    <Box
      role="button"
      onClick={() => void go_location(context, "news-info", { id: entry.id ?? null })}
      sx={{ py: "5px", display: "flex", flexDirection: "column", alignItems: "flex-start", cursor: "pointer" }}
    >
      <Box sx={{ mb: "10px", minHeight: "1lh" }} style={text_style({ color: css_color(0xff9e9e9e), fontWeight: 400 })}>
        {prepare_date(entry.date)}
      </Box>
      <Box
        sx={{ mb: "10px", textAlign: "left" }}
        style={text_style({ color: color("black"), fontSize: 19, fontWeight: 600 })}
      >
        {text_of(entry.title)}
      </Box>
      <Box sx={{ alignSelf: "stretch" }}>{get_divider({ color: UIColor("teal"), thickness: 2, height: 2 })}</Box>
    </Box>
  );
}

/**
 * The key is the row's index, because an entry's id may be missing or null and so can't identify
 * it.
 */
export function get_item(entry: NewsEntry, index: number): ReactNode {
  return <Item key={index} entry={entry} />;
}

function list_view(list: readonly NewsEntry[]): ReactNode {
  return (
    <Box sx={{ p: "15px 15px 0 15px" }}>
      <VirtualList items={list} estimate={74} row={get_item} />
    </Box>
  );
}

/** The news list; an entry opens its news item. */
export function news(_info?: unknown): ReactNode {
  // The query sits in a callback, so calling news sends nothing by itself.
  return UIScaffold({
    title: "Новости",
    background: "white",
    body: (
      <FutureView
        start={() => run_query(news_list_query)}
        again={query_failed}
        builder={answer_builder(news_list_query, list_view, load_indicator)}
      />
    ),
  });
}
