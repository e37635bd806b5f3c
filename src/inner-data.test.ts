/*
 * Checks how the app data file is loaded, repaired and changed, using in-memory files that record
 * the names written. The loading cases seed data3.txt, run the loader and look at the order of the
 * writes, the text left in the files and the record in the shared cell. The cell and the chosen
 * file system are module state that outlives a test, so a case that loads data installs its own
 * files first.
 */
import { memory_files, use_file_system } from "./platform/files";
import {
  get_app_id,
  init_inner_data,
  inner_data_base,
  keywordize_blunt,
  set_aside_name,
  update_inner_data,
} from "./inner-data";

/**
 * The 1 opening the third group is the version, and the 8, 9, a or b opening the fourth is the
 * variant, so an id of another version fails.
 */
const uuid_v1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

async function start_with(seed: Record<string, string>) {
  const fs = memory_files(seed);
  use_file_system(fs.documents);
  // Clears what an earlier test loaded, so the cell can only show the result of this start.
  inner_data_base.set(null);
  await init_inner_data();
  return fs;
}

describe("app data", () => {
  it("writes one compact record with a version 1 id at first start, and reads it back unchanged", async () => {
    const first = await start_with({});
    const text = first.files.get("data3.txt")!;
    // A first start has nothing to set aside, so there is one write and not two.
    expect(first.writes).toEqual(["data3.txt"]);
    expect(text).not.toMatch(/\s/);
    const written = JSON.parse(text);
    expect(Object.keys(written).sort()).toEqual(["appid", "orders", "qr"]);
    expect(written.appid).toMatch(uuid_v1);
    expect(written).toMatchObject({ orders: [], qr: [] });

    const again = await start_with({ "data3.txt": text });
    // No write means the text was usable as it stood; a repair would have written two files.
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
  ])("replaces a file that is %s with a fresh one and keeps the old one beside it", async (_name, text) => {
    const fs = await start_with({ "data3.txt": text });
    // The order matters: the old text is already stored under its new name when data3.txt is
    // overwritten.
    expect(fs.writes).toEqual([
      expect.stringMatching(/^data3\.bad-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d-\d{3}Z\.txt$/),
      "data3.txt",
    ]);
    // The set-aside name holds the time of the run, so it is taken from the recorded writes.
    expect(fs.files.get(fs.writes[0])).toBe(text);
    expect(get_app_id()).toMatch(uuid_v1);
    expect(JSON.parse(fs.files.get("data3.txt")!).appid).toBe(get_app_id());
  });

  const id = "0c3e2a00-1f2b-11ee-9c2d-0242ac120002";
  // The number counts the nested lists: deep(3) gives "[[[]]]".
  const deep = (depth: number) => "[".repeat(depth) + "]".repeat(depth);

  // The 100,000 levels are far beyond the limit of 1,000. The depth check keeps its own list of
  // pending values instead of recursing, so it can turn such a member down without overflowing the
  // call stack.
  it.each([
    ["orders that aren't a list", `{"appid":"${id}","orders":{"a":1},"qr":[1]}`, { appid: id, orders: [], qr: [1] }],
    [
      "a qr list that is null",
      `{"appid":"${id}","orders":[{"n":1}],"qr":null}`,
      { appid: id, orders: [{ n: 1 }], qr: [] },
    ],
    ["no lists", `{"appid":"${id}"}`, { appid: id, orders: [], qr: [] }],
    [
      "orders nested 100,000 deep",
      `{"appid":"${id}","orders":${deep(100_000)},"qr":[2]}`,
      { appid: id, orders: [], qr: [2] },
    ],
    [
      "an extra member nested 100,000 deep",
      `{"appid":"${id}","orders":[],"qr":[],"x":${deep(100_000)},"y":1}`,
      { appid: id, orders: [], qr: [], y: 1 },
    ],
    ["an empty app id", '{"appid":"","orders":[3],"qr":[]}', { orders: [3], qr: [] }],
  ])("keeps the usable parts of a file with %s and sets the file aside", async (_case, text, kept) => {
    const fs = await start_with({ "data3.txt": text });
    expect(fs.files.get(fs.writes[0])).toBe(text);
    const stored = JSON.parse(fs.files.get("data3.txt")!);
    // The spread comes last, so an appid named in kept must survive exactly, while a case without
    // one accepts any version 1 id.
    expect(stored).toEqual({ appid: expect.stringMatching(uuid_v1), ...kept });
    expect(inner_data_base.get()).toEqual(stored);
  });

  // The string in the order holds a brace, an escaped quote and a bracket, so counting brackets
  // without regard to strings would end the order too early.
  const whole = `{"appid":"${id}","x":70,"orders":[{"n":1,"s":"a}\\"]"}],"qr":[2]}`;
  const orders = [{ n: 1, s: 'a}"]' }];
  // A number at the very end of a cut text may have lost digits, 70 being a possible start of 705,
  // so x is dropped in that case. The cut at 20 leaves 10 characters of the id, which is no whole
  // member either.
  it.each([
    ["cut by one byte", whole.slice(0, -1), { appid: id, x: 70, orders, qr: [2] }],
    ["followed by other bytes", `${whole}\u0000\u0000}]x`, { appid: id, x: 70, orders, qr: [2] }],
    ["cut inside the orders", whole.slice(0, whole.indexOf('"s"')), { appid: id, x: 70, orders: [], qr: [] }],
    ["cut after a number", whole.slice(0, whole.indexOf(',"orders"')), { appid: id, orders: [], qr: [] }],
    ["cut inside the app id", whole.slice(0, 20), { orders: [], qr: [] }],
  ])("keeps the app id and the whole members of a file %s, and sets the file aside", async (_case, text, kept) => {
    const fs = await start_with({ "data3.txt": text });
    expect(fs.writes).toEqual([expect.stringMatching(/^data3\.bad-/), "data3.txt"]);
    expect(fs.files.get(fs.writes[0])).toBe(text);
    const stored = JSON.parse(fs.files.get("data3.txt")!);
    expect(stored).toEqual({ appid: expect.stringMatching(uuid_v1), ...kept });
    expect(inner_data_base.get()).toEqual(stored);
  });

  it("reads a file nested 1,000 deep as it is", async () => {
    // The record and 999 lists make 1,000 levels. Each member is measured from depth 0, so the
    // innermost list stands at 998 and passes.
    const text = `{"appid":"${id}","orders":${deep(999)},"qr":[]}`;
    const fs = await start_with({ "data3.txt": text });
    expect(fs.writes).toEqual([]);
    expect(JSON.stringify(inner_data_base.get())).toBe(text);
  });

  it("moves a directory named like the file aside and starts with a fresh file", async () => {
    // The second argument seeds directories, here one standing where the file belongs.
    const fs = memory_files({}, ["data3.txt"]);
    use_file_system(fs.documents);
    await init_inner_data();
    expect([...fs.directories]).toEqual([expect.stringMatching(/^data3\.bad-.*\.txt$/)]);
    expect(JSON.parse(fs.files.get("data3.txt")!).appid).toBe(get_app_id());
  });

  it("names the set-aside file after the time", () => {
    // Only the colons and the dot change: 23:05:09.042Z becomes 23-05-09-042Z.
    expect(set_aside_name(new Date("2026-12-21T23:05:09.042Z"))).toBe("data3.bad-2026-12-21T23-05-09-042Z.txt");
  });

  it("makes one app id when two starts race on a first start", async () => {
    const fs = memory_files();
    use_file_system(fs.documents);
    // Each start may find no file in its first look, made without the lock. The second look, under
    // the lock, lets the first one in make the id and the others read it.
    await Promise.all([init_inner_data(), init_inner_data(), init_inner_data()]);
    expect(fs.writes).toEqual(["data3.txt"]);
    expect(JSON.parse(fs.files.get("data3.txt")!).appid).toBe(get_app_id());
  });

  it("keeps every change when several are saved at once, reading the file again for each", async () => {
    const fs = await start_with({ "data3.txt": `{"appid":"${id}","orders":[],"qr":[]}` });
    // Another tab's order, written straight to the file.
    fs.files.set("data3.txt", `{"appid":"${id}","orders":["other tab"],"qr":[]}`);
    // The change gets the record just read from the file; working from the cell would lose the
    // other tab's order.
    const add = (order: string) => update_inner_data((data) => ({ ...data, orders: [...data.orders, order] }));
    await Promise.all([add("a"), add("b")]);
    expect(JSON.parse(fs.files.get("data3.txt")!)).toEqual({ appid: id, orders: ["other tab", "a", "b"], qr: [] });
    expect(inner_data_base.get()?.orders).toEqual(["other tab", "a", "b"]);
  });

  it("throws and writes nothing when the storage can't be read", async () => {
    // This text would be repaired if it could be read, so the empty list of writes shows that a
    // read error isn't treated as a damaged file.
    const fs = memory_files({ "data3.txt": "{}" });
    use_file_system(async () => {
      const dir = await fs.documents();
      return {
        ...dir,
        // Only the reading is replaced, so the load still finds a file and fails at its text.
        file: (name) => ({ ...dir.file(name), read_text: () => Promise.reject(new Error("denied")) }),
      };
    });
    await expect(init_inner_data()).rejects.toThrow("denied");
    expect(fs.writes).toEqual([]);
  });

  it("turns keys into names at every depth and leaves scalars alone", () => {
    expect(keywordize_blunt([{ a: [{ b: 1 }] }, "t", null, 3])).toEqual([{ a: [{ b: 1 }] }, "t", null, 3]);
    // toEqual doesn't tell a frozen object from a plain one, so freezing needs its own check.
    expect(Object.isFrozen(keywordize_blunt({ a: {} }))).toBe(true);
  });
});
