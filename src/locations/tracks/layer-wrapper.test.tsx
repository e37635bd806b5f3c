/*
 * Mounts the track layer in a real Leaflet map under StrictMode and watches for drawing through a
 * fake 2D context. What is checked is that a stroke happens at all, not where it lands.
 */
import { StrictMode } from "react";
import { render, waitFor } from "@testing-library/react";
import { MapContainer } from "react-leaflet";
import { get_tracks_layer } from "./layer-wrapper";
import { prepare_line } from "./track-lines";

/** Every 2D context call the map's canvases made, by name. */
const calls: string[] = [];
const recording_context = () =>
  new Proxy({} as Record<string | symbol, unknown>, {
    // Properties assigned earlier, such as styles, read back as set; other names yield a function
    // that records its name.
    get: (target, name) => (name in target ? target[name] : () => void calls.push(String(name))),
    set: (target, name, value) => {
      target[name] = value;
      return true;
    },
  });

describe("track line layer", () => {
  beforeEach(() => {
    calls.length = 0;
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(
      () => recording_context() as unknown as CanvasRenderingContext2D,
    );
    // A map needs a size to draw on.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(600);
  });
  afterEach(() => vi.restoreAllMocks());

  it("draws its lines after StrictMode's rehearsal unmount and mount", async () => {
    // Points are longitude first, unlike the map's center, and the line runs through the visible
    // area.
    const tracks = [
      prepare_line("across", [
        [31.2, 61.84],
        [31.6, 61.84],
      ]),
    ];
    const { container } = render(
      <StrictMode>
        <MapContainer center={[61.8452, 31.4187]} zoom={9}>
          {get_tracks_layer({ tracks, "active-id": null, "on-tap": () => undefined })}
        </MapContainer>
      </StrictMode>,
    );
    await waitFor(() => expect(calls).toContain("stroke"));
    // One canvas means the one from the rehearsal mount was removed.
    expect(container.querySelectorAll(".leaflet-overlay-pane canvas")).toHaveLength(1);
  });
});
