import type { Page } from "playwright-core";
import { backend, type BackendFault } from "./backend";
import { app_url, open_app, phone_per_test } from "./phone";

const no_price = "Не удалось узнать цену разрешения. Проверьте подключение к интернету и попробуйте ещё раз.";
/** A little longer than the GraphQL time-out. */
const past_timeout = 16_000;

/**
 * The other locators start from this route's element, so the same text on another page cannot
 * match.
 */
const tariffs = (page: Page) => page.locator("[data-route=tariff-select]");
const choices = (page: Page) => tariffs(page).getByText("ВЫБЕРИТЕ ТИП ТАРИФА:", { exact: true });
const retry = (page: Page) => tariffs(page).getByRole("button", { name: "ПОВТОРИТЬ", exact: true });

async function open_tariffs(page: Page) {
  await page.getByRole("button", { name: "КУПИТЬ БИЛЕТ", exact: true }).tap();
  await tariffs(page).waitFor();
}

describe("tariff page without a price", () => {
  const context = phone_per_test();

  it.each<[string, BackendFault]>([
    ["an error status", { path: "/api/graphql", field: "getPrice", mode: "status", status: 503 }],
    ["GraphQL errors", { path: "/api/graphql", field: "getPrice", mode: "errors" }],
  ])("says so after %s, and «Повторить» shows the choices once the backend answers", async (_case, fault) => {
    await backend.fail(fault);
    const page = await open_app(context());
    await open_tariffs(page);
    await tariffs(page).getByRole("alert").getByText(no_price, { exact: true }).waitFor();
    expect(await choices(page).count()).toBe(0);

    // The fault would otherwise answer the retry as well.
    await backend.clear_faults();
    await retry(page).tap();
    await choices(page).waitFor();
    expect(await tariffs(page).getByRole("alert").count()).toBe(0);
  });

  it("names its load indicator, says so when the query hangs past its time-out, and asks again when back online", async () => {
    // Only one request hangs, so the later query gets an answer without the fault being cleared.
    await backend.fail({ path: "/api/graphql", field: "getPrice", mode: "hang", times: 1 });
    const page = await context().newPage();
    // Installed before the app loads, so the query's time-out runs on the clock that is moved
    // forward below.
    await page.clock.install();
    await page.goto(app_url());
    await open_tariffs(page);
    await tariffs(page).getByRole("progressbar", { name: "Загрузка цены", exact: true }).waitFor();
    await page.clock.fastForward(past_timeout);
    await tariffs(page).getByText(no_price, { exact: true }).waitFor();

    // Going offline and back makes the browser fire its "online" event; nobody taps the retry
    // button here.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await choices(page).waitFor();
  });
});
