/*
 * Checks the QR scanner page with a fake camera that plays drawn codes, with no camera at all, and
 * with a replaced `BarcodeDetector`. Every describe block launches its own browser, because the
 * camera's picture is passed in the launch flags. Permissions, init scripts, routes and listeners
 * are set on the context before `open_scanner`, since init scripts take effect only in pages
 * loaded afterwards. The tests then follow the text line, the camera square and the states of the
 * recorded tracks while the page is shown and after it goes.
 */
import type { BrowserContext, Page } from "playwright-core";
import { open_app, phone_per_test } from "./phone";
import { fake_camera, qr_luma, write_y4m } from "./y4m";

const first_code = "VEDORYE-P-1001 Иванов Иван";
const second_code = "https://vedorye.example/permits/1002";

/**
 * The init scripts below put these on the page's window. `camera_tracks` exists only in a context
 * passed to `record_camera_tracks`, and `track_states` throws without it.
 */
declare global {
  interface Window {
    camera_tracks: MediaStreamTrack[];
    code_in_view: string | null;
    BarcodeDetector?: unknown;
  }
}

/** Keeps every track the page's camera requests give, so a test can see them end. */
async function record_camera_tracks(context: BrowserContext) {
  // An init script runs before the page's own scripts, so the app's first camera request already
  // goes through the wrapper.
  await context.addInitScript(() => {
    window.camera_tracks = [];
    const get_user_media = MediaDevices.prototype.getUserMedia;
    // The wrapper is a plain function, not an arrow, so that `this` is the page's `MediaDevices`
    // object, which the browser's method needs. A refused request throws before the push and
    // leaves no track.
    MediaDevices.prototype.getUserMedia = async function (constraints) {
      const stream = await get_user_media.call(this, constraints);
      window.camera_tracks.push(...stream.getTracks());
      return stream;
    };
  });
}

/**
 * Tracks cannot leave the page, so each one is turned into text such as "video live" or "video
 * ended". The list's length also tells how many tracks were ever given.
 */
const track_states = (page: Page) =>
  page.evaluate(() => window.camera_tracks.map((track) => `${track.kind} ${track.readyState}`));

/** The home page, its side menu, and the scanner from the menu's row. */
async function open_scanner(context: BrowserContext): Promise<Page> {
  const page = await open_app(context);
  await page.getByRole("button", { name: "Открыть меню навигации" }).tap();
  await page.getByRole("button", { name: "ПРОВЕРКА QR-КОДА", exact: true }).tap();
  await page.getByRole("banner").getByText("ПРОВЕРКА QR-КОДА", { exact: true }).waitFor();
  return page;
}

/** Long enough for the scanner to read the code still held several times. */
const rescan_time = 2000;

const line = (page: Page) => page.locator(".qr-code-text");
const square = (page: Page) => page.locator(".qr-camera");

/**
 * Layout may give fractions of a pixel, which are rounded off. `boundingBox` gives null for an
 * element that is not visible, so call this only when the square is shown.
 */
async function square_size(page: Page) {
  const box = (await square(page).boundingBox())!;
  return [Math.round(box.width), Math.round(box.height)];
}

