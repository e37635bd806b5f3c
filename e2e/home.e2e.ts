import type { Page } from "playwright-core";
import { backend } from "./backend";
import { open_app, phone_per_test } from "./phone";

const intro = "лежит на северном берегу большого озера";
/**
 * Listed in page order, because the test compares the whole array with the buttons' texts.
 */
const section_titles = ["Как добраться", "Режим работы", "Что посмотреть", "Разрешение на посещение"];

const park_block = (page: Page) => page.locator(".park-block");
/**
 * A string name matches part of the accessible name, ignoring case.
 */
const section = (page: Page, title: string) => page.getByRole("button", { name: title });

/**
 * The returned locator is looked up anew at each use, so callers still have to wait for the menu's
 * content.
 */
async function open_menu(page: Page) {
  await page.getByRole("button", { name: "Открыть меню навигации" }).tap();
  return page.getByRole("presentation").filter({ hasText: "ТАЛЬМСКОЕ ВЕДОРЬЕ" });
}

describe("home page", () => {
  const phone = phone_per_test();

  it("shows the header, the four buttons, the park text's introduction and one closed section per h3", async () => {
    const context = phone();
    const page = await open_app(context);
    // The introduction comes from the backend, so waiting for it makes the later counts
    // meaningful.
    await park_block(page).getByText(intro).waitFor();
    await expect(page.getByRole("img", { name: "Тальмское Ведорье" }).first().isVisible()).resolves.toBe(true);
    for (const label of ["КАРТА", "МАРШРУТЫ", "КУПИТЬ БИЛЕТ", "QR-КОДЫ"]) {
      await expect(page.getByRole("button", { name: label, exact: true }).isVisible()).resolves.toBe(true);
    }
    await expect(park_block(page).getByText("O парке", { exact: true }).isVisible()).resolves.toBe(true);
    // Reads every button in the block, so an extra button there fails the comparison too.
    const titles = await park_block(page).getByRole("button").allTextContents();
    expect(titles).toEqual(section_titles);
    for (const title of section_titles) {
      await expect(section(page, title).getAttribute("aria-expanded")).resolves.toBe("false");
    }
    // A count does not wait. Zero means that a closed section's text is absent from the DOM, not
    // merely hidden.
    await expect(page.getByText("Рейсовый автобус").count()).resolves.toBe(0);
  });

  it("keeps backend content with fixed or absolute styles inside its own box", async () => {
    await backend.seed({
      pages: [
        {
          id: "5f1a2b3c4d5e6f7a8b9c0d1e",
          title: "О парке",
          text: '<p>Вступление</p><p style="position:fixed;inset:0;z-index:9999;background:red">накрыть</p><h3>Раздел</h3><p>текст</p>',
        },
      ],
    });
    const context = phone();
    const page = await open_app(context);
    await park_block(page).getByText("Вступление").waitFor();
    // Fixed to the screen with inset 0, the paragraph would start at y = 0, above the block. Held
    // inside the block, it starts at the block's top or lower.
    const cover = await park_block(page).getByText("накрыть").boundingBox();
    const block = await park_block(page).boundingBox();
    expect(cover!.y).toBeGreaterThanOrEqual(block!.y);
    // A tap needs the button to be uncovered, so this step would time out if the paragraph lay
    // over the page.
    const menu = await open_menu(page);
    await menu.getByText("О ПРИЛОЖЕНИИ").waitFor();
  });

  it("opens a section with its add icon and closes it with its remove icon", async () => {
    const context = phone();
    const page = await open_app(context);
    const tile = section(page, "Как добраться");
    await tile.locator("[data-icon=add]").waitFor();
    await tile.tap();
    await page.getByText("Рейсовый автобус", { exact: false }).waitFor();
    await expect(tile.getAttribute("aria-expanded")).resolves.toBe("true");
    await tile.locator("[data-icon=remove]").waitFor();
    // Opening one section must leave the others as they were.
    await expect(section(page, "Режим работы").getAttribute("aria-expanded")).resolves.toBe("false");

    await tile.tap();
    // Closing has to remove the text from the DOM, so hiding it would not pass.
    await page.getByText("Рейсовый автобус", { exact: false }).waitFor({ state: "detached" });
    await tile.locator("[data-icon=add]").waitFor();
  });

  it("opens the menu from the right and leads to the about page and the rules", async () => {
    const context = phone();
    const page = await open_app(context);
    const width = page.viewportSize()!.width;
    const menu = await open_menu(page);
    const panel = menu.locator(".MuiDrawer-paper");
    await panel.getByText("О ПРИЛОЖЕНИИ").waitFor();
    // The drawer slides in, and a box measured on the way would be off. The wait for its text
    // comes first, because this condition also holds when there is no drawer at all.
    await page.waitForFunction(() => !document.querySelector(".MuiDrawer-paper")?.getAnimations().length);
    const box = (await panel.boundingBox())!;
    // Zero digits allow a difference below half a pixel. The next check makes sure a strip of the
    // page stays free on the left.
    expect(box.x + box.width).toBeCloseTo(width, 0);
    expect(box.x).toBeGreaterThan(0);

    await panel.getByText("О ПРИЛОЖЕНИИ").tap();
    const about = page.locator("[data-route=about]");
    await about.getByText("Версия приложения: 1.0.0").waitFor();
    await about.getByText("Номер сборки: 1", { exact: true }).waitFor();
    await about.getByText("Контактная информация:").waitFor();
    await expect(about.getByRole("banner").textContent()).resolves.toBe("О ПРИЛОЖЕНИИ");
    await about.getByRole("button", { name: "Назад" }).tap();
    await page.locator("[data-route=about]").waitFor({ state: "detached" });

    await (await open_menu(page)).getByText("ПРАВИЛА ПОСЕЩЕНИЯ ПАРКА").tap();
    const rules = page.locator("[data-route=rules]");
    await rules.getByRole("heading", { name: "Уважаемые гости!" }).waitFor();
    await expect(rules.getByRole("heading", { level: 4 }).allTextContents()).resolves.toEqual([
      "Уважаемые гости!",
      "На территории национального парка ЗАПРЕЩЕНО:",
    ]);
    // Counts the direct children of each list in page order: 13 in the first, 8 in the second.
    await expect(
      rules.getByRole("list").evaluateAll((lists) => lists.map((list) => list.children.length)),
    ).resolves.toEqual([13, 8]);
    // The rules close through the browser's Back, the about page above through its own button, so
    // both ways are covered.
    await page.goBack();
    await page.locator("[data-route=rules]").waitFor({ state: "detached" });
    await park_block(page).getByText(intro).waitFor();
  });

  it("asks the backend once for the park text, whatever pages open and close above it", async () => {
    // Drops earlier requests, so the single one expected below belongs to this visit.
    await backend.clear_log();
    const context = phone();
    const page = await open_app(context);
    await park_block(page).getByText(intro).waitFor();
    await (await open_menu(page)).getByText("О ПРИЛОЖЕНИИ").tap();
    await page.locator("[data-route=about]").getByText("Номер сборки: 1").waitFor();
    await page.goBack();
    await page.locator("[data-route=about]").waitFor({ state: "detached" });
    await section(page, "Режим работы").tap();
    await page.getByText("Визит-центр работает ежедневно").waitFor();
    const requests = await backend.graphql_requests("pageInfo");
    expect(requests).toHaveLength(1);
    expect(requests[0].graphql!.variables).toEqual({ id: "5f1a2b3c4d5e6f7a8b9c0d1e" });
  });

  it.each([
    ["an error status", { mode: "status" as const, status: 500 }],
    ["a broken answer", { mode: "broken-json" as const }],
  ])(
    "shows the block's title alone after %s, keeps the page usable, and asks again next visit",
    async (_name, fault) => {
      // The fault is limited to the pageInfo field, which leaves other GraphQL requests alone.
      await backend.fail({ path: "/api/graphql", field: "pageInfo", ...fault });
      const context = phone();
      const page = await open_app(context);
      await park_block(page).getByText("O парке", { exact: true }).waitFor();
      // The block's whole text must equal its title, so an error message inside it would fail
      // here.
      await expect(park_block(page).textContent()).resolves.toBe("O парке");
      await expect(page.getByRole("button", { name: "КУПИТЬ БИЛЕТ" }).isEnabled()).resolves.toBe(true);
      await (await open_menu(page)).getByText("О ПРИЛОЖЕНИИ").tap();
      await page.locator("[data-route=about]").getByText("Номер сборки: 1").waitFor();

      await backend.clear_faults();
      // Loads the site's root afresh on the same origin, which counts as the next visit.
      await page.goto(new URL("/", page.url()).href);
      await park_block(page).getByText(intro).waitFor();
      // Two are the failed request and the one after the reload. A retry while the about page was
      // open would make three.
      await expect(backend.graphql_requests("pageInfo").then((list) => list.length)).resolves.toBe(2);
    },
  );

  it("shows the load indicator while the park text is on its way, the rest of the page at once", async () => {
    // The answer never comes, so the indicator stays up for as long as the checks need it.
    await backend.fail({ path: "/api/graphql", field: "pageInfo", mode: "hang" });
    const context = phone();
    const page = await open_app(context);
    await park_block(page).getByRole("progressbar").waitFor();
    await expect(page.getByRole("button", { name: "МАРШРУТЫ" }).isVisible()).resolves.toBe(true);
    await expect(page.locator("footer").getByRole("img", { name: "Тальмское Ведорье" }).isVisible()).resolves.toBe(
      true,
    );
  });
});
