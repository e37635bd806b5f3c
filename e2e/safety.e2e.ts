/*
 * Checks the app's protective behaviour from the outside: a payment frame that can't take over the
 * window, permits listed only for orders paid in full, an index that stays inert inside a frame,
 * response headers, and backend HTML that loads nothing from another host. Several checks expect
 * that nothing happens, so they wait a fixed time first, long enough for the unwanted effect to
 * have shown.
 */
import { backend } from "./backend";
import { bank, create_order as create_permit_order, open_payment, payment_events } from "./payment";
import { app_url, phone_per_test } from "./phone";

/**
 * Orders are created and listed under the same id. The second test expects an empty list although
 * the first pays for an order under this id, so permits must not carry over between tests.
 */
const app_id = "e2e-safety";
const create_order = () => create_permit_order(app_id);

/** Longer than a request to a stand-in on this machine takes to start. */
const load_time = 300;

/** Longer than the app takes to start on this machine. */
const start_time = 1000;

const listed = async () =>
  (await (await fetch(`${app_url()}permits/list?appId=${app_id}`)).json()) as { orderId: number }[];

describe("payment safety", () => {
  const context = phone_per_test();

  it("keeps a page inside the payment frame that tries to navigate the app's window, and still pays through 3-D Secure", async () => {
    await bank.answer({ form: "breakout" });
    const order = await create_order();
    const page = await open_payment(context(), order, order.priceByOne * 200);
    // The address is kept to compare with later; any navigation of the window would change it.
    const harness = page.url();
    const form = page.frameLocator("iframe");
    await form.getByRole("heading", { name: `Оплата заказа № ${order.orderName}` }).waitFor();
    // The second entry of frames() is the first child frame and is undefined until it is attached,
    // hence the optional call. The tap below waits until the frame reports that it was blocked.
    await expect.poll(() => page.frames()[1]?.title()).toBe("blocked");

    // A tap is a user's gesture, which lets an unsandboxed frame navigate its top window.
    await form.getByRole("link", { name: "Перейти на сайт банка" }).click();
    // A navigation of the window would have started by then.
    await page.waitForTimeout(load_time);
    expect(page.url()).toBe(harness);
    await page.getByTestId("registration").waitFor();

    await form.getByRole("button", { name: "Оплатить" }).click();
    await form.getByRole("heading", { name: "Оплата прошла успешно" }).waitFor();
    expect(page.url()).toBe(harness);
    // The list is compared whole, so an extra load event caused by the blocked navigation would
    // fail here.
    await expect
      .poll(() => payment_events(page))
      .toEqual(["onLoad true", "onLoad false", `onFinished ${order.orderId}`]);
    expect(await listed()).toEqual([expect.objectContaining({ orderId: order.orderId })]);
  });

  it("lists no permit for a success page reached without payment, or paid for less", async () => {
    const order = await create_order();
    const page = await context().newPage();
    await page.goto(`${app_url()}success-order?orderId=${order.orderId}`);
    await page.getByRole("heading", { name: "Оплата не подтверждена" }).waitFor();

    // This is half the amount the first test pays for such an order. The bank takes the payment,
    // but it doesn't cover the order, so the app must not confirm it.
    const cheaper = await open_payment(context(), order, order.priceByOne * 100);
    const form = cheaper.frameLocator("iframe");
    await form.getByRole("button", { name: "Оплатить" }).click();
    await form.getByRole("heading", { name: "Оплата не подтверждена" }).waitFor();
    expect(await listed()).toEqual([]);
  });

  it("draws nothing and touches no storage when the app's own index is opened in a frame of the app", async () => {
    // Every frame's storage calls are counted before its scripts run.
    await context().addInitScript(() => {
      const calls: string[] = [];
      Object.assign(window, { storage_calls: calls });
      const storage = navigator.storage;
      for (const name of ["getDirectory", "persist", "persisted", "estimate"] as const) {
        // The native methods work only when called on the storage object, so the original is bound
        // before an own property hides it. The calls still go through, and the app behaves as
        // usual.
        const original = storage[name].bind(storage) as () => Promise<unknown>;
        Object.defineProperty(storage, name, {
          value: () => {
            calls.push(name);
            return original();
          },
        });
      }
    });
    const page = await context().newPage();
    await page.goto(app_url());
    await page.getByRole("button", { name: "КАРТА", exact: true }).waitFor();
    await page.evaluate(async () => {
      const frame = document.createElement("iframe");
      frame.src = "/";
      document.body.append(frame);
      await new Promise((loaded) => frame.addEventListener("load", loaded, { once: true }));
    });
    const frame = page.frames().find((f) => f !== page.mainFrame())!;
    // The app in the frame would have drawn its home page and opened the storage by then.
    await page.waitForTimeout(start_time);
    // A missing root element would give undefined, so 0 also proves that the index really loaded
    // in the frame.
    expect(await frame.evaluate(() => document.getElementById("root")?.childNodes.length)).toBe(0);
    expect(await frame.evaluate(() => (window as unknown as { storage_calls: string[] }).storage_calls)).toEqual([]);
    // The same counter has to see a call in the top window; otherwise the empty list in the frame
    // could just mean that the wrapper doesn't work.
    expect(await page.evaluate(() => (window as unknown as { storage_calls: string[] }).storage_calls)).toContain(
      "getDirectory",
    );
  });

  it("sends the deployment's headers with the app, its files and the backend's answers", async () => {
    const page = await context().newPage();
    const answers: Record<string, string>[] = [];
    // Both listeners are attached before the page opens, so that the document's own response is
    // the first one collected.
    page.on("response", (response) => {
      if (response.url().startsWith(app_url())) answers.push(response.headers());
    });
    const errors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    await page.goto(app_url());
    await page.getByRole("button", { name: "КАРТА", exact: true }).waitFor();
    // Without this a run that collected no responses would pass the loop below.
    expect(answers.length).toBeGreaterThan(2);
    for (const headers of answers) {
      expect(headers["content-security-policy"]).toMatch(/frame-ancestors 'self'/);
      expect(headers["x-content-type-options"]).toBe("nosniff");
      expect(headers["referrer-policy"]).toBe("strict-origin-when-cross-origin");
    }
    // The first answer is the document, whose policy governs the scripts of the page. The
    // semicolon right after 'self' rules out any further script source.
    expect(answers[0]["content-security-policy"]).toMatch(/script-src 'self';/);
    // Only policy violations count here; other console errors don't fail the test.
    expect(errors.filter((text) => /Content Security Policy/.test(text))).toEqual([]);
  });

  it("loads no picture or style of another host from backend HTML", async () => {
    await backend.seed({
      pages: [
        {
          id: "5f1a2b3c4d5e6f7a8b9c0d1e",
          title: "О парке",
          text: '<p>Вступление</p><img src="https://images.example/lake.png" alt="Озеро"><p style="background:url(https://images.example/bg.png)">фон</p><h3>Раздел</h3><p>текст</p>',
        },
      ],
    });
    const outside: string[] = [];
    // The route records each request to the picture host and answers it locally, so the test never
    // needs the real network.
    await context().route("https://images.example/**", (route) => {
      outside.push(route.request().url());
      return route.fulfill({ status: 200, contentType: "image/png", body: Buffer.alloc(0) });
    });
    const page = await context().newPage();
    await page.goto(app_url());
    await page.getByText("Вступление").waitFor();
    // The paragraph's text has to appear even though its background must not load, so dropping the
    // whole paragraph wouldn't pass.
    await page.getByText("фон").waitFor();
    // Pictures of the page shown would have been asked for by then.
    await page.waitForTimeout(load_time);
    expect(outside).toEqual([]);
  });
});
