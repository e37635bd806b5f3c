/*
 * Pins how body bytes become text by the content type they came with, and how form fields are
 * encoded. The table rows pair raw bytes with the exact text wanted, so a wrong choice of decoder
 * shows as different characters.
 */
import { charset_of, decode_body, form_urlencoded } from "./http";

const bytes = (...values: number[]) => Uint8Array.from(values);

describe("decode_body", () => {
  // Byte 0x80 tells the two near-alike charsets apart: it is U+0080 in Latin-1 and the euro sign
  // in windows-1252.
  it.each([
    ["no content type", null, bytes(0x63, 0x61, 0x66, 0xe9, 0x80), "caf\u00e9\u0080"],
    ["no charset, not JSON", "text/html", bytes(0xe9, 0x9f), "\u00e9\u009f"],
    [
      "iso-8859-1 decoded as Latin-1, not windows-1252",
      "text/plain; charset=ISO-8859-1",
      bytes(0x80, 0x9f),
      "\u0080\u009f",
    ],
    ["windows-1252 as windows-1252", "text/plain; charset=Windows-1252", bytes(0x80, 0x97, 0xe9), "\u20ac\u2014\u00e9"],
    ["an unknown charset", "text/plain; charset=x-unknown", bytes(0xe9), "\u00e9"],
    ["utf-8", "application/json;charset=UTF-8", bytes(0xd0, 0x94, 0xd0, 0xb0), "Да"],
    ["a quoted charset", 'application/json; charset="utf-8"', bytes(0xd0, 0x94), "Д"],
    ["windows-1251", "application/json; charset=windows-1251", bytes(0xc4, 0xe0, 0x20, 0xb8), "Да ё"],
  ])("%s", (_case, content_type, body, text) => {
    expect(decode_body(body, content_type)).toBe(text);
  });

  const cyrillic = "Разрешение на посещение";
  const utf8 = new TextEncoder().encode(cyrillic);
  // Letters from U+0410 on sit in the same order from 0xC0 in windows-1251, so Р (U+0420) becomes
  // 0xD0. The space lies outside that run and is mapped by itself.
  const windows_1251 = Uint8Array.from(cyrillic, (ch) => (ch === " " ? 0x20 : ch.charCodeAt(0) - 0x410 + 0xc0));
  const latin1 = (body: Uint8Array) => String.fromCharCode(...body);
  it.each([
    ["none", null, utf8, latin1(utf8)],
    ["application/json", "application/json", utf8, cyrillic],
    ["application/json; charset=utf-8", "application/json; charset=utf-8", utf8, cyrillic],
    ["application/json; charset=windows-1251", "application/json; charset=windows-1251", windows_1251, cyrillic],
    ["text/plain", "text/plain", utf8, latin1(utf8)],
    ["a +json type", "application/problem+json", utf8, cyrillic],
    ["JSON with an unknown charset", "application/json; charset=x-unknown", utf8, cyrillic],
  ])("decodes a Cyrillic body sent as %s by its type", (_case, content_type, body, text) => {
    expect(decode_body(body, content_type)).toBe(text);
  });

  it("keeps ISO-8859-1 for JSON without a charset where the caller asks for it", () => {
    expect(decode_body(utf8, "application/json", "iso-8859-1")).toBe(latin1(utf8));
    // A charset that is named still wins over the caller's choice.
    expect(decode_body(windows_1251, "application/json; charset=windows-1251", "iso-8859-1")).toBe(cyrillic);
  });

  it("decodes a long Latin-1 body whole", () => {
    // Longer than one 0x8000 chunk: three full chunks and one of 1,696 bytes, so a loss or overlap
    // at a seam would change the text.
    const body = new Uint8Array(100_000).fill(0xe9);
    expect(decode_body(body, null)).toBe("\u00e9".repeat(100_000));
  });

  it("reads the charset parameter only", () => {
    expect(charset_of("text/html; boundary=x; charset=koi8-r")).toBe("koi8-r");
    expect(charset_of("text/html")).toBeNull();
    // A charset parameter with nothing after the equals sign counts as no charset.
    expect(charset_of("text/html; charset=")).toBeNull();
  });
});

describe("form_urlencoded", () => {
  // encodeURIComponent leaves !'()* as they are, so the "odd" field covers the extra escaping
  // step.
  it("encodes UTF-8 with + for space and leaves no reserved character bare", () => {
    const fields: [string, string][] = [
      ["orderNumber", "Заказ №1"],
      ["returnUrl", "https://site/ok?orderId=7&x=a+b#c"],
      ["odd", "!'()*~-._"],
    ];
    expect(form_urlencoded(fields)).toBe(
      "orderNumber=%D0%97%D0%B0%D0%BA%D0%B0%D0%B7+%E2%84%961" +
        "&returnUrl=https%3A%2F%2Fsite%2Fok%3ForderId%3D7%26x%3Da%2Bb%23c" +
        "&odd=%21%27%28%29%2A~-._",
    );
    // Reading the text back shows that + stands for a space while a real plus, sent as %2B,
    // survives.
    expect([...new URLSearchParams(form_urlencoded(fields))]).toEqual(fields);
  });
});
