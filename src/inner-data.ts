import { v1 as uuid_v1 } from "uuid";
import { cell } from "./state/cell";
import { documents, type DocumentFile, type Documents } from "./platform/files";
import { readable_members } from "./readable-json";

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
    return Object.freeze(Object.fromEntries(Object.entries(value).map(([key, item]) => [key, keywordize_blunt(item)])));
  }
  return value;
}

/** Lists and records nested deeper than this can't be written back, so they count as unusable. */
const max_depth = 1000;

/** Whether a decoded JSON value nests no deeper than the limit; walked without recursion. */
function within_depth(value: unknown, limit = max_depth): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== "object" || item === null) continue;
    if (depth >= limit) return false;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return true;
}

const is_record = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const usable_list = (value: unknown) => Array.isArray(value) && within_depth(value);

/**
 * What a stored text gives: the record, and whether any part of it had to be replaced (a text that
 * isn't a JSON object gets a fresh record; a bad app id a fresh id; a bad list an empty one). Of a
 * damaged text (cut, or with bytes after it) the members that are there whole are kept.
 */
function decode_app_data(text: string): { data: AppData; repaired: boolean } {
  let decoded: unknown;
  let damaged = false;
  try {
    decoded = JSON.parse(text);
  } catch {
    decoded = readable_members(text);
    damaged = true;
  }
  if (!is_record(decoded)) return { data: get_init_data(), repaired: true };
  const fresh = get_init_data();
  const kept = Object.entries(decoded).filter(([key, value]) => {
    if (key === "appid") return typeof value === "string" && value !== "";
    if (key === "orders" || key === "qr") return usable_list(value);
    return within_depth(value);
  });
  const data = { ...fresh, ...Object.fromEntries(kept) };
  const repaired =
    damaged ||
    kept.length !== Object.keys(decoded).length ||
    !("appid" in decoded) ||
    !("orders" in decoded) ||
    !("qr" in decoded);
  return { data: keywordize_blunt(data) as AppData, repaired };
}

/** The name an unusable app data file is kept under, beside the new one. */
export function set_aside_name(time = new Date()): string {
  return `data3.bad-${time.toISOString().replace(/[:.]/g, "-")}.txt`;
}

/**
 * Reads the app data, repairing it when it can't be used: the old entry is kept under
 * `set_aside_name` and the usable parts of it go into the new file. Run under the directory's lock.
 */
async function load_or_repair(dir: Documents): Promise<AppData> {
  const file = dir.file(file_name);
  const kind = await file.kind();
  if (kind === "file") {
    const text = await file.read_text();
    const { data, repaired } = decode_app_data(text);
    if (!repaired) return data;
    await dir.file(set_aside_name()).write_text(text);
    await file.write_text(JSON.stringify(data));
    return data;
  }
  if (kind === "directory") await dir.rename(file_name, set_aside_name());
  const data = get_init_data();
  await file.write_text(JSON.stringify(data));
  return data;
}

/** The stored record when it is usable as it stands, else null. */
async function read_usable(dir: Documents): Promise<AppData | null> {
  const file = dir.file(file_name);
  if ((await file.kind()) !== "file") return null;
  const { data, repaired } = decode_app_data(await file.read_text());
  return repaired ? null : data;
}

async function load_inner_data(): Promise<void> {
  const dir = await documents();
  inner_data_base.set((await read_usable(dir)) ?? (await dir.exclusive(() => load_or_repair(dir))));
}

let loading: Promise<void> = Promise.resolve();

/**
 * Loads the app data, or makes it with a fresh app id. Making or repairing the file happens under
 * the directory's lock, after reading it again there: two tabs opened at the very first start get
 * one app id. Storage errors are thrown.
 */
export function init_inner_data(): Promise<void> {
  loading = load_inner_data();
  return loading;
}

/** Settles once the loading of the app data begun last has ended, loaded or not. */
export const inner_data_settled = (): Promise<void> => loading.catch(() => {});

/**
 * Changes the app data and stores it: the file is read again under the directory's lock, so
 * another tab's change made meanwhile is kept.
 */
export async function update_inner_data(change: (data: AppData) => AppData): Promise<AppData> {
  const dir = await documents();
  const data = await dir.exclusive(async () => {
    const changed = keywordize_blunt(change(await load_or_repair(dir))) as AppData;
    await dir.file(file_name).write_text(JSON.stringify(changed));
    return changed;
  });
  inner_data_base.set(data);
  return data;
}

export function get_app_id(): string | null {
  return inner_data_base.get()?.appid ?? null;
}
