/** Why the camera can't show: a page outside a secure context, no permission, no camera, anything else. */
export type CameraFailure = "insecure" | "denied" | "no-camera" | "failed";

export type CameraControls = Readonly<{ stop: () => void }>;

/** Starts the camera on the video and calls `on_text` with the text of every code it reads (null: no text). */
export type Decoder = (video: HTMLVideoElement, on_text: (text: string | null) => void) => Promise<CameraControls>;

const back_camera: MediaStreamConstraints = { video: { facingMode: "environment" }, audio: false };

/** The back camera when there is one, torch off, every code format, read by the QR library (loaded here). */
export const zxing_decoder: Decoder = async (video, on_text) => {
  const { BrowserMultiFormatReader } = await import("@zxing/browser");
  return new BrowserMultiFormatReader().decodeFromConstraints(back_camera, video, (result) => {
    if (result) on_text(result.getText() || null);
  });
};

type DetectedCode = Readonly<{ rawValue: string }>;
type BarcodeDetector = Readonly<{ detect: (source: HTMLVideoElement) => Promise<readonly DetectedCode[]> }>;
export type BarcodeDetectorClass = {
  new (): BarcodeDetector;
  getSupportedFormats: () => Promise<readonly string[]>;
};

/** Time between two looks at the picture. */
const scan_interval_ms = 150;

/** The back camera, torch off, every code format the platform's reader knows, looked at every 150 ms. */
export function platform_decoder(Detector: BarcodeDetectorClass): Decoder {
  return async (video, on_text) => {
    const stream = await navigator.mediaDevices.getUserMedia(back_camera);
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
    video.srcObject = stream;
    void video.play().catch(() => {});
    void look();
    return {
      stop: () => {
        stopped = true;
        clearTimeout(timer);
        for (const track of stream.getTracks()) track.stop();
        video.srcObject = null;
      },
    };
  };
}

/** The platform's reader when it reads QR codes. */
async function platform_reader(): Promise<BarcodeDetectorClass | null> {
  const Detector = (window as Window & { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (typeof Detector?.getSupportedFormats !== "function") return null;
  try {
    return (await Detector.getSupportedFormats()).includes("qr_code") ? Detector : null;
  } catch {
    return null;
  }
}

/** The platform's QR reader where there is one; the QR library, loaded only then, elsewhere. */
export const default_decoder: Decoder = async (video, on_text) => {
  const Detector = await platform_reader();
  return (Detector ? platform_decoder(Detector) : zxing_decoder)(video, on_text);
};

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
 * Starts the camera once; `stop` ends it, also when it comes after the start has finished.
 * Each new code goes to `report`; a code held in front of the camera is reported once.
 */
export function start_camera(
  video: HTMLVideoElement,
  report: (text: string | null) => void,
  on_failure: (failure: CameraFailure) => void,
  decode: Decoder = default_decoder,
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
  let controls: CameraControls | null = null;
  const filter = new_code_filter(report);
  decode(video, (text) => {
    if (!stopped) filter(text);
  }).then(
    (started) => {
      if (stopped) started.stop();
      else controls = started;
    },
    (error: unknown) => {
      if (!stopped) on_failure(camera_failure(error));
    },
  );
  return {
    stop: () => {
      if (stopped) return;
      stopped = true;
      controls?.stop();
    },
  };
}
