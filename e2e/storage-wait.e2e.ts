/*
 * Replaces the browser's storage entry point with a promise that never settles, and checks that
 * the home page is usable until the wait runs out. The page's clock is paused before the app
 * loads, so only the explicit jump below brings the message.
 */
import { app_url, phone_per_test } from "./phone";

const storage_failed = "Не удалось открыть данные приложения";

describe("storage that never answers", () => {
  const context = phone_per_test();

  it("keeps the home page working, then shows the storage message after 10 s", async () => {
    await context().addInitScript(() => {
      Object.defineProperty(StorageManager.prototype, "getDirectory", { value: () => new Promise(() => {}) });
    });
    const page = await context().newPage();
    // The page's time stands still but for the test's steps, however slow the machine.
    const start = Date.now();
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start + 1_000);
    await page.goto(app_url());
    await page.locator(".park-block").getByText("лежит на северном берегу большого озера").waitFor();

    // Without this check, a message shown at once would pass the test too.
    expect(await page.getByText(storage_failed).count()).toBe(0);
    await page.getByRole("button", { name: "КАРТА", exact: true }).tap();
    // The page opened meanwhile shows its load indicator, not an error.
    await page.locator("[data-route=gems]").getByRole("progressbar").first().waitFor();

    await page.clock.fastForward(10_000);
    await page.getByRole("alert").getByText(storage_failed).waitFor();
  });
});
