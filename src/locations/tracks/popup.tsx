import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import { color, go_location, text_style } from "../../functions";
import { useNavigator } from "../../navigator-view";
import { text_of } from "../json-fields";
import type { Track } from "./track-lines";

export type PopupOptions = Readonly<{ id: string | null; name: string | null; active: boolean }>;

function ActiveTrackCard({ id, name, active }: PopupOptions) {
  const context = useNavigator();
  return (
    <Box
      aria-hidden={!active}
      inert={!active}
      sx={{
        position: "absolute",
        left: "5px",
        width: "calc(100% - 10px)",
        bottom: active ? 0 : "-200px",
        transition: "bottom 300ms",
        boxSizing: "border-box",
        p: "15px 15px 30px 15px",
        bgcolor: "rgba(255, 255, 255, 0.9)",
        borderRadius: "10px 10px 0 0",
      }}
    >
      <Box
        role="button"
        aria-label={name ?? ""}
        onClick={() => void go_location(context, "track-info", { id })}
        sx={{ display: "flex", alignItems: "center", cursor: "pointer" }}
      >
        <Box sx={{ flex: 1, mb: "7px" }} style={text_style({ color: color("black"), fontSize: 16, fontWeight: 600 })}>
          {name ?? ""}
        </Box>
        <ArrowForwardIos sx={{ color: color("dark") }} />
      </Box>
    </Box>
  );
}

/** The card of the selected track: it slides up with the track's name and opens its info page. */
export function popup(options: PopupOptions): ReactNode {
  return <ActiveTrackCard {...options} />;
}

/** The card for the selection: the name of the first track of the answer with that id. */
export function get_popup(tracks: readonly Track[], id: string | null): ReactNode {
  const name = id === null ? "" : text_of(tracks.find((track) => track.id === id)?.name);
  return popup({ id, name, active: id !== null });
}
