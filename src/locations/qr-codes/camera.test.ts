/*
 * Drives start_camera through the orders in which its parts can finish: the camera opening, the
 * reader loading, the video playing and the caller's stop. Fakes hold the first two open until a
 * test settles them, so each race is played out step by step, with flush letting the pending
 * promise callbacks run between steps. The recurring checks are that the stream's track ends, that
 * the video keeps only a stream that belongs to it, and that a failure is told at most once. The
 * code filter and the naming of failures are tested on their own first.
 */
import { camera_failure, new_code_filter, start_camera, type Reader } from "./camera";

describe("new code filter", () => {
  it("passes a code on only when it differs from the last one passed on", () => {
    const reported: (string | null)[] = [];
    const filter = new_code_filter((text) => reported.push(text));
    // The empty string stands for null here, so three nulls in a row are reported as one. "A"
    // passes again after "B" and after null, because only the last reported value is remembered.
    for (const text of ["A", "A", "B", "B", "A", null, null, "", "A"]) filter(text === "" ? null : text);
    expect(reported).toEqual(["A", "B", "A", null, "A"]);
  });
});

describe("camera failures", () => {
  it.each([
    ["NotAllowedError", "denied"],
    ["SecurityError", "denied"],
    ["NotFoundError", "no-camera"],
    ["OverconstrainedError", "no-camera"],
    ["NotReadableError", "failed"],
    ["AbortError", "failed"],
  ])("%s is %s", (name, failure) => {
    expect(camera_failure(new DOMException("x", name))).toBe(failure);
  });

  // The bare string has no "name" property and a plain Error is named "Error", so neither matches
  // a known name, whatever the text says.
  it.each([[null], ["NotAllowedError"], [new Error("video play timed out")]])("%j is failed", (error) => {
    expect(camera_failure(error)).toBe("failed");
  });
});

type FakeStream = Readonly<{ live: () => boolean; getTracks: () => { stop: () => void }[] }>;

/**
 * Stopping the single track turns live() false, which lets a test see that the camera was
 * released.
 */
function fake_stream(): FakeStream {
  let live = true;
  const track = { stop: () => (live = false) };
  return { live: () => live, getTracks: () => [track] };
}

/** A camera whose opening and a reader whose arrival the test finishes; the reader hands over its code callback. */
function held_camera() {
  // These settle the promises from outside. They are filled in only when start_camera calls the
  // fakes, and the reading pair only once the reader runs, hence the "!" where tests use them.
  const held: {
    open?: (stream: FakeStream) => void;
    refuse?: (error: unknown) => void;
    arrive?: () => void;
    fail_to_load?: (error: unknown) => void;
    read?: (text: string | null) => void;
    fail_reading?: () => void;
  } = {};
  const reading = { stop: vi.fn() };
  const read = vi.fn<Reader>((_video, on_text, on_failure) => {
    held.read = on_text;
    held.fail_reading = on_failure;
    return reading;
  });
  const get_reader = vi.fn(
    () =>
      new Promise<Reader>((resolve, reject) => {
        held.arrive = () => resolve(read);
        held.fail_to_load = reject;
      }),
  );
  const getUserMedia = vi.fn(
    () =>
      new Promise((resolve, reject) => {
        held.open = resolve;
        held.refuse = reject;
      }),
  );
  // Replaces the whole navigator, so a second held_camera takes over for later starts, while a
  // start already made keeps waiting on the first one's promise.
  vi.stubGlobal("navigator", { mediaDevices: { getUserMedia } });
  return { held, get_reader, getUserMedia, read, reading };
}

/**
 * A timer fires after the queued promise callbacks, so chains of already settled promises have run
 * through by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A video that plays whatever it is given. */
function playing_video() {
  const video = document.createElement("video");
  video.play = () => Promise.resolve();
  // The wider srcObject type lets tests compare it with a fake stream.
  return video as HTMLVideoElement & { srcObject: unknown };
}

