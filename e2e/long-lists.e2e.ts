/*
 * Checks that very long lists draw few rows and still lead to their last entry. Each test seeds
 * the backend, opens a list, counts the drawn rows, scrolls to the end and opens the last one. The
 * scrolling helper goes in steps because the list's height changes as rows are measured.
 */
import type { Locator } from "playwright-core";
import { backend } from "./backend";
import { open_app, open_harness, phone_per_test, stand_in_url, stored_app_data } from "./phone";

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

const permits = () =>
  Array.from({ length: 20_000 }, (_, i) => ({
    payName: i === 0 ? "я".repeat(1_000_000) : `Разрешение ${i + 1}`,
    priceFinal: 600,
    qrCode: `${stand_in_url("backend")}/permits/qr/${i + 1}.png`,
    data: { userData: [{}] },
  }));

/** Scrolls the page's body to its end, as far as the rows measured so far reach, until it stays there. */
async function scroll_to_end(page: Locator) {
  const body = page.locator(".page-body").first();
  // The limit stops an endless loop but raises no error; callers find out by waiting for the last
  // row.
  for (let step = 0; step < 50; step += 1) {
    // Compares the position before the jump with the current end. Going from 0 to 9000 returns
    // false; if the list then grows to 9500, another jump follows, and true comes once nothing has
    // moved.
    const at_end = await body.evaluate((element) => {
      const end = element.scrollHeight - element.clientHeight;
      const was = element.scrollTop;
      element.scrollTop = end;
      return Math.abs(was - end) < 1;
    });
    if (at_end) return;
    // The list measures the rows scrolled into view in the next frames, and grows.
    await body.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
}

describe("long lists", () => {
  const phone = phone_per_test();

  it("shows 3,000 news with only the rows in view rendered, down to the last one, which opens and stays in place after Back", async () => {
    await backend.seed({ news });
    const context = phone();
    const page = await open_harness(context, "news");
    const list = page.locator('[data-route="main"]');
    // The $ keeps "Новость 10" and the like from matching.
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
    // No waiting here: the last row must already be drawn after Back, which a list reset to its
    // top would not do.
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

  it("shows 20,000 permits with only the cards in view drawn and a huge name cut, down to the last one, which opens", async () => {
    const context = phone();
    const page = await open_app(context);
    // Permits are stored under the app's id, which is read from the data of the opened app, so
    // seeding follows opening but precedes the list.
    await backend.seed({ permits: { [(await stored_app_data(page)).appid]: permits() } });
    await page.getByRole("button", { name: "QR-КОДЫ", exact: true }).tap();
    const list = page.locator('[data-route="qr-codes-list"]');
    const cards = list.locator(".permit-card");
    await cards.first().waitFor();
    // The million letters appear as 200 capitals and an ellipsis.
    expect(await cards.first().locator(".ui-text").first().textContent()).toBe(`${"Я".repeat(200)}…`);
    expect(await cards.count()).toBeLessThan(40);
    await scroll_to_end(list);
    const last = cards.filter({ hasText: "РАЗРЕШЕНИЕ 20000" });
    await last.waitFor();
    expect(await cards.count()).toBeLessThan(40);
    // Listening starts before the tap, so the new page's event cannot be missed.
    const [opened] = await Promise.all([context.waitForEvent("page"), last.tap()]);
    expect(opened.url()).toBe(`${stand_in_url("backend")}/permits/qr/20000.png`);
  });
});
