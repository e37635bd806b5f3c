/*
 * Walks both survey questionnaires at two phone widths and checks how the texts of their tables
 * wrap. The walk taps through the screens and, where a table shows, measures its characters inside
 * the page; faults come back as readable strings, and an empty list passes. The number of screens
 * with a table is checked too, since a walk that met no table would also find no faults.
 */
import type { Locator, Page } from "playwright-core";
import { open_app, phone_per_test } from "./phone";

const kinds = {
  local: "временно или постоянно проживаете на территории национального парка, у вас здесь дом или дача",
  visitor: "постоянно проживаете вне национального парка",
};

/**
 * The faults of the table texts on the screen: a line break inside a number, a break inside a word
 * that no hyphen marks (it stays when hyphenation is off), a character outside its cell.
 */
function table_text_faults(quiz: Locator): Promise<string[]> {
  // The callback is serialized and runs in the browser, so its helpers have to be defined inside
  // it.
  return quiz.evaluate((root) => {
    type Break = { at: number; text: string };
    const chars = (box: Element) => {
      const node = box.firstChild;
      if (!node || node.nodeType !== Node.TEXT_NODE) return [];
      const text = node.textContent ?? "";
      const range = document.createRange();
      return [...text].flatMap((char, at) => {
        // Whitespace is dropped but the other characters keep their index. In "ab cd" they stand
        // at 0, 1, 3 and 4, so a wrap between 1 and 3 is not adjacent and counts as an ordinary
        // one.
        if (/\s/.test(char)) return [];
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        return [{ at, rect: range.getBoundingClientRect() }];
      });
    };
    // Breaks between two characters with nothing between them.
    const breaks = (box: Element): Break[] => {
      const text = box.textContent ?? "";
      const placed = chars(box);
      return placed.slice(1).flatMap((char, i) => {
        const before = placed[i];
        return char.rect.top > before.rect.top + 1 && char.at === before.at + 1
          ? [{ at: char.at, text: `${text.slice(0, char.at)}|${text.slice(char.at)}` }]
          : [];
      });
    };
    const faults: string[] = [];
    for (const box of root.querySelectorAll<HTMLElement>("table :is(th, td) > div")) {
      const text = box.textContent ?? "";
      const cell = box.getBoundingClientRect();
      for (const { rect } of chars(box)) {
        if (rect.left < cell.left - 1 || rect.right > cell.right + 1) faults.push(`runs out of its cell: ${text}`);
      }
      const hyphenated = breaks(box);
      // Manual hyphens stop the browser from hyphenating on its own, so a break that stays at the
      // same index wasn't made by hyphenation. Reading the rectangles forces a new layout, so no
      // wait is needed.
      box.style.hyphens = "manual";
      const forced = new Set(breaks(box).map((found) => found.at));
      box.style.hyphens = "";
      for (const found of hyphenated) {
        // For a break at 5 the pair is characters 4 and 5. Two digits are a fault even if
        // hyphenation is the cause, while a break right after a dash passes, as the pair isn't two
        // letters or digits.
        const pair = text.slice(found.at - 1, found.at + 1);
        if (/\d\d/.test(pair)) faults.push(`split inside a number: ${found.text}`);
        else if (/[\p{L}\d]{2}/u.test(pair) && forced.has(found.at)) faults.push(`split inside a word: ${found.text}`);
      }
    }
    // Each overflowing character adds the same message for its cell, so repeats are dropped.
    return [...new Set(faults)];
  });
}

/** Goes through every screen of a questionnaire and gathers the faults of its tables' texts. */
async function walk(page: Page, kind: keyof typeof kinds): Promise<{ tables: number; faults: string[] }> {
  await page.getByRole("button", { name: "Открыть меню навигации" }).tap();
  await page.getByRole("button", { name: "ПРОЙТИ ОПРОС", exact: true }).tap();
  const quiz = page.locator('[data-route="quiz"]');
  await quiz.getByRole("radio", { name: kinds[kind], exact: true }).tap();
  let tables = 0;
  const faults: string[] = [];
  for (;;) {
    const next = quiz.getByRole("button", { name: "Далее", exact: true });
    if ((await next.count()) === 0) break;
    if ((await quiz.locator("table").count()) > 0) {
      tables += 1;
      faults.push(...(await table_text_faults(quiz)));
    }
    // The handle is taken before the tap and stays bound to the old screen. Waiting for that
    // element to go keeps the next round from measuring it a second time.
    const screen = await quiz.locator(".quiz-body > div").elementHandle();
    await next.tap();
    await screen!.waitForElementState("hidden");
  }
  return { tables, faults };
}

describe("survey tables", () => {
  const context = phone_per_test();

  it.each([
    [393, "local", 3],
    [393, "visitor", 3],
    [360, "local", 3],
    [360, "visitor", 3],
  ] as const)(
    "at %i px the %s questionnaire's table texts break between words and stay in their cells",
    async (width, kind, table_count) => {
      const page = await open_app(context());
      await page.setViewportSize({ width, height: 740 });
      const { tables, faults } = await walk(page, kind);
      expect(tables).toBe(table_count);
      expect(faults).toEqual([]);
    },
  );
});
