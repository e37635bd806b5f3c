/*
 * Holds back the app's main script, so whatever is on screen and whatever has been requested comes
 * from the page itself.
 */
import { backend } from "./backend";
import { app_url, phone_per_test } from "./phone";

describe("the page before the app's code arrives", () => {
  const phone = phone_per_test();

  it("shows the home header's colours and the logo, and has already asked for the park text", async () => {
    await backend.clear_log();
    const context = phone();
    const page = await context.newPage();
    // The app's code never arrives.
    await page.route(/\/assets\/index-[^/]*\.js$/, () => {});
    // The held script would keep the load event from firing, so the default wait would time out.
    await page.goto(app_url(), { waitUntil: "commit" });
    const logo = page.locator("#root img");
    // naturalWidth is 0 until the image has loaded, and 0 keeps the wait going.
    await page.waitForFunction(() => (document.querySelector("#root img") as HTMLImageElement | null)?.naturalWidth);
    expect(await logo.boundingBox()).toMatchObject({ x: 20, y: 60, width: 200, height: 80 });
    const [top, middle] = await page.evaluate(() =>
      [5, 300].map((y) => getComputedStyle(document.elementFromPoint(200, y)!).backgroundImage),
    );
    expect(top).toContain("linear-gradient");
    expect(middle).toContain("linear-gradient");
    await expect.poll(() => backend.graphql_requests("pageInfo").then((list) => list.length)).toBe(1);
  });
});
