import {
  defineConfig,
  minifySync,
  runnerImport,
  type HtmlTagDescriptor,
  type IndexHtmlTransformContext,
  type Plugin,
  type ProxyOptions,
} from "vite";
import react from "@vitejs/plugin-react";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string };

// index.html hands these settings to its early script; unset, they are empty and the script takes its defaults.
for (const name of ["VITE_SITE", "VITE_PARK_PAGE_ID"]) process.env[name] ??= "";

const backend = process.env.BACKEND_ORIGIN ?? "http://127.0.0.1:8091";
const relay = process.env.RELAY_ORIGIN ?? "http://127.0.0.1:8094";

/**
 * The headers a deployment sends with every answer on the app's origin: scripts, styles and
 * connections from the origin only (MUI and Leaflet put styles in at run time, hence inline styles),
 * frames from the origin and the bank's payment pages, images from the origin and the tile host,
 * and no page of another site may frame the app.
 */
export function security_headers(tile_host: string, payment_origin: string): Record<string, string> {
  // Tiles on this machine come over plain http, as the app's configuration asks for them.
  const local = /(^|\.)localhost(:\d+)?$|^127\.\d+\.\d+\.\d+(:\d+)?$/.test(tile_host);
  const tiles = `${local ? "http" : "https"}://*.${tile_host}`;
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: ${tiles}`,
    "font-src 'self' data:",
    "connect-src 'self'",
    `frame-src 'self' ${new URL(payment_origin).origin}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ];
  return {
    "content-security-policy": policy.join("; "),
    "x-content-type-options": "nosniff",
    "referrer-policy": "strict-origin-when-cross-origin",
  };
}

const immutable = "public, max-age=31536000, immutable";

/** The deployment's headers on every answer of `vite preview`, the proxied ones included. */
function preview_security_headers(): Plugin {
  const headers = security_headers(
    process.env.VITE_TILE_HOST ?? "tiles.localhost:8093",
    process.env.BANK_ORIGIN ?? "http://127.0.0.1:8092",
  );
  return {
    name: "preview-security-headers",
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
        // The build's files carry their content's hash in their names: kept as long as a browser likes.
        if (request.url?.startsWith("/assets/") && !request.url.startsWith("/assets/images/")) {
          const set_header = response.setHeader.bind(response);
          response.setHeader = (name, value) =>
            set_header(name, name.toLowerCase() === "cache-control" ? immutable : value);
          set_header("cache-control", immutable);
        }
        next();
      });
    },
  };
}

/**
 * Marks the start-up script so that Chromium's V8 compiles all its functions while the file streams in,
 * off the main thread, instead of one by one on first call during the first render. Other browsers
 * read it as a comment.
 */
export function start_up_compile_hint(): Plugin {
  return {
    name: "start-up-compile-hint",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type !== "chunk" || !item.isEntry) continue;
          item.code = `//# allFunctionsCalledOnLoad\n${item.code}`;
          // The source map's lines move down with the code: an empty first line.
          if (item.map) item.map.mappings = `;${item.map.mappings}`;
          const map_file = bundle[`${item.fileName}.map`];
          if (map_file?.type === "asset" && typeof map_file.source === "string") {
            const map = JSON.parse(map_file.source) as { mappings: string };
            map_file.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
          }
        }
      },
    },
  };
}

/** A build plugin that adds the tags `tags` makes of the finished bundle and the site's base to index.html. */
function index_html_from_bundle(
  name: string,
  tags: (bundle: NonNullable<IndexHtmlTransformContext["bundle"]>, base: string) => HtmlTagDescriptor[],
): Plugin {
  let base = "/";
  return {
    name,
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: { order: "post", handler: (_html, context) => tags(context.bundle ?? {}, base) },
  };
}

/** The pages that the home page's four buttons open. */
const home_button_pages = [
  "src/locations/gems/core.tsx",
  "src/locations/tracks/core.tsx",
  "src/locations/payments/tariff-select.tsx",
  "src/locations/qr-codes/list.tsx",
];

/**
 * Names in index.html ("next-pages") the files of the pages that the home page's buttons open, beyond
 * those the home page loads itself, for the app to fetch ahead (src/next-pages.ts).
 */
