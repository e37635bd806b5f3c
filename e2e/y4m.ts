// Video files for Chromium's fake camera: QR codes drawn on grey frames, written as YUV4MPEG2 (4:2:0).
import { writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import QRCode from "qrcode";

export const frame_size = { width: 320, height: 240 };

/** The luma plane of one frame: the code's symbol, black on white with its quiet zone, centred on grey. */
export function qr_luma(text: string, { width, height } = frame_size): Uint8Array {
  const { modules } = QRCode.create(text, { maskPattern: 0, errorCorrectionLevel: "M" });
  const quiet = 4;
  const cells = modules.size + 2 * quiet;
  const scale = Math.floor(Math.min(width, height) / cells);
  const left = Math.floor((width - cells * scale) / 2);
  const top = Math.floor((height - cells * scale) / 2);
  const luma = new Uint8Array(width * height).fill(128);
  for (let y = 0; y < cells * scale; y += 1) {
    for (let x = 0; x < cells * scale; x += 1) {
      const row = Math.floor(y / scale) - quiet;
      const column = Math.floor(x / scale) - quiet;
      const inside = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      luma[(top + y) * width + left + x] = inside && modules.get(row, column) ? 0 : 255;
    }
  }
  return luma;
}

/**
 * A y4m file of the frames (luma planes of `frame_size`, colourless) at `fps`; Chromium's fake camera
 * plays it in a loop. Returns its path.
 */
export function write_y4m(
  name: string,
  frames: readonly Uint8Array[],
  fps = 10,
  { width, height } = frame_size,
): string {
  const chroma = new Uint8Array((width / 2) * (height / 2) * 2).fill(128);
  const parts = [Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`)];
  for (const luma of frames) parts.push(Buffer.from("FRAME\n"), Buffer.from(luma), Buffer.from(chroma));
  const path = join(tmpdir(), `${name}-${process.pid}.y4m`);
  writeFileSync(path, Buffer.concat(parts));
  return path;
}

/** Chromium flags for a fake camera that shows the file. */
export const fake_camera = (path: string): string[] => [
  "--use-fake-device-for-media-stream",
  `--use-file-for-fake-video-capture=${path}`,
];