describe("QR code scanner with one code held in front of the camera", () => {
  // The video file is written while the tests are collected, so it exists before `beforeAll`
  // launches the browser with the flags that point to it.
  const phone = phone_per_test({
    args: fake_camera(
      write_y4m(
        "qr-one",
        Array.from({ length: 10 }, () => qr_luma(first_code)),
      ),
    ),
  });

  it("shows the code's text once, keeps it unreported after a resize, and turns the camera off when the page goes", async () => {
    const context = phone();
    await context.grantPermissions(["camera"]);
    await record_camera_tracks(context);
    const page = await open_scanner(context);
    const width = page.viewportSize()!.width;
    // The square's side is the viewport's width less 40, so the width of 400 set below gives 360.
    expect(await square_size(page)).toEqual([width - 40, width - 40]);
    await line(page).getByText(first_code, { exact: true }).waitFor();
    expect(await track_states(page)).toEqual(["video live"]);

    // A new width makes the square anew and empties the line; the code still held is not reported again.
    await page.setViewportSize({ width: 400, height: 800 });
    await expect.poll(() => square_size(page)).toEqual([360, 360]);
    await line(page).getByText("...", { exact: true }).waitFor();
    await page.waitForTimeout(rescan_time);
    expect(await line(page).textContent()).toBe("...");

    await page.getByRole("button", { name: "Назад" }).tap();
    await page.getByRole("button", { name: "QR-КОДЫ", exact: true }).waitFor();
    // The track states below are read once, without retrying, so the scanner has to be gone first.
    await line(page).waitFor({ state: "detached" });
    expect(await track_states(page)).toEqual(["video ended"]);
  });

  // No permission is granted in this context, so the camera request is refused.
  it("says in Russian that the camera may not be used when the permission is refused", async () => {
    const context = phone();
    await record_camera_tracks(context);
    const page = await open_scanner(context);
    await page.getByRole("alert").getByText("Нет доступа к камере", { exact: false }).waitFor();
    expect(await square(page).count()).toBe(0);
    expect(await line(page).textContent()).toBe("...");
    // An empty list, not an ended track: the camera was never turned on.
    expect(await track_states(page)).toEqual([]);
  });
});

describe("QR code scanner with codes that change", () => {
  // Chromium plays the file in a loop, so the first code comes round again after the second. The
  // test below depends on that.
  const frames = [
    ...Array.from({ length: 20 }, () => qr_luma(first_code)),
    ...Array.from({ length: 20 }, () => qr_luma(second_code)),
  ];
  const phone = phone_per_test({ args: fake_camera(write_y4m("qr-two", frames)) });

  it("replaces the text with a new code, and reports the first code again after the other", async () => {
    const context = phone();
    await context.grantPermissions(["camera"]);
    const page = await open_scanner(context);
    // The third wait starts only after the second code was seen, so the first showing of the first
    // code cannot satisfy it.
    for (const text of [first_code, second_code, first_code]) {
      await line(page).getByText(text, { exact: true }).waitFor({ timeout: 15_000 });
    }
  });
});

describe("QR code scanner without a camera", () => {
  const phone = phone_per_test();

  // The browser gets no fake camera here, and the permission is granted so that its refusal cannot
  // be the reason reported. Both cases lack a camera, so the second also shows that the message
  // about the connection takes precedence.
  it.each([
    ["on a device without a camera", false, "Камера не найдена"],
    [
      "on a page outside a secure context",
      true,
      "Камера доступна только на странице, открытой по защищённому соединению",
    ],
  ])("says so in Russian %s", async (_, insecure, message) => {
    const context = phone();
    await context.grantPermissions(["camera"]);
    // The property is redefined before the app's scripts run; the address stays the same, and only
    // what the page reads about itself changes.
    if (insecure) await context.addInitScript(() => Object.defineProperty(window, "isSecureContext", { value: false }));
    const page = await open_scanner(context);
    await page.getByRole("alert").getByText(message, { exact: false }).waitFor();
    expect(await square(page).count()).toBe(0);
  });
});

