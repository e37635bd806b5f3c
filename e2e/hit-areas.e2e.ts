import { devices, type Page } from "playwright-core";
import { phone_per_test } from "./phone";
import { walk_every_route } from "./every-route";

/**
 * The controls of the shown page and its popups whose tap area is too small: from the control's centre
 * the area must reach 24 px in each direction, or reach the area of a neighbouring control (rows
 * closer than 48 share the space between them).
 */
async function small_hit_areas(page: Page): Promise<string[]> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== "running"));
  return page.evaluate(() => {
    const pages = document.querySelectorAll(".nav-page:not([inert])");
    const shown = pages[pages.length - 1];
    const scopes = [shown, ...document.querySelectorAll('body > [role="presentation"], body > .MuiPopover-root')];
    const selector = [
      "button",
      "a[href]",
      '[role="button"]',
      '[role="radio"]',
      '[role="checkbox"]',
      '[role="combobox"]',
      '[role="option"]',
      "input[type=radio]",
      "input[type=checkbox]",
      "input[type=text]",
      "input:not([type])",
    ].join(",");
    const controls = new Set<Element>();
    for (const scope of scopes) {
      for (const control of scope.querySelectorAll(selector)) {
        // A box's own input stands for the box; the bank's frame and the map's canvas are not the app's controls.
        if (control.matches("input") && control.closest('[role="radio"],[role="checkbox"]') !== null) continue;
        if (control.closest(".leaflet-marker-pane, iframe") !== null) continue;
        const box = control.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        controls.add(control);
      }
    }
    // The control a tap at a point reaches: the element or its ancestor, a label's control, or the input
    // of a text field's frame (a tap on the frame focuses it).
    const owner = (x: number, y: number): Element | null => {
      for (let element = document.elementFromPoint(x, y); element; element = element.parentElement) {
        if (controls.has(element)) return element;
        if (element instanceof HTMLLabelElement && element.control && controls.has(element.control))
          return element.control;
        if (element.matches(".MuiInputBase-root")) {
          const input = element.querySelector("input");
          if (input && controls.has(input)) return input;
        }
      }
      return null;
    };
    const reach = (control: Element, x: number, y: number, dx: number, dy: number) => {
      let step = 0;
      while (step < 60 && owner(x + dx * (step + 1), y + dy * (step + 1)) === control) step++;
      const beyond = owner(x + dx * (step + 1), y + dy * (step + 1));
      const at_edge =
        x + dx * (step + 1) < 0 ||
        y + dy * (step + 1) < 0 ||
        x + dx * (step + 1) >= innerWidth ||
        y + dy * (step + 1) >= innerHeight;
      return { step, neighbour: (beyond !== null && beyond !== control) || at_edge };
    };
    const name = (control: Element) =>
      `${control.getAttribute("role") ?? control.tagName.toLowerCase()} «${(
        control.getAttribute("aria-label") ??
        (control as HTMLElement).innerText ??
        ""
      )
        .replace(/\s+/g, " ")
        .slice(0, 40)}»`;
    const small: string[] = [];
    // Where a visitor aims: a labelled row as a whole, a text field with its label, else the control.
    const target = (control: Element): Element => {
      const label = control.closest("label");
      if (label && label.control === control) return label;
      const field = control.closest(".MuiFormControl-root");
      if (field && control.id && field.querySelector(`label[for="${control.id}"]`)) return field;
      return control;
    };
    for (const control of controls) {
      control.scrollIntoView({ block: "center", inline: "nearest" });
      const box = target(control).getBoundingClientRect();
      const x = Math.round(box.left + box.width / 2);
      const y = Math.round(box.top + box.height / 2);
      if (owner(x, y) !== control) continue;
      const sides = [
        ["up", 0, -1],
        ["down", 0, 1],
        ["left", -1, 0],
        ["right", 1, 0],
      ] as const;
      const short = sides.filter(([, dx, dy]) => {
        const { step, neighbour } = reach(control, x, y, dx, dy);
        // A pixel less for layout that falls between pixels.
        return step < 22 && !neighbour;
      });
      if (short.length > 0) {
        const extent = sides.map(([, dx, dy]) => reach(control, x, y, dx, dy).step + 1);
        small.push(`${name(control)} ${extent[2] + extent[3] - 1}×${extent[0] + extent[1] - 1}`);
      }
    }
    return small;
  });
}

/** What runs past the right edge of the shown page: elements beyond it that nothing clips, and sideways scrolling. */
async function past_right_edge(page: Page): Promise<string[]> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== "running"));
  return page.evaluate(() => {
    const pages = document.querySelectorAll(".nav-page:not([inert])");
    const shown = pages[pages.length - 1] as HTMLElement;
    const edge = innerWidth + 0.5;
    const found: string[] = [];
    if (document.documentElement.scrollWidth > innerWidth) found.push("the document scrolls sideways");
    for (const element of shown.querySelectorAll<HTMLElement>("*")) {
      const style = getComputedStyle(element);
      if ((style.overflowX === "auto" || style.overflowX === "scroll") && element.scrollWidth > element.clientWidth + 1)
        found.push(`${element.tagName.toLowerCase()}.${element.className} scrolls sideways`);
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.right <= edge || style.visibility === "hidden") continue;
      let clipped = false;
      for (let parent = element.parentElement; parent && parent !== shown; parent = parent.parentElement) {
        const overflow = getComputedStyle(parent).overflowX;
        if ((overflow === "hidden" || overflow === "clip") && parent.getBoundingClientRect().right <= edge) {
          clipped = true;
          break;
        }
      }
      if (!clipped)
        found.push(`${element.tagName.toLowerCase()} «${element.innerText?.slice(0, 30) ?? ""}» ends at ${box.right}`);
    }
    return found;
  });
}

describe("tap areas on every page", () => {
  const context = phone_per_test();

  it("gives every control a tap area of at least 48 × 48, or the row up to its neighbours", async () => {
    const found: string[] = [];
    await walk_every_route(context(), async (page, route, shown) => {
      for (const small of await small_hit_areas(page)) found.push(`${shown ? `${route} (${shown})` : route}: ${small}`);
    });
    expect(found).toEqual([]);
  }, 600_000);
});

const pixel5 = devices["Pixel 5"];
const zoom = 1.3;

describe("every page at 1.3 × zoom", () => {
  const context = phone_per_test({
    context: {
      viewport: { width: Math.floor(pixel5.viewport.width / zoom), height: Math.floor(pixel5.viewport.height / zoom) },
      deviceScaleFactor: pixel5.deviceScaleFactor * zoom,
    },
  });

  it("shows nothing past the right edge", async () => {
    const found: string[] = [];
    await walk_every_route(context(), async (page, route, shown) => {
      for (const past of await past_right_edge(page)) found.push(`${shown ? `${route} (${shown})` : route}: ${past}`);
    });
    expect(found).toEqual([]);
  }, 600_000);
});
