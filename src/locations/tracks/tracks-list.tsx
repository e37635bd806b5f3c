/*
 * Shows the tracks as a scrolling list of tiles. FutureView starts the query, and answer_builder
 * is given list_view for the answer and load_indicator for the wait. list_view hands the rows to
 * VirtualList, which builds them through get_tile, and a click on a tile goes to "track-info" with
 * that track's id.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { color, go_location, load_indicator, text_style } from "../../functions";
import { answer_builder, query_failed, run_query } from "../../graphql";
import { FutureView } from "../../platform/future";
import { useNavigator } from "../../navigator-view";
import { UIColor } from "../../ui/UIColor";
import { UIScaffold } from "../../ui/UIScaffold";
import { VirtualList } from "../../ui/virtual-list";
import { text_of } from "../json-fields";
import { track_list_query, type ListedTrack } from "./track-list-query";

export const get_name = (track: ListedTrack): string => text_of(track.name);

/**
 * A component of its own because it calls a hook, which the plain function get_tile can't do.
 * useNavigator throws when there is no navigator above the tile.
 */
function Tile({ track }: { track: ListedTrack }) {
  const context = useNavigator();
  return (
    <Box
      role="button"
      onClick={() => void go_location(context, "track-info", { id: track.id ?? null })}
      sx={{
        width: "100%",
        boxSizing: "border-box",
        mb: "8px",
        p: "15px",
        border: `1px solid ${UIColor("teal")}`,
        borderRadius: "4px",
        cursor: "pointer",
      }}
    >
      <span style={text_style({ color: color("white"), fontSize: 17, fontWeight: 600 })}>{get_name(track)}</span>
    </Box>
  );
}

/**
 * The index can serve as the key because a tile keeps no state: one reused for another track just
 * draws the new props.
 */
export function get_tile(track: ListedTrack, index: number): ReactNode {
  return <Tile key={index} track={track} />;
}

function list_view(list: readonly ListedTrack[]): ReactNode {
  return <VirtualList items={list} estimate={61} row={get_tile} />;
}

/** The list of all tracks; a tile opens the track's info page. */
export function tracks_list(_info?: unknown): ReactNode {
  return UIScaffold({
    title: "Маршруты",
    background: "black",
    body: (
      <Box sx={{ p: "15px 15px 0 15px" }}>
        <FutureView
          start={() => run_query(track_list_query)}
          again={query_failed}
          builder={answer_builder(track_list_query, list_view, load_indicator)}
        />
      </Box>
    ),
  });
}
