/*
 * Drives the app's frame as a visitor would: scrolling and swiping at the screen's edge, going
 * Back through history after a reload, and opening a page whose code is slow to arrive. Real touch
 * input comes from drag, while open_from_menu goes through the side menu and returns once the new
 * page's title is shown. Each test opens its own page in the context that phone() gives.
 */
import type { Page } from "playwright-core";
import { app_url, open_app, phone_per_test } from "./phone";

const intro = "лежит на северном берегу большого озера";

/** A touch drag through Chromium's input pipeline, from (x, y) by the given distances, in small steps. */
async function drag(page: Page, x: number, y: number, x_distance: number, y_distance: number) {
  // DevTools protocol touches go through the browser's own gesture handling and so can scroll the
  // page, which events dispatched by a script would not do.
  const cdp = await page.context().newCDPSession(page);
  const steps = 15;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step++) {
    // A drag of -300 from y 600 moves 20 per step: 580, 560 and so on, with step 15 landing
    // exactly on 300.
    const point = { x: x + (x_distance * step) / steps, y: y + (y_distance * step) / steps };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

async function open_from_menu(page: Page, row: string, title: string) {
  await page.getByRole("button", { name: "Открыть меню навигации" }).tap();
  await page.getByRole("button", { name: row, exact: true }).tap();
  // Looking inside the banner tells the opened page's title from the menu row, which can carry the
  // same text.
  await page.getByRole("banner").getByText(title, { exact: true }).waitFor();
}

/** How long the side menu takes to slide in. */
const menu_slide_time = 400;

/**
 * The home page scrolls inside its own body element, so the offset of the document would not show
 * it.
 */
const home_scroll = (page: Page) => page.locator('[data-route="main"] .page-body').evaluate((body) => body.scrollTop);

describe("the app's shell on a phone", () => {
  const phone = phone_per_test();

  it("scrolls the home page under a drag along the right edge, and no swipe there opens the menu", async () => {
    const context = phone();
    const page = await open_app(context);
    await page.getByText(intro).waitFor();
    const width = page.viewportSize()!.width;
    expect(await home_scroll(page)).toBe(0);
    // The finger moves up, which scrolls the content down. Scrolling may go on after the drag
    // returns, so the next step waits for an offset above 100 instead of reading it once.
    await drag(page, width - 6, 600, 0, -300);
    await page.waitForFunction(() => document.querySelector('[data-route="main"] .page-body')!.scrollTop > 100);

    await drag(page, width - 4, 400, -250, 0);
    // A menu opened by the swipe would be on its way by then.
    await page.waitForTimeout(menu_slide_time);
    expect(await page.getByRole("presentation").filter({ hasText: "ТАЛЬМСКОЕ ВЕДОРЬЕ" }).count()).toBe(0);
  });

  it("after a reload on a pushed page, Back pops what is pushed and then leaves the app from the home page", async () => {
    const context = phone();
    const page = await context.newPage();
    // This puts a known entry beneath the app in the history, so leaving the app can be recognised
    // by its address.
    await page.goto("about:blank");
    await page.goto(app_url());
    await open_from_menu(page, "ПРАВИЛА ПОСЕЩЕНИЯ ПАРКА", "ПРАВИЛА ПОСЕЩЕНИЯ ПАРКА");
    await page.reload();
    await page.getByText(intro).waitFor();

    await open_from_menu(page, "О ПРИЛОЖЕНИИ", "О ПРИЛОЖЕНИИ");
    await page.goBack();
    await page.locator('[data-route="about"]').waitFor({ state: "detached" });
    expect(
      await page.locator("[data-route]").evaluateAll((pages) => pages.map((p) => p.getAttribute("data-route"))),
    ).toEqual(["main"]);
    // This one Back must reach about:blank although another page was opened before the reload; an
    // entry left over from it would take one more Back.
    await page.goBack();
    await page.waitForURL("about:blank");
  });

  it("shows a page's frame with its back arrow and the load indicator while the page's code loads", async () => {
    const context = phone();
    const page = await open_app(context);
    await page.getByText(intro).waitFor();
    // The Promise constructor runs its callback at once, so release already resolves the promise
    // by the time it is called below.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The handler has to be in place before the tap that requests the script. It holds the request
    // until release(), which keeps the loading state on screen for as long as the checks need.
    await page.route(/\/assets\/about-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole("button", { name: "Открыть меню навигации" }).tap();
    await page.getByRole("button", { name: "О ПРИЛОЖЕНИИ", exact: true }).tap();
    const loading = page.locator('[data-route="about"]');
    await loading.getByRole("progressbar").waitFor();
    await expect(loading.getByRole("banner").getByRole("button", { name: "Назад" }).isVisible()).resolves.toBe(true);
    release();
    await loading.getByRole("banner").getByText("О ПРИЛОЖЕНИИ", { exact: true }).waitFor();
    expect(await loading.getByRole("progressbar").count()).toBe(0);
  });
});
