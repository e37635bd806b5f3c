import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import type { AxeResults, NodeResult } from "axe-core";
import { phone_per_test } from "./phone";
import { all_routes, walk_every_route } from "./every-route";

const axe_source = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/**
 * Text on background pairs of the scheme's own colours that stay below the contrast axe asks for,
 * as the pages draw them.
 */
const scheme_contrast_pairs: readonly string[] = [
  // White on "color-5": the kit's buttons and the organiser menu cards.
  "#ffffff on #d38817",
  // White on "teal": the newer kit's bars and the survey's buttons.
  "#ffffff on #009688",
  // "teal" on white: the survey tables' column titles.
  "#009688 on #ffffff",
  // "grey" on white: the survey's explanations, the news dates.
  "#9e9e9e on #ffffff",
  // White on "color-4": the text typed into the legal-entity form.
  "#ffffff on #a4c3d6",
  // "color-5" on "color-4": the participant form's header line.
  "#d38817 on #a4c3d6",
  // "color-3" on "light-grey": the labels of a car's fields.
  "#5e7b9c on #cecece",
  // "color-6" on "color-3": the price breakdown.
  "#e0e7e7 on #5e7b9c",
  // "color-5" on "color-1": the wallet's card lines.
  "#d38817 on #2c4057",
];

/** Runs axe on the page as it stands (the payment frame, the bank's page, aside). */
async function axe(page: Page): Promise<AxeResults> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== "running"));
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(axe_source);
  return page.evaluate(() =>
    (window as unknown as { axe: typeof import("axe-core") }).axe.run(document, {
      iframes: false,
      resultTypes: ["violations"],
    }),
  );
}

const pair_of = (node: NodeResult): string => {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return `${data?.fgColor} on ${data?.bgColor}`;
};

describe("accessibility of every page", () => {
  const context = phone_per_test();

  it("has no critical or serious axe violation on any route, beyond the scheme's own colour pairs", async () => {
    const visited = new Set<string>();
    const failures: string[] = [];
    await walk_every_route(context(), async (page, route, shown) => {
      visited.add(route);
      const where = shown ? `${route} (${shown})` : route;
      for (const violation of (await axe(page)).violations) {
        if (violation.impact !== "critical" && violation.impact !== "serious") continue;
        for (const node of violation.nodes) {
          if (violation.id === "color-contrast" && scheme_contrast_pairs.includes(pair_of(node))) continue;
          const detail = violation.id === "color-contrast" ? pair_of(node) : node.failureSummary;
          failures.push(`${where}: ${violation.id} at ${node.target.join(" ")}: ${detail}`);
        }
      }
    });
    expect(failures).toEqual([]);
    expect([...visited].sort()).toEqual([...all_routes].sort());
  }, 600_000);
});
