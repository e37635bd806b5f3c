import { fireEvent, screen, waitFor } from "@testing-library/react";
import { client } from "../../graphql";
import { render_page } from "../../ui/test-pages";
import { home_page } from "./home-page";

const answer = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });

beforeEach(async () => {
  await client.clearStore();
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
    vi.stubGlobal("fetch", () => new Promise(() => {}));
    const { navigator, names } = render_page(() => home_page());
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect(names()).toEqual(["main", route]);
    expect(navigator.entries.get()[1]).toMatchObject({ info: null });
  });

  it.each([
    ["a failed query", () => answer({ error: "down" }, 500)],
    ["a page without text", () => answer({ data: { pageInfo: { __typename: "Page", parentId: null, title: "t", text: null } } })],
    ["an unknown page", () => answer({ data: { pageInfo: null } })],
  ])("shows the block's title alone after %s", async (_name, respond) => {
    vi.stubGlobal("fetch", async () => respond());
    const { container } = render_page(() => home_page());
    await waitFor(() => expect(container.querySelector(".park-block [role=progressbar]")).toBeNull());
    expect(container.querySelector(".park-block")!.textContent).toBe("O парке");
    expect(screen.getByRole("button", { name: "Открыть меню навигации" })).toBeEnabled();
  });
});