describe("start_camera", () => {
  beforeEach(() => vi.stubGlobal("isSecureContext", true));
  afterEach(() => vi.unstubAllGlobals());

  it("shows the camera before the reader is in, reports new codes once it is, and after a stop nothing", async () => {
    const { held, get_reader, read, reading } = held_camera();
    const video = playing_video();
    const report = vi.fn();
    const failure = vi.fn();
    const camera = start_camera(video, report, failure, get_reader);
    const stream = fake_stream();
    held.open!(stream);
    await flush();
    expect(video.srcObject).toBe(stream);
    // The reader's promise is still pending here, so the picture must not wait for it.
    expect(read).not.toHaveBeenCalled();

    held.arrive!();
    await flush();
    expect(read).toHaveBeenCalledExactlyOnceWith(video, expect.any(Function), expect.any(Function));
    held.read!("A");
    // The repeated "A" is dropped by the filter inside start_camera, not by the reader.
    held.read!("A");
    expect(report.mock.calls).toEqual([["A"]]);

    camera.stop();
    // A code arriving after the stop must be ignored, and the second stop must do nothing: the
    // reading is stopped once in all.
    held.read!("B");
    camera.stop();
    expect(reading.stop).toHaveBeenCalledOnce();
    expect(stream.live()).toBe(false);
    expect(video.srcObject).toBeNull();
    expect(report.mock.calls).toEqual([["A"]]);
    expect(failure).not.toHaveBeenCalled();
  });

  it("stopped before the reader is in, ends the camera and never starts reading", async () => {
    const { held, get_reader, read } = held_camera();
    const video = playing_video();
    const camera = start_camera(video, vi.fn(), vi.fn(), get_reader);
    const stream = fake_stream();
    held.open!(stream);
    await flush();
    camera.stop();
    expect(stream.live()).toBe(false);
    expect(video.srcObject).toBeNull();
    // The loaded reader now completes the wait for reader and video, but the stop came first, so
    // it must not be run.
    held.arrive!();
    await flush();
    expect(read).not.toHaveBeenCalled();
  });

  it("stopped before the camera is open, ends the camera when it opens and leaves the video to the next start", async () => {
    const first = held_camera();
    const video = playing_video();
    start_camera(video, vi.fn(), vi.fn(), first.get_reader).stop();
    // From here on getUserMedia belongs to the second start; the first start's opening is still
    // pending in first.held.
    const second = held_camera();
    const camera = start_camera(video, vi.fn(), vi.fn(), second.get_reader);
    const next = fake_stream();
    second.held.open!(next);
    await flush();
    const late = fake_stream();
    // The stopped start gets its stream only now. It has to end that stream at once and leave
    // srcObject alone, since the video already shows the next one.
    first.held.open!(late);
    first.held.arrive!();
    await flush();
    expect(late.live()).toBe(false);
    expect(first.read).not.toHaveBeenCalled();
    expect(video.srcObject).toBe(next);
    expect(next.live()).toBe(true);
    camera.stop();
    expect(next.live()).toBe(false);
  });

  it("a late stop leaves the stream of the next start in the video", async () => {
    const first = held_camera();
    const video = playing_video();
    const camera = start_camera(video, vi.fn(), vi.fn(), first.get_reader);
    first.held.open!(fake_stream());
    await flush();
    const second = held_camera();
    start_camera(video, vi.fn(), vi.fn(), second.get_reader);
    const next = fake_stream();
    second.held.open!(next);
    await flush();
    // The first start's stream is no longer in the video, so its stop must not clear srcObject.
    camera.stop();
    expect(video.srcObject).toBe(next);
    expect(next.live()).toBe(true);
  });

  it("tells why the camera could not open, unless it was stopped first", async () => {
    const first = held_camera();
    const failure = vi.fn();
    start_camera(playing_video(), vi.fn(), failure, first.get_reader);
    first.held.refuse!(new DOMException("denied", "NotAllowedError"));
    // Both promises reject, yet only the camera's reason is told: the reader's failure counts only
    // after the camera has opened.
    first.held.fail_to_load!(new TypeError("offline"));
    await flush();
    expect(failure.mock.calls).toEqual([["denied"]]);

    const second = held_camera();
    start_camera(playing_video(), vi.fn(), failure, second.get_reader).stop();
    second.held.refuse!(new DOMException("gone", "NotFoundError"));
    await flush();
    // The mock is shared with the first start, so a count still at one means the stopped start
    // told nothing.
    expect(failure).toHaveBeenCalledOnce();
  });

  type Held = ReturnType<typeof held_camera>["held"];
  // The columns are the case, whether the video plays, the step that goes wrong and how often the
  // reading is stopped. That count is 1 only where reading had begun; in the second case the
  // reader arrives, but the refused play keeps it from starting.
  it.each([
    ["the reader does not load", true, (held: Held) => held.fail_to_load!(new TypeError("offline")), 0],
    ["the picture does not play", false, (held: Held) => held.arrive!(), 0],
    [
      "the reader can't read on",
      true,
      async (held: Held) => {
        held.arrive!();
        await flush();
        held.fail_reading!();
      },
      1,
    ],
  ])("ends an open camera and tells it failed when %s", async (_, plays, go_wrong, reading_stops) => {
    const { held, get_reader, reading } = held_camera();
    const video = playing_video();
    // The error name would mean "denied" if it came from opening the camera; from play() it must
    // still end as "failed".
    if (!plays) video.play = () => Promise.reject(new DOMException("no picture", "NotAllowedError"));
    const failure = vi.fn();
    const camera = start_camera(video, vi.fn(), failure, get_reader);
    const stream = fake_stream();
    held.open!(stream);
    await go_wrong(held);
    await flush();
    // The failure has already stopped everything, so this stop must add neither a second report
    // nor a second reading stop.
    camera.stop();
    expect(failure.mock.calls).toEqual([["failed"]]);
    expect(stream.live()).toBe(false);
    expect(video.srcObject).toBeNull();
    expect(reading.stop).toHaveBeenCalledTimes(reading_stops);
  });

  // The first case does offer getUserMedia, so only the insecure page can be what holds it back.
  // Neither case may load the reader.
  it.each([
    ["outside a secure context", false, { mediaDevices: { getUserMedia: () => null } }, "insecure"],
    ["without camera access in the browser", true, {}, "no-camera"],
  ])("does not start %s", (_, secure, navigator, failure) => {
    vi.stubGlobal("isSecureContext", secure);
    vi.stubGlobal("navigator", navigator);
    const get_reader = vi.fn(() => new Promise<Reader>(() => {}));
    const on_failure = vi.fn();
    start_camera(playing_video(), vi.fn(), on_failure, get_reader).stop();
    expect(on_failure.mock.calls).toEqual([[failure]]);
    expect(get_reader).not.toHaveBeenCalled();
  });
});
