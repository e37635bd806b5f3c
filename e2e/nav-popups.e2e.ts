/*
 * Checks that Back closes an open select menu or date picker first, and that only the following
 * Back leaves the form page. Each table row supplies a function that opens one popup and resolves
 * to its locator, so a single test body serves menus and pickers alike. The body opens the popup
 * twice, closing it first by Back and then by Escape.
 */
import type { Locator, Page } from "playwright-core";
import { open_date_picker } from "./forms";
import { open_harness, phone_per_test } from "./phone";

/**
 * Restricting the match to visible elements keeps hidden copies of the same text from being
 * counted or waited for.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).and(page.locator(":visible"));

/** How long a page takes to slide out. */
const page_slide_time = 300;

type Popup = (page: Page) => Promise<Locator>;

const open_select =
  (label: string): Popup =>
  async (page) => {
    await page.getByRole("combobox", { name: label, exact: true }).tap();
    return page.getByRole("listbox");
  };

const open_picker =
  (label: string): Popup =>
  (page) =>
    open_date_picker(page, label);

describe("the phone's Back over an open popup of a form page", () => {
  const phone = phone_per_test();

  it.each<[string, Popup]>([
    ["the permit select's menu", open_select("Регион:")],
    ["the camping select's menu", open_select("РЕГИОН:")],
    ["the permit date picker", open_picker("Дата заезда:")],
    ["the camping date picker", open_picker("ДАТА ЗАЕЗДА:")],
  ])("closes %s alone; the next Back pops the page", async (_name, open_popup) => {
    const context = phone();
    const page = await open_harness(context, "form-stack");
    await page.getByRole("button", { name: "ОТКРЫТЬ АНКЕТУ", exact: true }).tap();
    await visible(page, "АНКЕТА").waitFor();

    const popup = await open_popup(page);
    await popup.waitFor();
    await page.goBack();
    await popup.waitFor({ state: "hidden" });
    // A pop of the page too would have started by then.
    await page.waitForTimeout(page_slide_time);
    // count() reads the page at once without waiting, which is why the pause has to come before
    // it.
    expect(await visible(page, "АНКЕТА").count()).toBe(1);

    // The popup opens and closes again by its own means; Back then leaves the page.
    const again = await open_popup(page);
    await again.waitFor();
    await page.keyboard.press("Escape");
    await again.waitFor({ state: "hidden" });
    // If closing by Escape left a history entry of the popup behind, this Back would use it up and
    // the home page would not appear.
    await page.goBack();
    await visible(page, "ГЛАВНАЯ").waitFor();
  });
});
