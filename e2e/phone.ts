import { devices, type Browser, type BrowserContext, type Page } from "playwright-core";
import { expect } from "vitest";
import { launch_chromium } from "../dev/chromium.mjs";
import { servers } from "./servers";

export const app_url = (): string => servers().app_url;
export const stand_in_url = (name: string): string => servers().stand_ins[name];
/** Whether the file's app is the development server's, under StrictMode. */
export const on_dev_server = (): boolean => servers().kind === "dev";

/** The app's script files: the build's chunks, or the development server's modules. */
export const app_scripts = (): RegExp =>
  on_dev_server() ? /\/(src|node_modules)\/[^?]*\.[jt]sx?(\?.*)?$/ : /\/assets\/.*\.js$/;

type ContextOptions = NonNullable<Parameters<Browser["newContext"]>[0]>;

/** A phone-sized touch context with Russian locale. */
function phone(browser: Browser, options: ContextOptions = {}): Promise<BrowserContext> {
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
  await page.goto(`${servers().harness_url}?view=${view}`);
  return page;
}

export type PhoneOptions = Readonly<{
  /** Chromium flags of the browser, e.g. a fake camera. */
  args?: string[];
  /** Options of each test's context over the phone's own. */
  context?: ContextOptions;
  /** Runs after each test, once its context is closed. */
  after_each?: () => Promise<unknown>;
}>;

/**
 * A browser for the tests of the file or describe block it is called in, and a fresh phone context for
 * each test, closed after the test whatever its outcome; the set-up then resets the stand-ins. Returns
 * the current test's context. A function given alone is `after_each`.
 */
export function phone_per_test(options: PhoneOptions | (() => Promise<unknown>) = {}): () => BrowserContext {
  const {
    args = [],
    context: context_options,
    after_each,
  } = typeof options === "function" ? { after_each: options } : options;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  beforeAll(async () => {
    browser = await launch_chromium(args);
  });
  afterAll(() => browser?.close());
  beforeEach(async () => {
    context = await phone(browser!, context_options);
  });
  afterEach(async () => {
    try {
      await context?.close();
    } finally {
      context = undefined;
      await after_each?.();
    }
  });
  return () => {
    if (!context) throw new Error("a test's context exists while the test runs");
    return context;
  };
}
