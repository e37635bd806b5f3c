/*
 * Mounts the scanner under StrictMode with a fake camera and a fake reading library, then checks
 * that one stream and one reading are live while it is shown and none after it goes. Both fakes
 * record into the shared camera object, which is emptied before each test.
 */
import { StrictMode } from "react";
import { act, render } from "@testing-library/react";
import { qr_codes_scan } from "./scan";

type FakeStream = { live: boolean; getTracks: () => { stop: () => void }[] };

/** The streams the camera opened and the readings the fake library started. */
const camera = vi.hoisted(() => ({ streams: [] as FakeStream[], readings: [] as { live: boolean }[] }));

// Vitest lifts this call above the imports, so the factory may use only what vi.hoisted made
// before it.
vi.mock("@zxing/browser", () => ({
  BrowserMultiFormatReader: class {
    scan() {
      const reading = { live: true };
      camera.readings.push(reading);
      return { stop: () => (reading.live = false) };
    }
  },
}));

/**
 * Records the stream at the call itself, so a second opening would show as a second entry.
 */
function open_stream(): Promise<FakeStream> {
  const stream: FakeStream = { live: true, getTracks: () => [{ stop: () => (stream.live = false) }] };
  camera.streams.push(stream);
  return Promise.resolve(stream);
}

describe("scanner under StrictMode", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    camera.streams.length = 0;
    camera.readings.length = 0;
    vi.stubGlobal("isSecureContext", true);
    vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue();
    Object.defineProperty(navigator, "mediaDevices", { value: { getUserMedia: open_stream }, configurable: true });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("opens the camera and starts reading once, keeps its stream in the video after the rehearsal unmount, and ends both", async () => {
    const { container, unmount } = render(<StrictMode>{qr_codes_scan()}</StrictMode>);
    // The camera opens in a timeout, so the fake timers must run before there is a stream; the
    // async form also lets its promises settle.
    await act(() => vi.runAllTimersAsync());
    const video = container.querySelector("video") as unknown as { srcObject: FakeStream | null };
    expect(video.srcObject).toBe(camera.streams[0]);
    // A single entry proves that the rehearsal mount, whose timeout was cleared, opened nothing.
    expect(camera.streams.map((stream) => stream.live)).toEqual([true]);
    expect(camera.readings).toEqual([{ live: true }]);
    unmount();
    expect(camera.streams.map((stream) => stream.live)).toEqual([false]);
    expect(camera.readings).toEqual([{ live: false }]);
  });
});
