import { devices, type Browser, type BrowserContext, type Page } from "playwright-core";
import { expect, inject } from "vitest";
import { launch_chromium } from "../dev/chromium.mjs";

export function launch(args: string[] = []): Promise<Browser> {
  return launch_chromium(args);
}

export const app_url = (): string => inject("app_url");
export const stand_in_url = (name: string): string => inject("stand_ins")[name];

/** A phone-sized touch context with Russian locale. */
export function phone(browser: Browser, options: Parameters<Browser["newContext"]>[0] = {}): Promise<BrowserContext> {
  return browser.newContext({ ...devices["Pixel 5"], locale: "ru-RU", ...options });
}

export async function open_app(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(app_url());
  return page;
}

export type StoredAppData = Readonly<{ text: string; modified: number; appid: string }>;

/**
 * The app data file once it holds an app id, from one read: the home page shows before the app's
 * start has stored it.
 */
export async function stored_app_data(page: Page): Promise<StoredAppData> {
  const read = () =>
    page.evaluate(async () => {
      try {
        const file = await (await (await navigator.storage.getDirectory()).getFileHandle("data3.txt")).getFile();
        const text = await file.text();
        const appid = (JSON.parse(text) as { appid?: unknown }).appid;
        return typeof appid === "string" ? { text, modified: file.lastModified, appid } : null;
      } catch {
        return null;
      }
    });
  let found: StoredAppData | null = null;
  await expect.poll(async () => (found = await read())).not.toBeNull();
  return found!;
}

/** A view of e2e/harness/views.tsx, mounted alone on the app's origin. */
export async function open_harness(context: BrowserContext, view: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(new URL(`harness/?view=${view}`, app_url()).href);
  return page;
}

/**
 * A test file's browser and a fresh phone context for each of its tests, closed after the test and
 * followed by `after_each` (the stand-ins' resets). Returns the current test's context.
 */
export function phone_per_test(after_each: () => Promise<unknown>): () => BrowserContext {
  let browser: Browser;
  let context: BrowserContext;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser.close());
  beforeEach(async () => {
    context = await phone(browser);
  });
  afterEach(async () => {
    await context.close();
    await after_each();
  });
  return () => context;
}
