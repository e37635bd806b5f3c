/*
 * Runs the home page against a replaced global fetch and checks what comes out: the routes its
 * buttons push, and how the park block copes with failed answers, odd answers and hostile HTML.
 * Each test stubs fetch before it renders, so the page's query meets the stub. Clearing the query
 * cache before each test and removing the stubs after it keeps an answer or a fake from reaching
 * the next test.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { clear_cache } from "../../graphql";
import { render_page } from "../../testing/pages";
import { home_page } from "./home-page";

const answer = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });

beforeEach(async () => {
  clear_cache();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("home page", () => {
  it.each([
    ["КАРТА", "gems"],
    ["МАРШРУТЫ", "tracks"],
    ["КУПИТЬ БИЛЕТ", "tariff-select"],
    ["QR-КОДЫ", "qr-codes-list"],
  ])("button %s pushes %s without info", (label, route) => {
    // A fetch that never settles leaves the park block waiting, so the outcome depends on the
    // click alone.
    vi.stubGlobal("fetch", () => new Promise(() => {}));
    const { navigator, names } = render_page(() => home_page());
    // The menu table holds "Карта" while the lookup uses capitals, so this also pins the change of
    // case made by Button.
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect(names()).toEqual(["main", route]);
    expect(navigator.entries.get()[1]).toMatchObject({ info: null });
  });

  it.each([
    ["a failed query", () => answer({ error: "down" }, 500)],
    [
      "a page without text",
      () => answer({ data: { pageInfo: { __typename: "Page", parentId: null, title: "t", text: null } } }),
    ],
    ["an unknown page", () => answer({ data: { pageInfo: null } })],
    ["no network", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["a page that is not an object", () => answer({ data: { pageInfo: "текст" } })],
    [
      "a text that is not a text",
      () => answer({ data: { pageInfo: { __typename: "Page", parentId: null, title: "t", text: 5 } } }),
    ],
  ])("shows the block's title alone after %s", async (_name, respond) => {
    // Calling respond inside the stub makes a new Response or rejection per request; a body can be
    // read just once, and a rejection made earlier could go unhandled.
    vi.stubGlobal("fetch", async () => respond());
    const { container } = render_page(() => home_page());
    await waitFor(() => expect(container.querySelector(".park-block [role=progressbar]")).toBeNull());
    expect(container.querySelector(".park-block")!.textContent).toBe("O парке");
    expect(screen.getByRole("button", { name: "Открыть меню навигации" })).toBeEnabled();
  });

  it("shows the park text's introduction and sections sanitised", async () => {
    const hostile = (mark: string) =>
      `<img src="x" onerror="window.__ran = '${mark}'"><script>window.__ran = '${mark}'</script>`;
    const text = `<p onclick="window.__ran = 'click'">Введение</p>${hostile("intro")}<h3>Раздел</h3><p>Тело</p>${hostile("section")}<iframe src="/"></iframe>`;
    vi.stubGlobal("fetch", async () =>
      answer({ data: { pageInfo: { __typename: "Page", parentId: null, title: "t", text } } }),
    );
    const { container } = render_page(() => home_page());
    fireEvent.click(await screen.findByRole("button", { name: "Раздел" }));
    expect(await screen.findByText("Тело")).toBeInTheDocument();
    expect(screen.getByText("Введение")).toBeInTheDocument();
    // One image comes from the introduction and one from the opened section: both elements stay,
    // and the next check shows that their handlers are gone.
    expect(container.querySelectorAll(".park-block img")).toHaveLength(2);
    expect(container.querySelector(".park-block :is(script, iframe, [onerror], [onclick])")).toBeNull();
  });
});
