import {
  dropped_texts,
  forbidden_selector,
  harmless_html,
  harmless_texts,
  hostile_html,
  kept_texts,
  sanitiser_cases,
} from "../src/ui/sanitize.fixture";
import { backend } from "./backend";
import { open_app, open_harness, phone_per_test } from "./phone";

const park_page_id = "5f1a2b3c4d5e6f7a8b9c0d1e";

describe("backend HTML in Chromium", () => {
  const phone = phone_per_test();

  it("is sanitised by the browser's own sanitiser, with the same outcome, and DOMPurify is never loaded", async () => {
    await backend.seed({ pages: [{ id: park_page_id, title: "О парке", text: hostile_html }] });
    const context = phone();
    const scripts: string[] = [];
    // Attached before the app opens, so the scripts of the first load are recorded too; the check
    // at the test's end relies on that.
    context.on("request", (request) => void (request.resourceType() === "script" && scripts.push(request.url())));
    const page = await open_app(context);
    const block = page.locator(".park-block");
    await block.getByText("Абзац").waitFor();
    // The cell's text is waited for only after this tap on the section's button, so the section's
    // content is on screen before the DOM is inspected.
    await block.getByRole("button", { name: "Раздел" }).tap();
    await block.getByText("ячейка").waitFor();

    // The callback runs inside the page and cannot see this module's variables, so the selector
    // goes in as an argument. Forbidden elements come back as their markup, which makes a failed
    // comparison show what got through.
    const outcome = await page.evaluate((selector) => {
      const views = [...document.querySelectorAll(".park-block .html-view")];
      return {
        native:
          typeof (Element.prototype as { setHTML?: unknown }).setHTML === "function" && typeof Sanitizer === "function",
        forbidden: views.flatMap((view) => [...view.querySelectorAll(selector)].map((element) => element.outerHTML)),
        text: document.querySelector(".park-block")?.textContent ?? "",
        img: views.map((view) => view.querySelector("img")?.getAttribute("src")).find(Boolean),
        style: views.map((view) => view.querySelector("p")?.getAttribute("style")).find(Boolean),
        ran: (window as { __ran?: string }).__ran ?? null,
      };
    }, forbidden_selector);
    // Only the listed keys are compared; the text is left to the two loops below.
    expect(outcome).toMatchObject({
      native: true,
      forbidden: [],
      img: "/assets/images/logo.png",
      style: "color: rgb(1, 2, 3)",
      ran: null,
    });
    for (const text of kept_texts) expect(outcome.text).toContain(text);
    for (const text of dropped_texts) expect(outcome.text).not.toContain(text);

    // A handler left on this element would run only when tapped, so the flag is read a second time
    // afterwards.
    await block.getByText("плохая").tap();
    await expect(page.evaluate(() => (window as { __ran?: string }).__ran ?? null)).resolves.toBeNull();
    expect(scripts.filter((url) => /purify/i.test(url))).toEqual([]);
  });

  it("shows every text of a harmless page through the browser's own sanitiser, and its table keeps its border", async () => {
    await backend.seed({ pages: [{ id: park_page_id, title: "О парке", text: harmless_html }] });
    const context = phone();
    const page = await open_app(context);
    const block = page.locator(".park-block");
    await block.locator("table").waitFor();
    const shown = await block.innerText();
    for (const text of harmless_texts) expect(shown).toContain(text);
    const looks = await block.locator("table").evaluate((table) => {
      const cell = getComputedStyle(table.querySelector("td")!);
      const own = getComputedStyle(table);
      return {
        table: [own.borderTopWidth, own.borderTopStyle, own.backgroundColor],
        cell: [cell.borderTopWidth, cell.borderTopStyle, cell.paddingTop],
      };
    });
    expect(looks).toEqual({ table: ["1px", "outset", "rgb(238, 238, 238)"], cell: ["1px", "inset", "4px"] });
    expect(await block.locator("img[srcset]").count()).toBe(1);
  });

  it("leaves the same of every sample through the browser's own sanitiser and DOMPurify", async () => {
    const context = phone();
    const page = await open_harness(context, "sanitisers");
    // The harness page sets this function from its own script, so calling it before it exists
    // would throw.
    await page.waitForFunction(() => typeof window.sanitised === "function");
    const outcomes = await page.evaluate((cases) => {
      // Runs of white space count as one space. A sample without a "kept" list yields one empty
      // selector, which the filter drops before it reaches querySelector, where it would throw.
      const run = (path: "native" | "purify", sample: (typeof cases)[string]) => {
        const box = window.sanitised!(path, sample.html);
        return {
          text: (box.textContent ?? "").replace(/\s+/g, " ").trim(),
          gone: sample.gone ? box.querySelectorAll(sample.gone).length : 0,
          missing: (sample.kept ?? "").split(", ").filter((selector) => selector && !box.querySelector(selector)),
          html: box.innerHTML,
        };
      };
      return Object.entries(cases).map(([name, sample]) => ({
        name,
        native: run("native", sample),
        purify: run("purify", sample),
      }));
    }, sanitiser_cases);
    expect(outcomes).toHaveLength(Object.keys(sanitiser_cases).length);
    for (const { name, native, purify } of outcomes) {
      const expected = { name, text: sanitiser_cases[name].text, gone: 0, missing: [] };
      // Setting html to undefined on both sides takes the markup out of this comparison; the name
      // stays in so that a failure tells which sample it was.
      expect({ name, ...native, html: undefined }).toEqual({ ...expected, html: undefined });
      expect({ name, ...purify, html: undefined }).toEqual({ ...expected, html: undefined });
      // The two paths are held to each other's exact markup, not to a stored copy.
      expect({ name, html: native.html }).toEqual({ name, html: purify.html });
    }
  });
});