function name_next_page_files(): Plugin {
  return index_html_from_bundle("name-next-page-files", (bundle, base) => {
    const chunks = Object.values(bundle).filter((item) => item.type === "chunk");
    const by_file = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
    const closure = (start: readonly string[], into: Set<string>) => {
      for (const file of start) {
        if (into.has(file)) continue;
        into.add(file);
        const chunk = by_file.get(file);
        if (!chunk) continue;
        for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css);
        closure(chunk.imports, into);
      }
      return into;
    };
    const own = closure(
      chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName),
      new Set(),
    );
    const pages = chunks.filter((chunk) =>
      home_button_pages.some((page) => chunk.facadeModuleId?.endsWith(`/${page}`)),
    );
    const files = [
      ...closure(
        pages.map((chunk) => chunk.fileName),
        new Set(),
      ),
    ].filter((file) => !own.has(file));
    return [
      {
        tag: "meta",
        attrs: { name: "next-pages", content: files.map((file) => base + file).join(" ") },
        injectTo: "head",
      },
    ];
  });
}

/**
 * Serves the home page's early script at "/park-text.js", in development and in the build, with the
 * query text of the app's own park-text query, so the two ask the same.
 */
function park_text_script(): Plugin {
  const source = new URL("./src/park-text.js", import.meta.url);
  const script = async () => {
    // The app's modules load as the app's code does, through Vite, not as parts of this file.
    const { module } = await runnerImport<typeof import("./src/early-script")>(
      fileURLToPath(new URL("./src/early-script.ts", import.meta.url)),
      { configFile: false, logLevel: "warn" },
    );
    return module.early_script(readFileSync(source, "utf8"));
  };
  return {
    name: "park-text-script",
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.url?.split("?")[0] !== "/park-text.js") return next();
        script().then((text) => {
          response.setHeader("content-type", "text/javascript; charset=utf-8");
          response.end(text);
        }, next);
      });
    },
    async generateBundle() {
      // The build's copy is minified: the home page loads it at start.
      this.emitFile({
        type: "asset",
        fileName: "park-text.js",
        source: minifySync("park-text.js", await script()).code,
      });
    },
  };
}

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
  plugins: [react(), preview_security_headers(), start_up_compile_hint(), park_text_script(), name_next_page_files()],
  resolve: {
    alias: [
      // MUI's styled engine calls Emotion's `styled(tag, options)` only, which the base module is; the
      // package's main module adds a shorthand per HTML tag (`styled.div`) that nothing here uses.
      { find: /^@emotion\/styled$/, replacement: "@emotion/styled/base" },
    ],
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __BUILD_NUMBER__: JSON.stringify(process.env.BUILD_NUMBER ?? "1"),
    // A web bundle is public: the acquiring relay holds the password, never the build.
    "import.meta.env.VITE_ACQUIRING_PASSWORD": JSON.stringify(""),
  },
  // Pages that load on demand are scanned at start, so the development server has their
  // dependencies ready before the first of them opens.
  optimizeDeps: { entries: ["index.html", "src/**/*.tsx", "!src/**/*.test.tsx"] },
  build: {
    // The phone browsers the app is made for all know <link rel="modulepreload">.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // Emotion imports hoist-non-react-statics (with its own copy of react-is) only for `withTheme`,
      // which the app doesn't use; the package has no side effects but doesn't say so.
      treeshake: {
        moduleSideEffects: (id: string) =>
          /[\\/]node_modules[\\/]hoist-non-react-statics[\\/]/.test(id) ? false : undefined,
      },
      output: {
        // The QR library's file is named after it: it loads only where the platform reads no QR codes.
        chunkFileNames: (chunk) =>
          chunk.moduleIds.some((id) => /node_modules[\\/]@zxing[\\/]/.test(id))
            ? "assets/zxing-[hash].js"
            : "assets/[name]-[hash].js",
      },
    },
  },
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true, proxy: proxy_table() },
  preview: { port: Number(process.env.PORT ?? 4173), strictPort: true, proxy: proxy_table() },
});
