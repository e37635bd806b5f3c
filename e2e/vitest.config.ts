import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

/**
 * Files run side by side, each with its own stand-ins and app server; every worker drives a Chromium,
 * so half the cores, at most six, keep the timing of taps and animations as on an idle machine.
 * E2E_WORKERS overrides the count.
 */
const workers = Number(process.env.E2E_WORKERS) || Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2)));

/** The pages whose effects StrictMode's rehearsal unmount tests hardest, also run on the development server. */
const on_dev_server = ["e2e/tracks.e2e.ts", "e2e/gems.e2e.ts", "e2e/qr-scan.e2e.ts", "e2e/permit.e2e.ts"];

export default defineConfig({
  test: {
    environment: "node",
    globals: true,
    setupFiles: ["e2e/setup.ts"],
    maxWorkers: workers,
    testTimeout: 60_000,
    hookTimeout: 240_000,
    projects: [
      // Each project's set-up starts what its files' servers share: the build, or the development
      // server's bundled dependencies.
      { extends: true, test: { name: "build", include: ["e2e/**/*.e2e.ts"], globalSetup: ["e2e/global-setup.ts"] } },
      {
        extends: true,
        test: {
          name: "dev",
          include: process.env.E2E_DEV_ALL ? ["e2e/**/*.e2e.ts"] : on_dev_server,
          globalSetup: ["e2e/global-setup.ts"],
        },
      },
    ],
  },
});
