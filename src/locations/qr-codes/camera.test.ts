import { camera_failure, new_code_filter, start_camera, type CameraControls, type Decoder } from "./camera";

describe("new code filter", () => {
  it("passes a code on only when it differs from the last one passed on", () => {
    const reported: (string | null)[] = [];
    const filter = new_code_filter((text) => reported.push(text));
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

  it.each([[null], ["NotAllowedError"], [new Error("video play timed out")]])("%j is failed", (error) => {
    expect(camera_failure(error)).toBe("failed");
  });
});

/** A decoder whose start the test finishes, and that hands the test its code callback. */
function held_decoder() {
  const held: {
    finish?: (controls: CameraControls) => void;
    fail?: (error: unknown) => void;
    read?: (text: string | null) => void;
  } = {};
  const decode: Decoder = (_video, on_text) => {
    held.read = on_text;
    return new Promise((resolve, reject) => {
      held.finish = resolve;
      held.fail = reject;
    });
  };
  return { held, decode: vi.fn(decode) };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("start_camera", () => {
  const video = document.createElement("video");
  beforeEach(() => {
    vi.stubGlobal("isSecureContext", true);
    vi.stubGlobal("navigator", { mediaDevices: { getUserMedia: () => Promise.reject(new Error("not here")) } });
  });
  afterEach(() => vi.unstubAllGlobals());

  it("reports new codes, and after a stop reports nothing and stops the camera once it has started", async () => {
    const { held, decode } = held_decoder();
    const report = vi.fn();
    const failure = vi.fn();
    const camera = start_camera(video, report, failure, decode);
    held.read!("A");
    held.read!("A");
    expect(report.mock.calls).toEqual([["A"]]);
    camera.stop();
    held.read!("B");
    const stop = vi.fn();
    held.finish!({ stop });
    await flush();
    expect(stop).toHaveBeenCalledOnce();
    camera.stop();
    expect(stop).toHaveBeenCalledOnce();
    expect(report.mock.calls).toEqual([["A"]]);
    expect(failure).not.toHaveBeenCalled();
  });

  it("stops a started camera once", async () => {
    const { held, decode } = held_decoder();
    const camera = start_camera(video, vi.fn(), vi.fn(), decode);
    const stop = vi.fn();
    held.finish!({ stop });
    await flush();
    camera.stop();
    camera.stop();
    expect(decode).toHaveBeenCalledOnce();
    expect(stop).toHaveBeenCalledOnce();
  });

  it("tells why the camera could not start, unless it was stopped first", async () => {
    const first = held_decoder();
    const failure = vi.fn();
    start_camera(video, vi.fn(), failure, first.decode);
    first.held.fail!(new DOMException("denied", "NotAllowedError"));
    await flush();
    expect(failure.mock.calls).toEqual([["denied"]]);

    const second = held_decoder();
    start_camera(video, vi.fn(), failure, second.decode).stop();
    second.held.fail!(new DOMException("gone", "NotFoundError"));
    await flush();
    expect(failure).toHaveBeenCalledOnce();
  });

  it.each([
    ["outside a secure context", false, { mediaDevices: { getUserMedia: () => null } }, "insecure"],
    ["without camera access in the browser", true, {}, "no-camera"],
  ])("does not start %s", (_, secure, navigator, failure) => {
    vi.stubGlobal("isSecureContext", secure);
    vi.stubGlobal("navigator", navigator);
    const { decode } = held_decoder();
    const on_failure = vi.fn();
    start_camera(video, vi.fn(), on_failure, decode).stop();
    expect(on_failure.mock.calls).toEqual([[failure]]);
    expect(decode).not.toHaveBeenCalled();
  });
});
