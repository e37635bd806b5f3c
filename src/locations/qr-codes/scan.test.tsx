import { StrictMode } from "react";
import { act, render } from "@testing-library/react";
import { qr_codes_scan } from "./scan";

type FakeStream = { live: boolean };

/** What the fake reader did: the streams it opened and the playing of each video it waits for. */
const camera = vi.hoisted(() => ({
  streams: [] as { live: boolean }[],
  playing: [] as (() => void)[],
}));

// Like the library's reader: it opens a stream, shows it in the video, waits for the video to play and
// only then hands over its controls, whose stop ends the stream and empties the video.
vi.mock("@zxing/browser", () => ({
  BrowserMultiFormatReader: class {
    async decodeFromConstraints(_constraints: unknown, video: HTMLVideoElement) {
      const stream = { live: true };
      camera.streams.push(stream);
      await Promise.resolve();
      (video as unknown as { srcObject: unknown }).srcObject = stream;
      await new Promise<void>((resolve) => camera.playing.push(resolve));
      return {
        stop: () => {
          stream.live = false;
          (video as unknown as { srcObject: unknown }).srcObject = null;
        },
      };
    }
  },
}));

describe("scanner under StrictMode", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    camera.streams.length = 0;
    camera.playing.length = 0;
    vi.stubGlobal("isSecureContext", true);
    Object.defineProperty(navigator, "mediaDevices", { value: { getUserMedia: () => undefined }, configurable: true });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("opens the camera once and keeps its stream in the video after the rehearsal unmount", async () => {
    const { container, unmount } = render(<StrictMode>{qr_codes_scan()}</StrictMode>);
    await act(() => vi.runAllTimersAsync());
    await act(async () => {
      for (const play of camera.playing) play();
    });
    const video = container.querySelector("video") as unknown as { srcObject: FakeStream | null };
    expect(video.srcObject).toEqual({ live: true });
    expect(camera.streams).toEqual([{ live: true }]);
    unmount();
    expect(camera.streams).toEqual([{ live: false }]);
  });
});
