/*
 * Checks that the park text and the map objects load after a failed or hung GraphQL request
 * without a reload. Each test breaks the first request, waits until the app has settled without
 * the data, lifts the cause and then triggers a new request by returning to the page or coming
 * back online. Where requests are counted, the exact number shows that the app neither repeats a
 * query needlessly nor stays stuck on an old one.
 */
import type { Page } from "playwright-core";
import { backend } from "./backend";
import { wait_for_drawn } from "./map-screen";
import { app_url, open_app, phone_per_test } from "./phone";

const intro = "лежит на северном берегу большого озера";
const all_objects = 19;
/** A little longer than the GraphQL time-out. */
const past_timeout = 16_000;

const park_block = (page: Page) => page.locator(".park-block");

async function title_alone(page: Page) {
  // The title is awaited first, because a progress bar that hasn't been drawn yet counts as
  // detached too.
  await park_block(page).getByText("O парке", { exact: true }).waitFor();
  await park_block(page).getByRole("progressbar").waitFor({ state: "detached" });
  await expect(park_block(page).textContent()).resolves.toBe("O парке");
}

async function back_online(page: Page) {
  // The browser fires its online event only on a change, so the context has to go offline first.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
}

describe("recovery after a failed load", () => {
  const phone = phone_per_test();

  it.each([
    ["an error status", { mode: "status", status: 503 }],
    ["GraphQL errors", { mode: "errors" }],
  ] as const)(
    "shows the park text after %s once the visitor comes back from another page, without a reload",
    async (_name, fault) => {
      await backend.fail({ path: "/api/graphql", field: "pageInfo", ...fault });
      const context = phone();
      const page = await open_app(context);
      await title_alone(page);

      await backend.clear_faults();
      await page.getByRole("button", { name: "МАРШРУТЫ", exact: true }).tap();
      await page.locator("[data-route=tracks]").waitFor();
      await page.goBack();
      await park_block(page).getByText(intro).waitFor();
      // Two requests are the failed one and the one made on return; a retry in between would make
      // it three.
      await expect(backend.graphql_requests("pageInfo").then((list) => list.length)).resolves.toBe(2);
    },
  );

  it("shows the park text when the browser comes back online after a start without network", async () => {
    const context = phone();
    const page = await context.newPage();
    let offline = true;
    // Only GraphQL is cut off, since with the whole context offline the page itself couldn't load.
    // The flag is read on each request, so clearing it lets the next one through.
    await page.route("**/api/graphql", (route) => (offline ? route.abort("internetdisconnected") : route.fallback()));
    await page.goto(app_url());
    await title_alone(page);
    offline = false;
    await back_online(page);
    await park_block(page).getByText(intro).waitFor();
  });

  it("ends a hung park-text request in the failed state at the time-out, and asks anew when shown again", async () => {
    await backend.fail({ path: "/api/graphql", field: "pageInfo", mode: "hang", times: 1 });
    const context = phone();
    const page = await context.newPage();
    // The clock has to be installed before the page loads, so that the app's timers run on it and
    // the time-out can be reached without a real wait.
    await page.clock.install();
    await page.goto(app_url());
    // The progress bar shows that the request is pending; moving the clock earlier could miss its
    // timer.
    await park_block(page).getByRole("progressbar").waitFor();
    await page.clock.fastForward(past_timeout);
    await title_alone(page);

    await page.getByRole("button", { name: "МАРШРУТЫ", exact: true }).tap();
    await page.locator("[data-route=tracks]").waitFor();
    await page.goBack();
    await park_block(page).getByText(intro).waitFor();
  });

  it("shows the map objects after a failed query when the browser comes back online, joining no hung request after its time-out", async () => {
    // The two faults serve one request each, in this order: the first query fails, the second
    // hangs and the third is answered.
    await backend.fail({ path: "/api/graphql", field: "mapObjectsList", mode: "status", times: 1 });
    await backend.fail({ path: "/api/graphql", field: "mapObjectsList", mode: "hang", times: 1 });
    const context = phone();
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(app_url());
    await page.getByRole("button", { name: "КАРТА", exact: true }).tap();
    await wait_for_drawn(page, "gems", "mapObjects", 0);

    const requests = () => backend.graphql_requests("mapObjectsList").then((list) => list.length);
    await back_online(page);
    await expect.poll(requests).toBe(2);
    // This return comes while the second request still hangs; the next one comes after its
    // time-out.
    await back_online(page);
    await page.clock.fastForward(past_timeout);
    await back_online(page);
    await wait_for_drawn(page, "gems", "mapObjects", all_objects);
    // The failed query, the hung one and a single answered one, although the browser came back
    // online three times.
    await expect(requests()).resolves.toBe(3);
  });
});
