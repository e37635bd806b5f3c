import { useState, type ReactElement, type ReactNode } from "react";
import Box from "@mui/material/Box";
import type { Json } from "../../graphql";
import { get_app_id } from "../../inner-data";
import { launch_url } from "../../platform/launcher";
import { FutureView, type Snapshot } from "../../platform/future";
import { Button, Color, LoadIndicator, Scaffold, Text, type TextStyleOptions } from "../../ui/core";
import { Icon } from "../../ui/icon";
import { is_set, upper } from "../../ui/options";
import { VirtualList } from "../../ui/virtual-list";
import { records, type JsonRecord } from "../json-fields";
import { request_permits } from "./permits-request";

/** One bought permit or booking as the backend lists it. */
export type PermitListEntry = JsonRecord;

/** What a card shows of one entry; values are as the backend sent them. */
export type PermitView = Readonly<{
  "pay-name": Json | undefined;
  price: Json | undefined;
  "arrival-date": Json | undefined;
  "departure-date": Json;
  "qr-code": Json | undefined;
  "type-qr-code": "pdf" | "image";
  "count-users": number;
}>;

const pdf_address = /^.+\.pdf$/;

const first_of = (list: Json | undefined): Json | undefined => (Array.isArray(list) ? list[0] : undefined);

const field = (value: Json | undefined, key: string): Json | undefined =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? (value as JsonRecord)[key] : undefined;

export function permit_view(entry: PermitListEntry): PermitView {
  const user_data = field(entry.data, "userData");
  const participants = is_set(entry.users) ? entry.users : user_data;
  const qr_code = entry.qrCode;
  return {
    "pay-name": entry.payName,
    price: is_set(entry.priceFinal) ? entry.priceFinal : entry.price,
    "arrival-date": is_set(entry.arrivalDate) ? entry.arrivalDate : field(first_of(participants), "arrivalDate"),
    "departure-date": is_set(entry.departureDate) ? (entry.departureDate as Json) : null,
    "qr-code": qr_code,
    "type-qr-code": typeof qr_code === "string" && pdf_address.test(qr_code) ? "pdf" : "image",
    "count-users": Array.isArray(user_data) ? user_data.length : 0,
  };
}

/** A card has room for a few lines: a longer text is cut there, so a huge one can't hold the page. */
export const max_shown_length = 200;

function cut(text: string): string {
  if (text.length <= max_shown_length) return text;
  const end = /[\uD800-\uDBFF]/.test(text[max_shown_length - 1]) ? max_shown_length - 1 : max_shown_length;
  return `${text.slice(0, end)}…`;
}

/** A line's value as text: texts as they are (cut when long), numbers in plain decimals; anything else isn't shown. */
function shown(value: Json | undefined): string | null {
  if (typeof value === "string") return cut(value);
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

const web_schemes = new Set(["http:", "https:"]);

/** Opens the permit's QR code outside the app, only when it is an absolute http or https address. */
export function open_qr_code(address: Json | undefined): boolean {
  if (typeof address !== "string") return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return web_schemes.has(url.protocol) && launch_url(url.href);
}

const detail_style: TextStyleOptions = { bold: true, italic: true, size: 13, color: "color-5" };

export function render_item(view: PermitView): ReactElement {
  const name = shown(view["pay-name"]);
  const pdf = view["type-qr-code"] === "pdf";
  const lines: (readonly [string, Json | undefined, string?])[] = [
    ["Участников: ", view["count-users"]],
    ["Цена: ", view.price, " руб."],
    ["Дата прибытия: ", view["arrival-date"]],
    ["Дата выезда: ", view["departure-date"]],
  ];
  return (
    <Box
      role="button"
      className="permit-card"
      onClick={() => open_qr_code(view["qr-code"])}
      sx={{ display: "flex", alignItems: "stretch", bgcolor: Color("color-1"), mb: "10px", cursor: "pointer" }}
    >
      <Box sx={{ flex: 1, minWidth: 0, p: "10px" }}>
        {name !== null && Text(upper(name), { bold: true, size: 13, color: "white" })}
        {lines.map(([label, value, unit]) => {
          const text = shown(value);
          return text === null ? null : <Box key={label}>{Text(`${label}${text}${unit ?? ""}`, detail_style)}</Box>;
        })}
      </Box>
      <Box
        role="img"
        aria-label={pdf ? "PDF-документ" : "QR-код"}
        sx={{
          flex: "none",
          width: "34px",
          bgcolor: Color("color-5"),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {Icon(pdf ? "picture-as-pdf" : "qr-code", { size: 24, color: "color-1" })}
      </Box>
    </Box>
  );
}

const card_row = (entry: PermitListEntry): ReactNode => render_item(permit_view(entry));

/**
 * One card per entry that has a QR link, in the list's order; entries that aren't objects are
 * skipped. Only the cards in view are drawn.
 */
export function render(list: Json): ReactElement {
  const entries = records(list).filter((entry) => entry.qrCode !== undefined && entry.qrCode !== null);
  return (
    <Box className="permit-list">
      <VirtualList items={entries} estimate={96} row={card_row} />
    </Box>
  );
}

/** The permits bought under this app id, asked for afresh at every opening. */
export function update_permites(): Promise<unknown> {
  return request_permits(get_app_id() ?? "");
}

function failure(retry: () => void): ReactElement {
  return (
    <Box>
      <Box role="alert" sx={{ p: "20px", bgcolor: Color("color-1") }}>
        {Text("Не удалось загрузить список билетов. Проверьте подключение к интернету и попробуйте ещё раз.", {
          size: 16,
          color: "white",
        })}
      </Box>
      {Button("Повторить", { "on-tap": retry })}
    </Box>
  );
}

/** The list once it has come; a failed request, another status or an answer that isn't a list offers a retry. */
export function permits_view(snapshot: Snapshot<unknown>, retry: () => void): ReactNode {
  if (snapshot.status === "waiting") return LoadIndicator();
  if (snapshot.status === "done" && Array.isArray(snapshot.value)) return render(snapshot.value as Json);
  return failure(retry);
}

function PermitsBody() {
  const [attempt, set_attempt] = useState(0);
  const retry = () => set_attempt((count) => count + 1);
  return <FutureView key={attempt} start={update_permites} builder={(snapshot) => permits_view(snapshot, retry)} />;
}

/** The permits wallet; it ignores its info. */
export function qr_codes_list(_info?: unknown): ReactElement {
  return Scaffold({
    title: "Билеты/разрешения на посещение",
    background: "transparent",
    "background-image": true,
    body: <PermitsBody />,
  });
}
