import { memo, useId, useState, type ReactElement } from "react";
import ButtonBase from "@mui/material/ButtonBase";
import { config } from "../../config";
import { color, get_divider as divider, load_indicator, text_style } from "../../functions";
import { answer_builder, cached_result, query_failed, run_query, type QueryResult } from "../../graphql";
import { FutureView } from "../../platform/future";
import { cell, useCell } from "../../state/cell";
import { HTMLRender } from "../../ui/core";
import { PlainIcon } from "../../ui/plain-icon";
import { UIColor } from "../../ui/UIColor";
import { UIHTMLRender } from "../../ui/UIHTMLRender";
import { UIText } from "../../ui/UIText";
import { page_info_query, type PageInfoAnswer } from "./page-info-query";

/** One collapsible part of the park text: a heading and the HTML up to the next h3 heading. */
export type Section = Readonly<{ title: string; text: string }>;

const first_part_pattern = /([^]+?)(?=<h[1-6]>|$)/;

/** The text before its first heading: at least one character, trimmed; "" for no text. */
export function find_first_part(text: string | null | undefined): string {
  return first_part_pattern.exec(text ?? "")?.[1].trim() ?? "";
}

const is_line_break = (char: string) => char === "\n" || char === "\r" || char === "\u2028" || char === "\u2029";
const is_level = (char: string) => char >= "1" && char <= "6";
const opening_at = (text: string, at: number) =>
  text.startsWith("<h", at) && is_level(text[at + 2] ?? "") && text[at + 3] === ">";
const closing_at = (text: string, at: number) =>
  text.startsWith("</h", at) && is_level(text[at + 3] ?? "") && text[at + 4] === ">";

/**
 * Where the title that starts at `from` ends: the first closing heading tag after at least one
 * character on the same line. Otherwise the line break or the text's end that stops it, as a miss.
 */
function title_end(text: string, from: number): { close: number } | { miss: number } {
  if (from >= text.length || is_line_break(text[from])) return { miss: from };
  for (let at = from + 1; at < text.length; at++) {
    if (closing_at(text, at)) return { close: at };
    if (is_line_break(text[at])) return { miss: at };
  }
  return { miss: text.length };
}

/**
 * The sections of the text: each bare heading tag with its title up to a closing heading tag on the
 * same line, and a body of at least one character that ends only at an h3 opening tag or the text's
 * end. This is the match list of /<h[1-6]>(.+?)<\/h[1-6]>([^]+?)(?=<h3>|$)/g in one pass: a heading
 * whose title misses can't start a later match before the line break that stopped it.
 */
export function find_tiles(text: string | null | undefined): Section[] {
  const source = text ?? "";
  const sections: Section[] = [];
  let at = 0;
  while (at < source.length) {
    const open = source.indexOf("<h", at);
    if (open < 0) break;
    if (!opening_at(source, open)) {
      at = open + 1;
      continue;
    }
    const title = title_end(source, open + 4);
    if ("miss" in title) {
      at = Math.max(title.miss, open + 1);
      continue;
    }
    const body = title.close + 5;
    if (body >= source.length) break;
    const next = source.indexOf("<h3>", body + 1);
    const end = next < 0 ? source.length : next;
    sections.push({ title: source.slice(open + 4, title.close).trim(), text: source.slice(body, end).trim() });
    at = end;
  }
  return sections;
}

/** The block's title; its first letter is the Latin O. */
export function get_title(): ReactElement {
  return (
    <div style={{ alignSelf: "stretch", textAlign: "left", paddingTop: "14px", paddingBottom: "5px" }}>
      {UIText("O парке", { size: 20, color: "black", bold: true })}
    </div>
  );
}

export function get_first_part(text: string): ReactElement {
  return <div style={{ marginBottom: "20px" }}>{HTMLRender(find_first_part(text))}</div>;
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
  return (
    <div style={{ backgroundColor: tile_colors.background, color: tile_colors.title }}>
      <ButtonBase
        id={`${id}-title`}
        aria-expanded={open}
        aria-controls={`${id}-text`}
        onClick={() => open_cell.set(!open)}
        className="park-tile"
      >
        <span style={{ flex: 1, ...text_style({ fontSize: 18, color: color("black"), fontWeight: 600 }) }}>
          {section.title}
        </span>
        <PlainIcon
          name={open ? "Remove" : "Add"}
          data-icon={open ? "remove" : "add"}
          style={{ fontSize: "20px", color: tile_colors.icon }}
        />
      </ButtonBase>
      {open && (
        <div
          id={`${id}-text`}
          role="region"
          aria-labelledby={`${id}-title`}
          style={{ backgroundColor: color("white"), paddingTop: "10px", paddingBottom: "20px" }}
        >
          {UIHTMLRender(section.text)}
        </div>
      )}
    </div>
  );
}

/** The introduction and the sections of one park text; it renders (and splits the text) once per text. */
const ParkText = memo(function ParkText({ text }: { text: string }) {
  return (
    <>
      {get_first_part(text)}
      <div style={{ display: "flex", flexDirection: "column" }}>
        {find_tiles(text).map((section, index) => (
          <div key={index}>
            <SectionView section={section} />
            {get_divider()}
          </div>
        ))}
      </div>
    </>
  );
});

/** The block's view of the pageInfo answer; without a text it shows the title alone. */
function on_data(page: PageInfoAnswer): ReactElement {
  const text: unknown = page.text;
  return (
    <div
      style={{
        width: "100%",
        backgroundColor: color("white"),
        padding: "0 20px 10px 20px",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {get_title()}
      {typeof text === "string" && text.trim() !== "" && <ParkText text={text} />}
    </div>
  );
}

const park_page = () => ({ id: config["park-page-id"] });
const ask_park_text = () => run_query(page_info_query, park_page());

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
  prefetched = ask_park_text();
  settled = prefetched.then(() => {});
}

let settled: Promise<void> = Promise.resolve();

/** Settles once the query sent ahead has its answer or its failure, the block then drawing it. */
export const park_text_settled = (): Promise<void> => settled;

const start_query = () => take_prefetched() ?? ask_park_text();
const cached_answer = () => {
  const cached = cached_result(page_info_query, park_page());
  if (cached) take_prefetched();
  return cached;
};
const build = answer_builder(page_info_query, on_data, load_indicator);

/** The park description block, loaded from the backend. */
export function about(): ReactElement {
  return (
    <div className="park-block" style={{ width: "100%", backgroundColor: UIColor("white") }}>
      <FutureView start={start_query} initial={cached_answer} again={query_failed} builder={build} />
    </div>
  );
}
