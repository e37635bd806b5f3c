import { defineConfig, type ProxyOptions } from "vite";
import react from "@vitejs/plugin-react";
import { readFileSync } from "node:fs";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string };

const backend = process.env.BACKEND_ORIGIN ?? "http://127.0.0.1:8091";
const relay = process.env.RELAY_ORIGIN ?? "http://127.0.0.1:8094";

/** The backend paths and the acquiring relay, served on the app's own origin. */
function proxy_table(): Record<string, ProxyOptions> {
  const to = (target: string): ProxyOptions => ({ target, changeOrigin: false });
  return {
    "/api/graphql": to(backend),
    "/create-order": to(backend),
    "/permits": to(backend),
    "/add-quiz": to(backend),
    "/success-order": to(backend),
    "/fail-order": to(backend),
    "/payment": to(relay),
  };
}

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __BUILD_NUMBER__: JSON.stringify(process.env.BUILD_NUMBER ?? "1"),
    // A web bundle is public: the acquiring relay holds the password, never the build.
    "import.meta.env.VITE_ACQUIRING_PASSWORD": JSON.stringify(""),
  },
  // Pages that load on demand are scanned at start, so the development server has their
  // dependencies ready before the first of them opens.
  optimizeDeps: { entries: ["index.html", "src/**/*.tsx", "!src/**/*.test.tsx"] },
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true, proxy: proxy_table() },
  preview: { port: Number(process.env.PORT ?? 4173), strictPort: true, proxy: proxy_table() },
});
