/*
 * Checks how the app keeps its record in the origin-private file data3.txt: tabs that start
 * together must share it, and unusable content must be set aside rather than lost. The directory
 * can be reached only from a page of the origin, so the helpers read it through page.evaluate. The
 * repair tests seed it from a harness page, then open the app in the same context and poll until
 * the record is usable, since the repair ends after the home page shows.
 */
import type { Page } from "playwright-core";
import { open_app, open_harness, phone_per_test } from "./phone";

/** Every entry of the origin-private directory, with the text of the files. */
const entries = (page: Page) =>
  page.evaluate(async () => {
    const dir = await navigator.storage.getDirectory();
    const found: { name: string; kind: string; text: string | null }[] = [];
    for await (const [name, handle] of (
      dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
    ).entries()) {
      found.push({
        name,
        kind: handle.kind,
        text: handle.kind === "file" ? await (await (handle as FileSystemFileHandle).getFile()).text() : null,
      });
    }
    // Sorting makes positions dependable: "data3.bad-…" comes before "data3.txt", so the tests can
    // take the entry set aside as the first one.
    return found.sort((a, b) => a.name.localeCompare(b.name));
  });

/**
 * Rejects when the file is missing or its text isn't JSON. For a directory of that name the text
 * is null, which JSON.parse turns into null without throwing.
 */
const stored = async (page: Page) =>
  JSON.parse((await entries(page)).find((entry) => entry.name === "data3.txt")!.text!);

/** The stored record, or null while the file is missing, not a file or not JSON. */
const stored_or_null = (page: Page) => stored(page).catch(() => null);

const id = "0c3e2a00-1f2b-11ee-9c2d-0242ac120002";

describe("app data in the browser", () => {
  const context = phone_per_test();

  it("gives two tabs opened at the very first start one app id, and keeps both tabs' saved orders", async () => {
    // Both tabs open at once, so they compete to create the record. The hash tells them apart and
    // comes back as "tab" in the orders they save.
    const tabs = await Promise.all(["#one", "#two"].map((tab) => open_harness(context(), `app-data${tab}`)));
    const ids = await Promise.all(tabs.map((tab) => tab.getByTestId("appid").textContent()));
    // The 1 that opens the third group is the UUID version, a time-based id.
    expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1/);
    expect(ids[1]).toBe(ids[0]);
    expect((await stored(tabs[0])).appid).toBe(ids[0]);

    // The clicks go out together: if one tab wrote over the other's save, the list would stay at
    // one order and the poll would time out.
    await Promise.all(tabs.map((tab) => tab.getByRole("button", { name: "save order" }).click()));
    await expect.poll(async () => (await stored(tabs[0])).orders.length).toBe(2);
    expect((await stored(tabs[0])).orders).toEqual(expect.arrayContaining([{ tab: "#one" }, { tab: "#two" }]));
    // A single entry means that the race left no second file and set nothing aside.
    expect(await entries(tabs[0])).toHaveLength(1);
  });

  // Each row gives the damaged text for an app id and the fields expected after the repair: orders
  // become an empty list, while a readable qr list survives.
  it.each<[string, (id: string) => string, Record<string, unknown>]>([
    [
      "orders that aren't a list",
      (appid) => `{"appid":"${appid}","orders":"lost","qr":[{"code":"Q-1"}]}`,
      { orders: [], qr: [{ code: "Q-1" }] },
    ],
    [
      "orders nested 100,000 deep",
      (appid) => `{"appid":"${appid}","orders":${"[".repeat(100_000)}${"]".repeat(100_000)},"qr":[]}`,
      { orders: [], qr: [] },
    ],
  ])("starts with a file holding %s, keeps its app id and sets the old text aside", async (_case, text, kept) => {
    const seeding = await open_harness(context(), "hello");
    const old = text(id);
    await seeding.evaluate(async (content) => {
      const dir = await navigator.storage.getDirectory();
      const writable = await (await dir.getFileHandle("data3.txt", { create: true })).createWritable();
      await writable.write(content);
      // The written text reaches the file only on close, so this has to finish before the app
      // opens.
      await writable.close();
    }, old);
    const page = await open_app(context());
    await page.getByRole("button", { name: "КАРТА", exact: true }).waitFor();
    // The home page shows before the app's start has repaired the file.
    await expect.poll(() => stored_or_null(page)).toEqual({ appid: id, ...kept });
    const [aside] = await entries(page);
    expect(aside).toEqual({ name: expect.stringMatching(/^data3\.bad-[\dT-]+Z\.txt$/), kind: "file", text: old });
  });

  it("starts with a directory named like the file, moved aside with what it holds", async () => {
    const seeding = await open_harness(context(), "hello");
    await seeding.evaluate(async () => {
      const dir = await navigator.storage.getDirectory();
      // The nested folder and its file show whether the move takes the whole tree along.
      const nested = await (
        await dir.getDirectoryHandle("data3.txt", { create: true })
      ).getDirectoryHandle("nested", { create: true });
      const writable = await (await nested.getFileHandle("inside.txt", { create: true })).createWritable();
      await writable.write("kept");
      await writable.close();
    });
    const page = await open_app(context());
    await page.getByRole("button", { name: "КАРТА", exact: true }).waitFor();
    // A directory holds no app id to keep, so only the form of the new one can be checked.
    await expect.poll(async () => (await stored_or_null(page))?.appid).toMatch(/^[0-9a-f]{8}-/);
    const [aside, current] = await entries(page);
    expect(aside).toEqual({ name: expect.stringMatching(/^data3\.bad-.*\.txt$/), kind: "directory", text: null });
    // The name goes in as an argument because the function runs in the page, where the test's
    // variables don't exist.
    const inside = await page.evaluate(async (name) => {
      const moved = await (await navigator.storage.getDirectory()).getDirectoryHandle(name);
      return (await (await moved.getDirectoryHandle("nested")).getFileHandle("inside.txt"))
        .getFile()
        .then((file) => file.text());
    }, aside.name);
    expect(inside).toBe("kept");
    expect(current).toMatchObject({ name: "data3.txt", kind: "file" });
  });
});
