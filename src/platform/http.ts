/** An HTTP answer with its body decoded to text. */
export interface HttpAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export interface HttpRequest {
  readonly method: "GET" | "POST";
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  /** Limit over the whole exchange, the body included. */
  readonly timeout_ms?: number;
  /** How to decode an answer that names no charset or an unknown one; by default by its type. */
  readonly unnamed_charset?: UnnamedCharset;
}

/**
 * One request without cookies or cache. Redirects are not followed: a redirect answer comes back
 * as it is (status 0 in a browser), so a request body never travels on to another address.
 */
export async function http_request(url: string, request: HttpRequest): Promise<HttpAnswer> {
  const signal = request.timeout_ms === undefined ? undefined : AbortSignal.timeout(request.timeout_ms);
  const response = await fetch(url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal,
    redirect: "manual",
    credentials: "omit",
    cache: "no-store",
  });
  const bytes = new Uint8Array(await response.arrayBuffer());
  const headers = Object.fromEntries(response.headers.entries());
  const content_type = response.headers.get("content-type");
  return { status: response.status, headers, body: decode_body(bytes, content_type, request.unnamed_charset) };
}

const charset_parameter = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i;

export function charset_of(content_type: string | null): string | null {
  const match = content_type === null ? null : charset_parameter.exec(content_type);
  const label = match ? (match[1] ?? match[2]).trim() : "";
  return label === "" ? null : label;
}

/** ISO-8859-1 by hand: every byte is the code point of the same number. */
export function decode_latin1(bytes: Uint8Array): string {
  let text = "";
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return text;
}

/** Labels that really name windows-1252; the web's decoder gives it for Latin-1 and ASCII labels too. */
const windows_1252_labels = new Set(["windows-1252", "cp1252", "x-cp1252"]);

/** What windows-1252 puts at 0x80..0x9F; the rest is Latin-1. */
const windows_1252_high =
  "\u20ac\u0081\u201a\u0192\u201e\u2026\u2020\u2021\u02c6\u2030\u0160\u2039\u0152\u008d\u017d\u008f\u0090\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u02dc\u2122\u0161\u203a\u0153\u009d\u017e\u0178";

/** By hand as well: Node's decoder for it is plain Latin-1. */
function decode_windows_1252(bytes: Uint8Array): string {
  return decode_latin1(bytes).replace(/[\u0080-\u009f]/g, (ch) => windows_1252_high[ch.charCodeAt(0) - 0x80]);
}

export type UnnamedCharset = "utf-8" | "iso-8859-1";

const json_media_type = /^application\/(?:[^\s;/]+\+)?json$/i;

export const is_json_type = (content_type: string | null): boolean =>
  json_media_type.test((content_type ?? "").split(";")[0].trim());

/** JSON between systems is UTF-8 (its RFC); any other type without a charset is ISO-8859-1. */
export const unnamed_charset_of = (content_type: string | null): UnnamedCharset =>
  is_json_type(content_type) ? "utf-8" : "iso-8859-1";

/**
 * The body by the charset its content type names; `unnamed` when it names none or an unknown one.
 * The web's decoder for "iso-8859-1" is really windows-1252, so Latin-1 is decoded here.
 */
export function decode_body(
  bytes: Uint8Array,
  content_type: string | null,
  unnamed: UnnamedCharset = unnamed_charset_of(content_type),
): string {
  const label = charset_of(content_type);
  if (label !== null && windows_1252_labels.has(label.toLowerCase())) return decode_windows_1252(bytes);
  if (label !== null) {
    try {
      const decoder = new TextDecoder(label);
      if (decoder.encoding !== "windows-1252") return decoder.decode(bytes);
    } catch {
      // an unknown charset is decoded as an unnamed one
    }
  }
  return unnamed === "utf-8" ? new TextDecoder().decode(bytes) : decode_latin1(bytes);
}

/** Form body fields as name=value pairs joined by "&", UTF-8 percent-encoded, space as "+". */
export function form_urlencoded(fields: Iterable<readonly [string, string]>): string {
  return Array.from(fields, ([name, value]) => `${query_component(name)}=${query_component(value)}`).join("&");
}

function query_component(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+");
}
