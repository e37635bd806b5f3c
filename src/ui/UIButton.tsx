/*
 * Draws a label on a MUI card with an action area that takes the tap, and leaves colours, text and
 * alignment to the shared helpers.
 */
import type { ReactElement } from "react";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import { alignment, wide_view } from "../functions";
import { UIColor } from "./UIColor";
import { UIText } from "./UIText";
import { given, type Maybe } from "./options";

export type UIButtonOptions = Readonly<{ "on-tap"?: Maybe<() => unknown>; align?: unknown }>;

/** A black card outlined in teal, the whole card tappable; without "on-tap" a tap does nothing. */
export function UIButton(label: string, options?: UIButtonOptions | null): ReactElement {
  // Read once per call, so a tap runs the callback from the options this card was built with.
  const on_tap = options?.["on-tap"];
  return (
    <Card
      elevation={0}
      className={wide_view}
      sx={{
        alignSelf: "stretch",
        bgcolor: UIColor("black"),
        borderRadius: "6px",
        border: `1px solid ${UIColor("teal")}`,
        m: "0 5px 10px 5px",
        overflow: "hidden",
      }}
    >
      <CardActionArea
        onClick={() => {
          // The callback gets no click event and its result is dropped, so a promise it returns
          // isn't awaited.
          if (typeof on_tap === "function") on_tap();
        }}
        sx={{ p: "12px 18px", minHeight: 48, ...alignment(given(options?.align, "center")) }}
      >
        {UIText(label, { size: 18, color: "white", bold: true })}
      </CardActionArea>
    </Card>
  );
}
