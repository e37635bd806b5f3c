/*
 * Checks that news entries with a missing or an empty date are laid out like a dated one. All
 * three cases are seeded, shown in the harness's news view and compared by the distance from an
 * entry's top to its title.
 */
import type { Browser } from "playwright-core";
import { backend } from "./backend";
import { launch, open_harness, phone } from "./phone";

describe("a news entry without a date", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
    await backend.reset();
  });

  it("keeps its empty first line above the title", async () => {
    await backend.seed({
      news: [
        { id: "n1", title: "С датой", date: "Tue Mar 14 10:05:00 UTC 2023", text: "" },
        { id: "n2", title: "Без даты", text: "" },
        { id: "n3", title: "Пустая дата", date: "", text: "" },
      ],
    });
    const context = await phone(browser);
    const page = await open_harness(context, "news");
    const list = page.locator('[data-route="main"]');
    await list.getByText("Пустая дата").waitFor();
    // children[1] is the title, under the date line; subtracting the entry's own top makes the
    // offset independent of its place in the list.
    const title_offsets = await list.getByRole("button").evaluateAll((entries) =>
      entries.map((entry) => entry.children[1].getBoundingClientRect().top - entry.getBoundingClientRect().top),
    );
    // Over 20 pixels means that a line takes up room above the title; equal offsets alone would
    // also pass if the line had collapsed in all three. The comparison with three values fixes the
    // number of entries too.
    expect(title_offsets[0]).toBeGreaterThan(20);
    expect(title_offsets).toEqual([title_offsets[0], title_offsets[0], title_offsets[0]]);
    await context.close();
  });
});
