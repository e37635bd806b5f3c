/*
 * Opens the `popup` harness view and closes its dialog by a tap outside, by Back and by its
 * button, checking in between that ticks show on the page behind while the dialog is still open.
 */
import { open_harness, phone_per_test } from "./phone";

describe("UIPopup", () => {
  const phone = phone_per_test();

  it("closes on a tap of its barrier and on Back, and its ticks reach the page at once", async () => {
    const context = phone();
    const page = await open_harness(context, "popup");
    const dialog = page.getByRole("dialog");
    await page.getByRole("button", { name: "Фильтр" }).tap();
    await dialog.getByText("Отобразить объекты по типам:").waitFor();
    await dialog.getByRole("checkbox", { name: "Инфраструктура" }).tap();
    await page.getByText("выбрано: 2", { exact: true }).waitFor();
    // The point lies near the top left corner, outside the dialog, so the barrier gets the tap.
    await page.touchscreen.tap(10, 10);
    await dialog.waitFor({ state: "detached" });

    await page.getByRole("button", { name: "Фильтр" }).tap();
    // This tap is on the text, not the box. The 2 ticked before the first closing is still
    // selected, hence "2,4".
    await dialog.getByText("Деревни и сельский туризм").tap();
    await page.getByText("выбрано: 2,4", { exact: true }).waitFor();
    expect(await dialog.getByRole("checkbox", { name: "Деревни и сельский туризм" }).isChecked()).toBe(true);
    await page.goBack();
    await dialog.waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Фильтр" }).waitFor();

    await page.getByRole("button", { name: "Фильтр" }).tap();
    await dialog.getByRole("button", { name: "Закрыть" }).tap();
    await dialog.waitFor({ state: "detached" });
    expect(page.url()).toContain("view=popup");
  });
});
