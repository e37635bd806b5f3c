/** Why the camera can't show: a page outside a secure context, no permission, no camera, anything else. */
export type CameraFailure = "insecure" | "denied" | "no-camera" | "failed";

export type CameraControls = Readonly<{ stop: () => void }>;

/**
 * Reads the codes in a playing video's picture and calls `on_text` with each one's text (null: no text),
 * or `on_failure` once when it can't read on.
 */
export type Reader = (
  video: HTMLVideoElement,
  on_text: (text: string | null) => void,
  on_failure: () => void,
) => CameraControls;

const back_camera: MediaStreamConstraints = { video: { facingMode: "environment" }, audio: false };

/** The QR library's time between two looks at the picture. */
const zxing_interval_s = 0.5;

/**
 * Every code format, read by the QR library (loaded here). Its first look takes long (a quarter second
 * on a slow phone), so it comes once the picture has played for the time between two looks: the
 * camera's first frames show without a stall.
 */
export async function zxing_reader(): Promise<Reader> {
  const { BrowserMultiFormatReader } = await import("@zxing/browser");
  return (video, on_text, on_failure) => {
    let scanning: CameraControls | null = null;
    const first_look = setTimeout(
      () => {
        try {
          scanning = new BrowserMultiFormatReader().scan(
            video,
            (result) => {
              if (result) on_text(result.getText() || null);
            },
            (error) => {
              if (error) on_failure();
            },
          );
        } catch {
          on_failure();
        }
      },
      Math.max(0, zxing_interval_s - video.currentTime) * 1000,
    );
    return {
      stop: () => {
        clearTimeout(first_look);
        scanning?.stop();
      },
    };
  };
}

type DetectedCode = Readonly<{ rawValue: string }>;
type BarcodeDetector = Readonly<{ detect: (source: HTMLVideoElement) => Promise<readonly DetectedCode[]> }>;
export type BarcodeDetectorClass = {
  new (): BarcodeDetector;
  getSupportedFormats: () => Promise<readonly string[]>;
};

/** Time between two looks at the picture. */
const scan_interval_ms = 150;

/** Every code format the platform's reader knows, looked at every 150 ms. */
export function platform_reader(Detector: BarcodeDetectorClass): Reader {
  return (video, on_text) => {
    const detector = new Detector();
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const look = async () => {
      if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        try {
          for (const code of await detector.detect(video)) if (!stopped) on_text(code.rawValue || null);
        } catch {
          // a picture it can't read; the next look tries again
        }
      }
      if (!stopped) timer = setTimeout(() => void look(), scan_interval_ms);
    };
    void look();
    return {
      stop: () => {
        stopped = true;
        clearTimeout(timer);
      },
    };
  };
}

/** The platform's reader class when it reads QR codes. */
async function qr_detector(): Promise<BarcodeDetectorClass | null> {
  const Detector = (window as Window & { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (typeof Detector?.getSupportedFormats !== "function") return null;
  try {
    return (await Detector.getSupportedFormats()).includes("qr_code") ? Detector : null;
  } catch {
    return null;
  }
}

/** The platform's QR reader where there is one; the QR library, loaded only then, elsewhere. */
export async function default_reader(): Promise<Reader> {
  const Detector = await qr_detector();
  return Detector ? platform_reader(Detector) : zxing_reader();
}

/** Passes on a code only when its text differs from the last one passed on. */
export function new_code_filter(report: (text: string | null) => void): (text: string | null) => void {
  let last: { text: string | null } | null = null;
  return (text) => {
    if (last !== null && last.text === text) return;
    last = { text };
    report(text);
  };
}

const denied = new Set(["NotAllowedError", "SecurityError", "PermissionDeniedError"]);
const missing = new Set(["NotFoundError", "DevicesNotFoundError", "OverconstrainedError"]);

export function camera_failure(error: unknown): CameraFailure {
  const name = typeof error === "object" && error !== null && "name" in error ? String(error.name) : "";
  if (denied.has(name)) return "denied";
  if (missing.has(name)) return "no-camera";
  return "failed";
}

/**
 * Opens the back camera (torch off) in the video once, and reads codes off its picture as soon as the
 * reader, got beside it, is in; `stop` ends both at whatever stage it comes, also after the start.
 * Each new code goes to `report`; a code held in front of the camera is reported once.
 */
export function start_camera(
  video: HTMLVideoElement,
  report: (text: string | null) => void,
  on_failure: (failure: CameraFailure) => void,
  get_reader: () => Promise<Reader> = default_reader,
): CameraControls {
  if (!window.isSecureContext) {
    on_failure("insecure");
    return { stop: () => {} };
  }
  if (typeof navigator.mediaDevices?.getUserMedia !== "function") {
    on_failure("no-camera");
    return { stop: () => {} };
  }
  let stopped = false;
  let stream: MediaStream | null = null;
  let reading: CameraControls | null = null;
  const filter = new_code_filter(report);
  const stop = () => {
    if (stopped) return;
    stopped = true;
    reading?.stop();
    for (const track of stream?.getTracks() ?? []) track.stop();
    // A later start may already show its own stream in this video.
    if (stream !== null && video.srcObject === stream) video.srcObject = null;
  };
  const fail = (failure: CameraFailure) => {
    if (stopped) return;
    stop();
    on_failure(failure);
  };
  const reader = get_reader();
  // Its failure counts once the camera is open.
  reader.catch(() => {});
  navigator.mediaDevices.getUserMedia(back_camera).then(
    (opened) => {
      if (stopped) {
        for (const track of opened.getTracks()) track.stop();
        return;
      }
      stream = opened;
      video.srcObject = opened;
      Promise.all([reader, video.play()])
        .then(([read]) => {
          if (!stopped)
            reading = read(
              video,
              (text) => {
                if (!stopped) filter(text);
              },
              () => fail("failed"),
            );
        })
        .catch(() => fail("failed"));
    },
    (error: unknown) => fail(camera_failure(error)),
  );
  return { stop };
}