describe("QR code scanner on a platform that reads QR codes itself", () => {
  const phone = phone_per_test({ args: fake_camera(write_y4m("qr-platform", [qr_luma(first_code)])) });

  /** A stand-in for the platform's reader: it reads `window.code_in_view` off a playing picture. */
  async function stand_in_reader(context: BrowserContext) {
    await context.addInitScript(() => {
      window.code_in_view = null;
      window.BarcodeDetector = class {
        /**
         * With `qr_code` in this list the scanner uses the platform's reader; a later test leaves
         * it out and gets the library.
         */
        static getSupportedFormats = () => Promise.resolve(["qr_code", "ean_13"]);
        detect(video: HTMLVideoElement) {
          // A video without a size yet, or a paused one, gives an empty result, so codes are read
          // only once the camera's picture runs.
          const playing = video.videoWidth > 0 && !video.paused;
          return Promise.resolve(playing && window.code_in_view !== null ? [{ rawValue: window.code_in_view }] : []);
        }
      };
    });
  }

  /** The paths of the scripts the context's pages load. */
  function loaded_scripts(context: BrowserContext): string[] {
    // The array is returned at once and goes on filling as responses arrive, so call this before
    // the page is opened and read the array at the end.
    const scripts: string[] = [];
    context.on("response", (response) => {
      if (response.request().resourceType() === "script") scripts.push(new URL(response.url()).pathname);
    });
    return scripts;
  }

  it("reads codes with it, never loads the QR library, and turns the camera off when the page goes", async () => {
    const context = phone();
    await context.grantPermissions(["camera"]);
    await stand_in_reader(context);
    await record_camera_tracks(context);
    const scripts = loaded_scripts(context);
    const page = await open_scanner(context);
    // Waits until the video really plays. Otherwise the "..." below could just mean that the
    // camera had not started.
    await page.waitForFunction(() => (document.querySelector(".qr-camera video") as HTMLVideoElement).currentTime > 0);
    expect(await line(page).textContent()).toBe("...");

    // The first code is repeated last to show that it is reported again once another has come
    // between.
    for (const code of [first_code, second_code, first_code]) {
      await page.evaluate((text) => (window.code_in_view = text), code);
      await line(page).getByText(code, { exact: true }).waitFor();
    }
    expect(await track_states(page)).toEqual(["video live"]);
    expect(scripts.some((path) => path.includes("zxing"))).toBe(false);

    await page.getByRole("button", { name: "Назад" }).tap();
    await line(page).waitFor({ state: "detached" });
    expect(await track_states(page)).toEqual(["video ended"]);
  });

  it("reads them with the QR library, loaded then, where the platform's reader knows no QR codes", async () => {
    const context = phone();
    await context.grantPermissions(["camera"]);
    await context.addInitScript(() => {
      window.BarcodeDetector = class {
        static getSupportedFormats = () => Promise.resolve(["ean_13"]);
        /**
         * If the scanner used this reader in spite of its formats, every reading would fail, so a
         * shown text can only come from the library.
         */
        detect = () => Promise.reject(new Error("not for QR codes"));
      };
    });
    const scripts = loaded_scripts(context);
    const page = await open_scanner(context);
    await line(page).getByText(first_code, { exact: true }).waitFor();
    expect(scripts.some((path) => path.includes("zxing"))).toBe(true);
  });
});

describe("QR code scanner while the QR library is on its way", () => {
  const phone = phone_per_test({ args: fake_camera(write_y4m("qr-held", [qr_luma(first_code)])) });

  it("shows the camera's picture before the library is in, and turns the camera off for good when the page goes first", async () => {
    const context = phone();
    await context.grantPermissions(["camera"]);
    await record_camera_tracks(context);
    let release = () => {};
    // The promise's function runs at once, so `release` is already the real one when the route or
    // the test uses it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Requests with `zxing` in their address wait here until `release` is called, which keeps the
    // library out for as long as the test needs.
    await context.route(/zxing/, async (route) => {
      await held;
      await route.continue();
    });
    // The browser adds a resource entry when a load has finished, so this stays false while the
    // request is held.
    const library_in = (page: Page) =>
      page.evaluate(() => performance.getEntriesByType("resource").some((entry) => entry.name.includes("zxing")));
    const page = await open_scanner(context);
    await page.waitForFunction(() => (document.querySelector(".qr-camera video") as HTMLVideoElement).currentTime > 0);
    expect(await track_states(page)).toEqual(["video live"]);

    await page.getByRole("button", { name: "Назад" }).tap();
    await line(page).waitFor({ state: "detached" });
    expect(await track_states(page)).toEqual(["video ended"]);
    // Proves that the page went before the library arrived, which is the order this test is about.
    expect(await library_in(page)).toBe(false);
    release();
    // The library has to be in before the pause begins, so that a scanner starting late would have
    // its chance to show itself.
    await expect.poll(() => library_in(page)).toBe(true);
    await page.waitForTimeout(rescan_time);
    // Still a single track, and it has ended: the library's arrival neither revived the camera nor
    // asked for it again.
    expect(await track_states(page)).toEqual(["video ended"]);
  });
});
