/*
 * Drives the side menu on a harness page with a phone-sized touch screen. The first test follows a
 * row from the opened menu to its route and back; the second closes the menu without choosing
 * anything, then shows that it still opens and navigates. Both go through browser history, so the
 * order of taps and Back steps matters.
 */
import type { Page } from "playwright-core";
import { open_harness, phone_per_test } from "./phone";

const menu_rows = [
  "ПРОЙТИ ОПРОС",
  "КАРТА",
  "МАРШРУТЫ",
  "КУПИТЬ БИЛЕТ",
  "QR-КОДЫ",
  "ПРОВЕРКА QR-КОДА",
  "ПРАВИЛА ПОСЕЩЕНИЯ ПАРКА",
  "О ПРИЛОЖЕНИИ",
];

/**
 * Matches only what is visible, so waiting for "detached" through it is also met by text that
 * stays in the DOM but is hidden.
 */
const visible_text = (page: Page, text: string) => page.getByText(text, { exact: true }).and(page.locator(":visible"));

describe("side menu of the older kit", () => {
  const phone = phone_per_test();

  it("slides in from the right with its header and eight rows; a row closes it and pushes its route; Back returns with it closed", async () => {
    const context = phone();
    const page = await open_harness(context, "side-menu");
    await page.getByText("главная").waitFor();
    await page.getByRole("button", { name: "Меню" }).tap();
    const menu = page.getByRole("dialog");
    await menu.getByText("ТАЛЬМСКОЕ ВЕДОРЬЕ").waitFor();
    // The drawer slides, so its box is measured only once its right edge is within a pixel of the
    // window's.
    await page.waitForFunction(() => {
      const paper = document.querySelector(".MuiDrawer-paper");
      return paper !== null && Math.abs(paper.getBoundingClientRect().right - window.innerWidth) < 1;
    });
    const box = (await menu.boundingBox())!;
    const width = page.viewportSize()!.width;
    expect(box.x + box.width).toBeCloseTo(width, 0);
    // At least 56 pixels of the page stay uncovered on the left; the outside tap at x = 20 in the
    // next test lands in that strip.
    expect(box.x).toBeGreaterThanOrEqual(56);
    expect(await menu.getByRole("button").allTextContents()).toEqual(menu_rows);

    await menu.getByRole("button", { name: "КАРТА" }).tap();
    await visible_text(page, "страница gems").waitFor();
    await menu.waitFor({ state: "hidden" });
    await page.getByRole("banner").getByText("КАРТА").waitFor();

    await page.goBack();
    await visible_text(page, "главная").waitFor();
    await visible_text(page, "страница gems").waitFor({ state: "detached" });
    expect(await page.getByRole("dialog").count()).toBe(0);
  });

  it("closes on Back and on a tap outside, leaving the page where it was", async () => {
    const context = phone();
    const page = await open_harness(context, "side-menu");
    const menu = page.getByRole("dialog");
    await page.getByRole("button", { name: "Меню" }).tap();
    await menu.getByText("О ПРИЛОЖЕНИИ").waitFor();
    // This Back is used up by the open menu: the main page must still be there afterwards.
    await page.goBack();
    await menu.waitFor({ state: "hidden" });
    await visible_text(page, "главная").waitFor();

    await page.getByRole("button", { name: "Меню" }).tap();
    await menu.getByText("О ПРИЛОЖЕНИИ").waitFor();
    await page.touchscreen.tap(20, 300);
    await menu.waitFor({ state: "hidden" });
    await page.getByRole("button", { name: "Меню" }).tap();
    await menu.getByRole("button", { name: "О ПРИЛОЖЕНИИ" }).tap();
    await visible_text(page, "страница about").waitFor();
    await page.goBack();
    await visible_text(page, "главная").waitFor();
  });
});
