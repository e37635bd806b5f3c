// Debian's Chromium for the browser tests and the benchmarks; never a downloaded browser.
import { execFileSync } from "node:child_process";
import { chromium } from "playwright-core";

/** CHROMIUM_PATH, or the first chromium on PATH. */
export function chromium_path() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: set CHROMIUM_PATH or put chromium on PATH (apt-get install chromium)");
}

/** Flags that keep Chromium off the network it would otherwise reach for at start. */
export const quiet_flags = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** @param {string[]} [args] */
export function launch_chromium(args = []) {
  return chromium.launch({ executablePath: chromium_path(), args: [...quiet_flags, ...args] });
}
