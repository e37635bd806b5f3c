import type { Locator } from "playwright-core";
import { backend } from "./backend";
import { open_app, open_harness, phone_per_test } from "./phone";

const news = Array.from({ length: 3000 }, (_, i) => ({
  id: `long-news-${i}`,
  title: `Новость ${i + 1}`,
  date: "Sat Jun 14 10:05:00 UTC 2025",
  text: `<p>Текст новости ${i + 1}.</p>`,
}));
const tracks = Array.from({ length: 1000 }, (_, i) => ({
  id: `long-track-${i}`,
  name: `Маршрут ${i + 1}`,
  description: `<p>Описание ${i + 1}.</p>`,
  coords: "[]",
}));

/** Scrolls the page's body to its end, as far as the rows measured so far reach, until it stays there. */
async function scroll_to_end(page: Locator) {
  const body = page.locator(".page-body").first();
  for (let step = 0; step < 50; step += 1) {
    const at_end = await body.evaluate((element) => {
      const end = element.scrollHeight - element.clientHeight;
      const was = element.scrollTop;
      element.scrollTop = end;
      return Math.abs(was - end) < 1;
    });
    if (at_end) return;
    await page.page().waitForTimeout(50);
  }
}

describe("long lists", () => {
  const phone = phone_per_test();

  it("shows 3,000 news with only the rows in view rendered, down to the last one, which opens and stays in place after Back", async () => {
    await backend.seed({ news });
    const context = phone();
    const page = await open_harness(context, "news");
    const list = page.locator('[data-route="main"]');
    await list.getByRole("button", { name: /Новость 1$/ }).waitFor();
    expect(await list.getByRole("button").count()).toBeLessThan(40);

    await scroll_to_end(list);
    const last = list.getByRole("button", { name: /Новость 3000$/ });
    await last.waitFor();
    expect(await list.getByRole("button").count()).toBeLessThan(40);
    await last.tap();
    await page.locator('[data-route="news-info"]').getByText("Текст новости 3000.").waitFor();
    await page.goBack();
    await page.locator('[data-route="news-info"]').waitFor({ state: "detached" });
    expect(await last.isVisible()).toBe(true);
  });

  it("shows 1,000 tracks in the list with only the rows in view rendered, down to the last one", async () => {
    await backend.seed({ tracks });
    const context = phone();
    const page = await open_app(context);
    await page.getByRole("button", { name: "МАРШРУТЫ", exact: true }).tap();
    await page.getByRole("button", { name: "Список маршрутов" }).tap();
    const list = page.locator('[data-route="tracks-list"]');
    await list.getByRole("button", { name: "Маршрут 1", exact: true }).waitFor();
    expect(await list.getByRole("button", { name: /^Маршрут/ }).count()).toBeLessThan(40);
    await scroll_to_end(list);
    await list.getByRole("button", { name: "Маршрут 1000", exact: true }).tap();
    await page.locator('[data-route="track-info"]').getByText("Описание 1000.").waitFor();
  });
});
