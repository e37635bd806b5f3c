import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify("0.0.0-test"),
    __BUILD_NUMBER__: JSON.stringify("0"),
  },
  test: {
    environment: "jsdom",
    globals: true,
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "dev/**/*.test.ts"],
    setupFiles: ["src/testing/setup.ts"],
    // Views with the date pickers and long option lists take seconds on a loaded machine.
    testTimeout: 20_000,
  },
});
