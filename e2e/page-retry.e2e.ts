/*
 * Cuts the network before a page is opened for the first time and checks that the app shows its
 * own failure page and recovers. One test stays on that page and expects it to open unaided; the
 * other leaves it and taps again. In both, recovery means that the map has drawn its objects and
 * no alert is left.
 */
import { wait_for_drawn } from "./map-screen";
import { app_url, open_app, phone_per_test } from "./phone";

const all_objects = 19;

describe("a page whose code can't load offline", () => {
  const context = phone_per_test();

  it("keeps the visitor in the app while still offline and opens the page by itself once back online", async () => {
    const page = await open_app(context());
    // The home page must have loaded before the network goes, so that only the map page fails.
    await page.getByRole("button", { name: "КАРТА", exact: true }).waitFor();
    await context().setOffline(true);
    await page.getByRole("button", { name: "КАРТА", exact: true }).tap();
    const failed = page.locator("[data-route=gems]").getByRole("alert");
    await failed.getByText("Не удалось открыть страницу", { exact: true }).waitFor();

    await failed.getByRole("button", { name: "Открыть заново", exact: true }).tap();
    await failed
      .getByText("Телефон всё ещё не в сети. Страница откроется сама, когда подключение вернётся.", { exact: true })
      .waitFor();
    // An unchanged address shows that the retry did not take the visitor out of the app.
    expect(page.url()).toBe(app_url());

    await context().setOffline(false);
    // Nothing is tapped between going online and this wait, so the page has to open by itself.
    await wait_for_drawn(page, "gems", "mapObjects", all_objects);
    expect(await page.getByRole("alert").count()).toBe(0);
  });

  it("opens the page at the next tap once back online, after leaving its failure page", async () => {
    const page = await open_app(context());
    await page.getByRole("button", { name: "КАРТА", exact: true }).waitFor();
    await context().setOffline(true);
    await page.getByRole("button", { name: "КАРТА", exact: true }).tap();
    await page.locator("[data-route=gems]").getByRole("alert").waitFor();
    await page.goBack();
    // The failure page must be gone before the network returns; otherwise it could recover by
    // itself and the tap below would prove nothing.
    await page.locator("[data-route=gems]").waitFor({ state: "detached" });

    await context().setOffline(false);
    await page.getByRole("button", { name: "КАРТА", exact: true }).tap();
    await wait_for_drawn(page, "gems", "mapObjects", all_objects);
    expect(await page.getByRole("alert").count()).toBe(0);
  });
});
