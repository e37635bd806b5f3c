import { BrowserMultiFormatReader } from "@zxing/browser";

/** Why the camera can't show: a page outside a secure context, no permission, no camera, anything else. */
export type CameraFailure = "insecure" | "denied" | "no-camera" | "failed";

export type CameraControls = Readonly<{ stop: () => void }>;

/** Starts the camera on the video and calls `on_text` with the text of every code it reads (null: no text). */
export type Decoder = (video: HTMLVideoElement, on_text: (text: string | null) => void) => Promise<CameraControls>;

/** The back camera when there is one, torch off, every code format. */
export const zxing_decoder: Decoder = (video, on_text) =>
  new BrowserMultiFormatReader().decodeFromConstraints(
    { video: { facingMode: "environment" }, audio: false },
    video,
    (result) => {
      if (result) on_text(result.getText() || null);
    },
  );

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
  decode: Decoder = zxing_decoder,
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
