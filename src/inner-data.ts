import { v1 as uuid_v1 } from "uuid";
import { cell } from "./state/cell";
import { documents, type DocumentFile } from "./platform/files";

export type AppData = Readonly<{
  appid: string | null;
  orders: readonly unknown[];
  qr: readonly unknown[];
  [key: string]: unknown;
}>;

export const inner_data_base = cell<AppData | null>(null);

const file_name = "data3.txt";

export async function get_file(): Promise<DocumentFile> {
  return (await documents()).file(file_name);
}

export async function read_inner_data(): Promise<string> {
  return (await get_file()).read_text();
}

export async function save_inner_data(text: string): Promise<void> {
  await (await get_file()).write_text(text);
}

export function get_new_app_id(): string {
  return uuid_v1();
}

export function get_init_data(): AppData {
  return Object.freeze({ appid: get_new_app_id(), orders: Object.freeze([]), qr: Object.freeze([]) });
}

/** Decoded JSON with every object turned into a frozen record, through nested arrays. */
export function keywordize_blunt(value: unknown): unknown {
  if (Array.isArray(value)) return Object.freeze(value.map(keywordize_blunt));
  if (typeof value === "object" && value !== null) {
    return Object.freeze(
      Object.fromEntries(Object.entries(value).map(([key, item]) => [key, keywordize_blunt(item)])),
    );
  }
  return value;
}

/** The stored record when the text is a usable app data object, else null. */
function decode_app_data(text: string): AppData | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) return null;
  if (typeof (decoded as { appid?: unknown }).appid !== "string") return null;
  return keywordize_blunt(decoded) as AppData;
}

async function create_inner_data(file: DocumentFile): Promise<AppData> {
  const data = get_init_data();
  await file.write_text(JSON.stringify(data));
  return data;
}

/**
 * Loads the app data, or makes it with a fresh app id. A file that can't be used as app data
 * (empty, not JSON, not an object, no text "appid") is replaced; storage errors are thrown.
 */
export async function init_inner_data(): Promise<void> {
  const file = await get_file();
  const stored = (await file.exists()) ? decode_app_data(await file.read_text()) : null;
  inner_data_base.set(stored ?? (await create_inner_data(file)));
}

export function get_app_id(): string | null {
  return inner_data_base.get()?.appid ?? null;
}
