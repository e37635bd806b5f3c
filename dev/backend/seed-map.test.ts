// @vitest-environment node
import { start } from "./server.mjs";

describe("generated map content", () => {
  let backend: { url: string; close: () => Promise<void> };
  beforeAll(async () => {
    backend = await start();
  });
  afterAll(() => backend.close());

  it("replaces the objects and tracks with as many generated ones as asked", async () => {
    // Awaited before the query, because it changes the content that the query then reads from the
    // same running server.
    await fetch(`${backend.url}/__control/generate`, {
      method: "POST",
      body: JSON.stringify({ mapObjects: 40, tracks: 3 }),
    });
    const answer = await fetch(`${backend.url}/api/graphql`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ query: "{ mapObjectsList { id submode coord } tracksList { id coords } }" }),
    });
    const { data } = await answer.json();
    expect(data.mapObjectsList).toHaveLength(40);
    // The set drops repeats, so the 40 objects must between them use exactly 18 different
    // submodes.
    expect(new Set(data.mapObjectsList.map((o: { submode: number }) => o.submode)).size).toBe(18);
    expect(data.tracksList).toHaveLength(3);
    // coords is JSON text inside a string field, hence the second parse; the first track holds two
    // lines of 20 entries each.
    const lines = JSON.parse(data.tracksList[0].coords).lines;
    expect(lines.map((line: unknown[]) => line.length)).toEqual([20, 20]);
  });
});
