/*
 * Renders whole content pages against backend answers whose fields and entries have the wrong
 * kinds. Each row names a page, the data that the stubbed fetch returns and the texts expected on
 * its buttons; one shared test body then checks that none of the bad values reached the page as
 * text.
 */
import { screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { clear_cache } from "../graphql";
import { render_page } from "../testing/pages";
import { gem_info } from "./gems/info";
import { news } from "./news/core";
import { news_info } from "./news/info";
import { track_info } from "./tracks/info";
import { tracks_list } from "./tracks/tracks-list";

const answer = (data: unknown) =>
  new Response(JSON.stringify({ data }), { headers: { "content-type": "application/json" } });

/**
 * Every value has a kind that the pages don't expect as text, and each would leave a trace if it
 * were simply turned into a string, such as "[object Object]" or "list".
 */
const bad = { title: { text: "object" }, name: ["list"], date: 20230314, text: 7, description: { html: "<p>x</p>" } };

// Two rows ask for the same news item with different answers, so a cached answer from one could
// hide the other's.
beforeEach(() => clear_cache());
afterEach(() => vi.unstubAllGlobals());

describe("content pages with bad backend data", () => {
  // In the lists, entries that are not objects get no tile, while a record with bad fields keeps a
  // tile with empty text, hence the "" before the good entry.
  it.each<[string, () => ReactNode, unknown, string[]]>([
    [
      "the news list",
      () => news(null),
      {
        listNews: [
          null,
          5,
          "text",
          { __typename: "News", id: "n1", ...bad },
          { __typename: "News", id: "n2", title: "Ок", date: "Tue Mar 14 10:05:00 UTC 2023" },
        ],
      },
      ["", "14 марта 2023Ок"],
    ],
    ["a news item", () => news_info({ id: "n1" }), { newsInfo: { __typename: "News", id: "n1", ...bad } }, []],
    ["a news item that is a list", () => news_info({ id: "n1" }), { newsInfo: [] }, []],
    [
      "the track list",
      () => tracks_list(null),
      {
        tracksList: [
          null,
          { __typename: "Track", id: "t1", ...bad },
          { __typename: "Track", id: "t2", name: "Тропа", description: null },
        ],
      },
      ["", "Тропа"],
    ],
    ["a track", () => track_info({ id: "t1" }), { trackInfo: { __typename: "Track", id: "t1", ...bad } }, []],
    [
      "a map object",
      () => gem_info({ "object-id": "m1" }),
      { mapObjectInfo: { __typename: "MapObject", id: "m1", ...bad } },
      [],
    ],
  ])("%s shows empty texts for fields and entries of the wrong kind", async (_, page, data, tiles) => {
    // A new Response is made per call because a response body can be read only once.
    vi.stubGlobal("fetch", async () => answer(data));
    const { container } = render_page(page);
    // The page's code loads on demand, which takes a while on a loaded machine.
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull(), { timeout: 5000 });
    expect(screen.queryAllByRole("button").map((button) => button.textContent)).toEqual(tiles);
    // The digits 2023031 begin the numeric date in the bad data; the good tile's "14 марта 2023"
    // doesn't match them.
    expect(container.querySelector(".page-body")!.textContent).not.toMatch(/object|list|7|2023031/);
  });
});
