import { useId, useState, type ReactElement } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import AddIcon from "@mui/icons-material/Add";
import RemoveIcon from "@mui/icons-material/Remove";
import { config } from "../../config";
import { color, get_divider as divider, load_indicator, text_style } from "../../functions";
import { cached_query, query, query_failed, result_builder, type Json, type QueryResult } from "../../graphql";
import { FutureView } from "../../platform/future";
import { cell, useCell } from "../../state/cell";
import { HTMLRender } from "../../ui/core";
import { UIColor } from "../../ui/UIColor";
import { UIHTMLRender } from "../../ui/UIHTMLRender";
import { UIText } from "../../ui/UIText";

/** One collapsible part of the park text: a heading and the HTML up to the next h3 heading. */
export type Section = Readonly<{ title: string; text: string }>;

const first_part_pattern = /([^]+?)(?=<h[1-6]>|$)/;
const section_pattern = /<h[1-6]>(.+?)<\/h[1-6]>([^]+?)(?=<h3>|$)/g;

/** The text before its first heading: at least one character, trimmed; "" for no text. */
export function find_first_part(text: string | null | undefined): string {
  return first_part_pattern.exec(text ?? "")?.[1].trim() ?? "";
}

/** The sections of the text: each bare heading tag with its body, which ends only at an h3 heading. */
export function find_tiles(text: string | null | undefined): Section[] {
  return [...(text ?? "").matchAll(section_pattern)].map((match) => ({ title: match[1].trim(), text: match[2].trim() }));
}

const page_info_query = `query pageInfo($id: String) {
  pageInfo(id: $id) { parentId title text }
}`;

/** The block's title; its first letter is the Latin O. */
export function get_title(): ReactElement {
  return <Box sx={{ alignSelf: "stretch", textAlign: "left", pt: "14px", pb: "5px" }}>{UIText("O парке", { size: 20, color: "black", bold: true })}</Box>;
}

export function get_first_part(text: string): ReactElement {
  return <Box sx={{ mb: "20px" }}>{HTMLRender(find_first_part(text))}</Box>;
}

/** The white line between sections. */
export function get_divider(): ReactElement {
  return divider({ color: UIColor("white"), height: 1, thickness: 1 });
}

const tile_colors = { background: "rgb(224, 224, 224)", title: "rgb(33, 33, 33)", icon: "rgb(158, 158, 158)" };

/** An expansion tile over the section's own open-state cell; it starts closed. */
function SectionView({ section }: { section: Section }) {
  const [open_cell] = useState(() => cell(false));
  const open = useCell(open_cell);
  const id = useId();
  const Trailing = open ? RemoveIcon : AddIcon;
  return (
    <Box sx={{ bgcolor: tile_colors.background, color: tile_colors.title }}>
      <ButtonBase
        id={`${id}-title`}
        aria-expanded={open}
        aria-controls={`${id}-text`}
        onClick={() => open_cell.set(!open)}
        sx={{ width: "100%", minHeight: "56px", px: "16px", py: "12px", gap: "16px", justifyContent: "space-between", textAlign: "left" }}
      >
        <Box component="span" sx={{ flex: 1, ...text_style({ fontSize: 18, color: color("black"), fontWeight: 600 }) }}>
          {section.title}
        </Box>
        <Trailing data-icon={open ? "remove" : "add"} sx={{ fontSize: "20px", color: tile_colors.icon }} />
      </ButtonBase>
      {open && (
        <Box id={`${id}-text`} role="region" aria-labelledby={`${id}-title`} sx={{ bgcolor: color("white"), pt: "10px", pb: "20px" }}>
          {UIHTMLRender(section.text)}
        </Box>
      )}
    </Box>
  );
}

/** The block's view of the pageInfo answer; without a text it shows the title alone. */
function on_data(value: Json): ReactElement {
  const text = value !== null && typeof value === "object" && !Array.isArray(value) ? (value as { text?: Json }).text : null;
  const has_text = typeof text === "string" && text.trim() !== "";
  return (
    <Box sx={{ width: "100%", bgcolor: color("white"), p: "0 20px 10px 20px", display: "flex", flexDirection: "column" }}>
      {get_title()}
      {has_text && get_first_part(text)}
      {has_text && (
        <Box sx={{ display: "flex", flexDirection: "column" }}>
          {find_tiles(text).map((section, index) => (
            <Box key={index}>
              <SectionView section={section} />
              {get_divider()}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

const park_page = () => ({ id: config["park-page-id"] });
const run_query = () => query(page_info_query, park_page());

let prefetched: Promise<QueryResult> | null = null;

/** The query sent ahead at start-up, handed out once. */
function take_prefetched(): Promise<QueryResult> | null {
  const pending = prefetched;
  prefetched = null;
  return pending;
}

/**
 * Sends the block's query ahead, while the app starts. The block then takes its answer from the
 * cache, or waits for this same request: the park text still costs one request per visit.
 */
export function prefetch_park_text(): void {
  prefetched = run_query();
}

const start_query = () => take_prefetched() ?? run_query();
const cached_answer = () => {
  const cached = cached_query(page_info_query, park_page());
  if (cached) take_prefetched();
  return cached;
};
const build = result_builder("pageInfo", on_data, load_indicator);

/** The park description block, loaded from the backend. */
export function about(): ReactElement {
  return (
    <Box className="park-block" sx={{ width: "100%", bgcolor: UIColor("white") }}>
      <FutureView start={start_query} initial={cached_answer} again={query_failed} builder={build} />
    </Box>
  );
}
