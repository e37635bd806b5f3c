/*
 * Opens the news view with the backend's data and checks how entries are listed, how one opens and
 * how Back returns to the list. Two tests seed their own entries before the view is opened, so
 * that it loads them, to cover null entries and absent, empty or differently formatted dates. The
 * checks read rendered text and measured positions, so they depend on what the visitor sees.
 */
import { backend } from "./backend";
import { open_harness, phone_per_test } from "./phone";

describe("news list and news item", () => {
  const phone = phone_per_test();

  it("lists the news with Russian dates and opens an item; Back returns to the list", async () => {
    const context = phone();
    const page = await open_harness(context, "news");
    const list = page.locator('[data-route="main"]');
    await list.getByText("Открыт сезон водных маршрутов").waitFor();
    const entries = await list.getByRole("button").allInnerTexts();
    // innerText separates the date from the title by line breaks; dropping empty strings keeps
    // blank lines between them from mattering. The order of entries is checked too.
    expect(entries.map((text) => text.split("\n").filter(Boolean))).toEqual([
      ["24 мая 2025", "Открыт сезон водных маршрутов"],
      ["11 апреля 2025", "Новая смотровая вышка у гнездовий скопы"],
      ["29 декабря 2024", "Итоги фотоконкурса «Ведорье в лицах»"],
      ["1 ноября 2024", "Зимний режим работы визит-центра"],
    ]);
    // Each entry, its tap target and its divider span the list's width inside its padding of 15.
    const { width } = page.viewportSize()!;
    for (const element of [list.getByRole("button").first(), list.getByRole("separator").first()]) {
      // The width excludes 15 on both sides: on a viewport 360 wide, an element starts at 15 and
      // is 330 wide, ending at 345.
      expect(await element.boundingBox()).toMatchObject({ x: 15, width: width - 30 });
    }

    // A pattern is used because the button's name holds the date as well as the title.
    await list.getByRole("button", { name: /Итоги фотоконкурса/ }).tap();
    const item = page.locator('[data-route="news-info"]');
    await item.getByText("Подведены итоги конкурса.").waitFor();
    expect(await item.getByText("29 декабря 2024").isVisible()).toBe(true);
    expect(await item.getByText("Итоги фотоконкурса «Ведорье в лицах»").isVisible()).toBe(true);
    expect(await item.getByRole("link", { name: "сайте парка" }).isVisible()).toBe(true);
    await page.goBack();
    await item.waitFor({ state: "detached" });
    expect(await list.isVisible()).toBe(true);
  });

  it("shows an entry without a date or with a date of another format by its title alone, and no null entry", async () => {
    await backend.seed({
      news: [
        null,
        { id: "n1", title: "Без даты", text: "<p>Текст.</p>" },
        { id: "n2", title: "Дата иного вида", date: "2025-05-24", text: "<p>Текст.</p>" },
      ],
    });
    const context = phone();
    const page = await open_harness(context, "news");
    const list = page.locator('[data-route="main"]');
    await list.getByText("Без даты").waitFor();
    // Comparing the whole list shows both that the ISO date is not printed and that the null entry
    // adds no button of its own.
    expect(await list.getByRole("button").allInnerTexts()).toEqual(["Без даты", "Дата иного вида"]);
  });

  it("keeps the empty first line of an entry without a date above its title", async () => {
    await backend.seed({
      news: [
        { id: "n1", title: "С датой", date: "Tue Mar 14 10:05:00 UTC 2023", text: "" },
        { id: "n2", title: "Без даты", text: "" },
        { id: "n3", title: "Пустая дата", date: "", text: "" },
      ],
    });
    const context = phone();
    const page = await open_harness(context, "news");
    const list = page.locator('[data-route="main"]');
    await list.getByText("Пустая дата").waitFor();
    // The title is read as the entry's second child, so the date line must exist even when it is
    // empty; without it children[1] would be undefined and the evaluation would throw.
    const title_offsets = await list
      .getByRole("button")
      .evaluateAll((entries) =>
        entries.map((entry) => entry.children[1].getBoundingClientRect().top - entry.getBoundingClientRect().top),
      );
    // The dated entry comes first and sets the measure: its title must start more than 20 below
    // the entry's top. If that is 24, the other two titles must be at 24 as well.
    expect(title_offsets[0]).toBeGreaterThan(20);
    expect(title_offsets).toEqual([title_offsets[0], title_offsets[0], title_offsets[0]]);
  });
});
