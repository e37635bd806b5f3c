/*
 * Goes through the permit forms and checks that labels and check boxes stand out against the light
 * blue ground. reads compares a text's colour with the first painted background found around it,
 * and box_look reads the drawn part of a check box. Since top finds the uppermost page whenever it
 * is used, the steps need no reference to a particular page, but they must run in the order in
 * which the forms open.
 */
import type { Locator, Page } from "playwright-core";
import { contrast, rgb_of } from "./contrast";
import { open_app, phone_per_test } from "./phone";

/** The page on top of the stack: the only one not hidden. */
const top = (page: Page) => page.locator(".nav-page:not([inert]) >> nth=-1");
const tap = (scope: Locator, name: string) => scope.getByRole("button", { name, exact: true }).tap();

/** The text's colour and the colour of the nearest painted box behind it. */
const colours = (text: Locator) =>
  text.evaluate((element) => {
    // The search starts at the text itself, so an element with a fill of its own is judged against
    // that fill. If nothing up to the root is painted, ground ends as null and the style lookup
    // throws, failing the test.
    let ground: Element | null = element;
    while (ground && getComputedStyle(ground).backgroundColor.replace(/\s/g, "").endsWith(",0)"))
      ground = ground.parentElement;
    return { ink: getComputedStyle(element).color, ground: getComputedStyle(ground!).backgroundColor };
  });

async function reads(text: Locator) {
  const { ink, ground } = await colours(text);
  // The ground is pinned first, so a label that ended up on a white card would fail here even
  // though its contrast there might be higher.
  expect(ground).toBe("rgb(164, 195, 214)");
  expect(contrast(rgb_of(ink), rgb_of(ground))).toBeGreaterThanOrEqual(4.5);
}

/** The drawn box of a check box: its outline, fill and tick. */
const box_look = (box: Locator) =>
  box.evaluate((input) => {
    // The input's own style says nothing about the visible box, which is a span beside it; ":scope
    // >" keeps spans nested deeper in the parent from matching.
    const drawn = input.parentElement!.querySelector(":scope > span")!;
    const style = getComputedStyle(drawn);
    // An unticked box has no svg, which gives a tick of null.
    const tick = drawn.querySelector("svg");
    return {
      outline: style.borderTopColor,
      fill: style.backgroundColor,
      tick: tick ? getComputedStyle(tick).color : null,
    };
  });

/**
 * Picks the 1st of whichever month the dialog shows, in a year counted from the current one, so
 * the dates don't go stale: in 2025 an offset of -30 gives 1995 and 1 gives 2026. Any day of the
 * next year lies ahead, which suits an arrival date.
 */
async function pick_day(page: Page, label: string, year_offset: number) {
  // The label names only the text box, so the button that opens the calendar is reached through
  // their common parent.
  await top(page)
    .getByRole("textbox", { name: label, exact: true })
    .locator("..")
    .getByRole("button", { name: /Выберите дату/ })
    .tap();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("button", { name: /переключить на годовой вид/ }).tap();
  await dialog.getByRole("radio", { name: String(new Date().getFullYear() + year_offset) }).tap();
  await dialog.getByRole("gridcell", { name: "1", exact: true }).tap();
  await dialog.getByRole("button", { name: "Ок" }).tap();
  // The next pick looks for a dialog by role alone and could find this one if it were still
  // closing.
  await dialog.waitFor({ state: "detached" });
}

async function choose_region(page: Page) {
  await top(page).getByRole("combobox", { name: "Регион регистрации:", exact: true }).tap();
  // The option is looked up in the whole document, so the menu need not be drawn inside the page
  // on top.
  await page.getByRole("option", { name: "Москва", exact: true }).tap();
  await page.getByRole("listbox").waitFor({ state: "detached" });
}

const consents = [
  'я согласен (согласна) с "Правилами Национального Парка"',
  'я согласен (согласна) с "Политикой обработки персональных данных"',
];

describe("permit pages on the light blue ground", () => {
  const context = phone_per_test();
  let page: Page;
  // A fresh page is brought to the tariff choice for each test, so neither depends on what the
  // other filled in.
  beforeEach(async () => {
    page = await open_app(context());
    await tap(page.locator("body"), "КУПИТЬ БИЛЕТ");
    await top(page).getByText("ВЫБЕРИТЕ ТИП ТАРИФА:").waitFor();
  });

  it("draws the legal entity form's labels readable", async () => {
    await top(page)
      .getByRole("button", { name: /^ГРУППОВОЙ/ })
      .tap();
    await tap(top(page), "Туроператор");
    await tap(top(page), "Есть договор с национальным парком");
    const form = top(page);
    await reads(form.getByText("Полное название юридического лица:", { exact: true }));
    await reads(form.getByText("Регион регистрации:", { exact: true }));
  });

  it("draws the consents, their label and the unticked boxes readable, and keeps the ticked look", async () => {
    await top(page)
      .getByRole("button", { name: /^СТАНДАРТНЫЙ/ })
      .tap();
    const form = top(page);
    await form.getByRole("textbox", { name: "Фамилия Имя Отчество:", exact: true }).fill("Иванов Иван");
    await pick_day(page, "Дата рождения:", -30);
    await pick_day(page, "Дата прибытия:", 1);
    await choose_region(page);
    await form.getByRole("radio", { name: "Мужской", exact: true }).tap();
    await form.getByRole("textbox", { name: "Электронная почта:", exact: true }).fill("visitor@example.org");
    await form.getByRole("textbox", { name: "Мобильный телефон:", exact: true }).fill("+7 900 000-00-00");
    await form.getByRole("radio", { name: "дневная экскурсия", exact: true }).tap();
    await tap(form, "ДАЛЕЕ");

    // This is the same query as form; after the tap it resolves to the consents page, and the text
    // lookup below waits for that page to appear.
    const agreements = top(page);
    await reads(agreements.getByText("Согласие на обработку персональных данных:", { exact: true }));
    for (const label of consents) {
      await reads(agreements.getByText(label, { exact: true }));
      const box = agreements.getByRole("checkbox", { name: label, exact: true });
      const { outline } = await box_look(box);
      // The outline is what makes an empty box visible, so it is held to the same 4.5 as text and
      // has to be read before the tap.
      expect(contrast(rgb_of(outline), [164, 195, 214])).toBeGreaterThanOrEqual(4.5);
      await box.tap();
      // Once ticked, outline and fill share one grey and the tick is white; this look is compared
      // exactly, not by contrast.
      expect(await box_look(box)).toEqual({
        outline: "rgb(189, 189, 189)",
        fill: "rgb(189, 189, 189)",
        tick: "rgb(255, 255, 255)",
      });
    }
  });
});
