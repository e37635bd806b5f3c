import { memory_files, use_file_system } from "./platform/files";
import { get_app_id, init_inner_data, inner_data_base, keywordize_blunt } from "./inner-data";

const uuid_v1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

async function start_with(seed: Record<string, string>) {
  const fs = memory_files(seed);
  use_file_system(fs.documents);
  inner_data_base.set(null);
  await init_inner_data();
  return fs;
}

describe("app data", () => {
  it("writes one compact record with a version 1 id at first start, and reads it back unchanged", async () => {
    const first = await start_with({});
    const text = first.files.get("data3.txt")!;
    expect(first.writes).toEqual(["data3.txt"]);
    expect(text).not.toMatch(/\s/);
    const written = JSON.parse(text);
    expect(Object.keys(written).sort()).toEqual(["appid", "orders", "qr"]);
    expect(written.appid).toMatch(uuid_v1);
    expect(written).toMatchObject({ orders: [], qr: [] });

    const again = await start_with({ "data3.txt": text });
    expect(again.writes).toEqual([]);
    expect(get_app_id()).toBe(written.appid);
  });

  it("keeps nested objects inside arrays as they were stored", async () => {
    const stored = {
      appid: "0c3e2a00-1f2b-11ee-9c2d-0242ac120002",
      orders: [{ id: 1, lines: [{ sku: "a", tags: ["x", { deep: null }] }] }, 2],
      qr: [],
      extra: { kept: true },
    };
    const fs = await start_with({ "data3.txt": JSON.stringify(stored) });
    expect(inner_data_base.get()).toEqual(stored);
    expect(fs.writes).toEqual([]);
  });

  it.each([
    ["empty", ""],
    ["not JSON", "{appid"],
    ["an array", "[]"],
    ["null", "null"],
    ["without an id", '{"orders":[],"qr":[]}'],
    ["with a number id", '{"appid":5,"orders":[],"qr":[]}'],
  ])("replaces a file that is %s with a fresh one", async (_name, text) => {
    const fs = await start_with({ "data3.txt": text });
    expect(fs.writes).toEqual(["data3.txt"]);
    expect(get_app_id()).toMatch(uuid_v1);
    expect(JSON.parse(fs.files.get("data3.txt")!).appid).toBe(get_app_id());
  });

  it("throws and writes nothing when the storage can't be read", async () => {
    const fs = memory_files({ "data3.txt": "{}" });
    use_file_system(async () => {
      const dir = await fs.documents();
      return {
        ...dir,
        file: (name) => ({ ...dir.file(name), read_text: () => Promise.reject(new Error("denied")) }),
      };
    });
    await expect(init_inner_data()).rejects.toThrow("denied");
    expect(fs.writes).toEqual([]);
  });

  it("turns keys into names at every depth and leaves scalars alone", () => {
    expect(keywordize_blunt([{ a: [{ b: 1 }] }, "t", null, 3])).toEqual([{ a: [{ b: 1 }] }, "t", null, 3]);
    expect(Object.isFrozen(keywordize_blunt({ a: {} }))).toBe(true);
  });
});
