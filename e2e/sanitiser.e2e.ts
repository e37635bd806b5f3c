import { dropped_texts, forbidden_selector, hostile_html, kept_texts } from "../src/ui/sanitize.fixture";
import { backend } from "./backend";
import { open_app, phone_per_test } from "./phone";

describe("backend HTML in Chromium", () => {
  const phone = phone_per_test();

  it("is sanitised by the browser's own sanitiser, with the same outcome, and DOMPurify is never loaded", async () => {
    await backend.seed({ pages: [{ id: "5f1a2b3c4d5e6f7a8b9c0d1e", title: "О парке", text: hostile_html }] });
    const context = phone();
    const scripts: string[] = [];
    context.on("request", (request) => void (request.resourceType() === "script" && scripts.push(request.url())));
    const page = await open_app(context);
    const block = page.locator(".park-block");
    await block.getByText("Абзац").waitFor();
    await block.getByRole("button", { name: "Раздел" }).tap();
    await block.getByText("ячейка").waitFor();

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
    expect(outcome).toMatchObject({
      native: true,
      forbidden: [],
      img: "/assets/images/logo.png",
      style: "color: rgb(1, 2, 3)",
      ran: null,
    });
    for (const text of kept_texts) expect(outcome.text).toContain(text);
    for (const text of dropped_texts) expect(outcome.text).not.toContain(text);

    await block.getByText("плохая").tap();
    await expect(page.evaluate(() => (window as { __ran?: string }).__ran ?? null)).resolves.toBeNull();
    expect(scripts.filter((url) => /purify/i.test(url))).toEqual([]);
  });
});
