/*
 * Covers the app's start on a fresh phone context: the data it stores the first time, and starts
 * where something it asks for fails. Faults are put on the context before the page opens, so the
 * very first load meets them. One test only proves that the harness pages are served.
 */
import { open_app, open_harness, phone_per_test, stored_app_data } from "./phone";

describe("start-up", () => {
  const phone = phone_per_test();

  it("makes the app data once and reads the same id after a reload", async () => {
    const context = phone();
    const page = await open_app(context);
    const first = await stored_app_data(page);
    // The stored text is matched whole, so key order and the two empty lists count as well. The
    // third group of the id must begin with 1, the version digit of a time-based UUID.
    expect(first.text).toMatch(
      /^\{"appid":"[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}","orders":\[\],"qr":\[\]\}$/,
    );

    await page.reload();
    // The home button shows that the app has started again before its data is read.
    await page.getByRole("button", { name: "КАРТА", exact: true }).waitFor();
    const second = await stored_app_data(page);
    expect(second).toEqual(first);
  });

  it("starts without its certificate assets", async () => {
    const context = phone();
    await context.route("**/assets/ca/*.pem", (route) => route.fulfill({ status: 404, body: "" }));
    const page = await open_app(context);
    await page.getByRole("button", { name: "КАРТА", exact: true }).waitFor();
  });

  it("serves the test harness beside the app", async () => {
    const context = phone();
    const page = await open_harness(context, "hello");
    await page.getByText("harness").waitFor();
  });

  it("shows a message page when the browser storage is unavailable", async () => {
    const context = phone();
    await context.addInitScript(() => {
      Object.defineProperty(StorageManager.prototype, "getDirectory", {
        value: () => Promise.reject(new DOMException("denied", "SecurityError")),
      });
    });
    const page = await open_app(context);
    await page.getByRole("alert").getByText("Не удалось открыть данные приложения").waitFor();
  });
});
