import { useEffect, useRef, useState, type ReactElement } from "react";
import Box from "@mui/material/Box";
import { color, get_divider, text_style } from "../../functions";
import { css_color } from "../../scheme/colors";
import { cell, useCell, type Cell } from "../../state/cell";
import { Scaffold, Text } from "../../ui/core";
import { start_camera, type CameraControls, type CameraFailure } from "./camera";

const grey_800 = css_color(0xff424242);

const failure_texts: Readonly<Record<CameraFailure, string>> = {
  insecure: "Камера доступна только на странице, открытой по защищённому соединению (https).",
  denied:
    "Нет доступа к камере. Разрешите этой странице пользоваться камерой в настройках браузера и откройте её снова.",
  "no-camera": "Камера не найдена: на этом устройстве нет камеры, которой может пользоваться браузер.",
  failed:
    "Не удалось включить камеру. Закройте другие приложения, которые ею пользуются, и откройте эту страницу снова.",
};

/** The screen width the square is made for, and the last code read since the width was last set. */
type ScanScreen = Readonly<{ width: number; last_code: Cell<string | null> }>;

const screen_of = (width: number): ScanScreen => ({ width, last_code: cell<string | null>(null) });

/** The line under the camera: the last code's text, or "..." while there is none. */
export function qr_code_text(text: string | null): ReactElement {
  return (
    <Box
      className="qr-code-text"
      sx={{ mt: "10px", whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}
      style={text_style({ color: color("white"), fontWeight: 300 })}
    >
      {text ?? "..."}
    </Box>
  );
}

function QrCodeText({ last_code }: { last_code: Cell<string | null> }) {
  return qr_code_text(useCell(last_code));
}

/** The camera in a black rounded square; it starts once and stops when the view goes. */
function CameraSquare({ side, report }: { side: number; report: (text: string | null) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const [failure, set_failure] = useState<CameraFailure | null>(null);
  useEffect(() => {
    // StrictMode stops an effect right after its first start, and React may do so later too. The
    // camera opens a task after the start, so a stop at once never opens it, and the late stop of
    // an opening camera can't clear the stream of the next start from the same video element.
    let camera: CameraControls | null = null;
    const opening = setTimeout(() => (camera = start_camera(video.current!, report, set_failure)));
    return () => {
      clearTimeout(opening);
      camera?.stop();
    };
  }, [report]);
  if (failure !== null) {
    return (
      <Box
        role="alert"
        className="qr-camera-failure"
        sx={{ width: side, boxSizing: "border-box", p: "20px", bgcolor: "#000", borderRadius: "20px" }}
      >
        {Text(failure_texts[failure], { size: 16, color: "white" })}
      </Box>
    );
  }
  return (
    <Box
      className="qr-camera"
      sx={{
        width: side,
        height: side,
        boxSizing: "border-box",
        bgcolor: "#000",
        border: `1px solid ${grey_800}`,
        borderRadius: "20px",
        overflow: "hidden",
      }}
    >
      <video
        ref={video}
        muted
        playsInline
        autoPlay
        style={{ display: "block", width: "100%", height: "100%", objectFit: "cover" }}
      />
    </Box>
  );
}

/**
 * The camera square over the whole width but a margin, and the last code's line. A new screen width
 * resizes the square and starts a new last code cell; the camera and its memory of the last code stay.
 */
function ScanBody() {
  const [screen] = useState(() => cell(screen_of(window.innerWidth)));
  const [report] = useState(() => (text: string | null) => screen.get().last_code.set(text));
  useEffect(() => {
    const resized = () => {
      if (window.innerWidth !== screen.get().width) screen.set(screen_of(window.innerWidth));
    };
    window.addEventListener("resize", resized);
    return () => window.removeEventListener("resize", resized);
  }, [screen]);
  const current = useCell(screen);
  return (
    <Box sx={{ p: "20px", display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <CameraSquare side={Math.max(0, current.width - 40)} report={report} />
      <Box sx={{ mt: "15px", alignSelf: "stretch" }}>{get_divider({ color: grey_800, thickness: 1, height: 20 })}</Box>
      <QrCodeText last_code={current.last_code} />
    </Box>
  );
}

/** The QR check: reads codes with the camera and shows the last one's text; it ignores its info. */
export function qr_codes_scan(_info?: unknown): ReactElement {
  return Scaffold({ title: "Проверка QR-кода", body: <ScanBody /> });
}
