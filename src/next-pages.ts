// The code of the pages that the home page's four buttons open, fetched ahead into the browser's cache
// once the visitor has stayed on the home page a while after its park text and it is idle, unless the
// visitor saves data. The build names the
// files in index.html ("next-pages"); they are only fetched, not run, so the home page does no work for
// them, and a page opened later loads them from the cache.
import { park_text_settled } from "./locations/main/about";
import { after_load } from "./platform/after-load";

/** The files the build named; none in development. */
export function next_page_files(): string[] {
  const names = document.querySelector<HTMLMetaElement>('meta[name="next-pages"]')?.content ?? "";
  return names.split(" ").filter((name) => name.startsWith("/"));
}

/** Whether the browser asks pages to save data (`navigator.connection.saveData`). */
export function saves_data(): boolean {
  const connection = (navigator as Navigator & { connection?: { saveData?: unknown } }).connection;
  return connection?.saveData === true;
}

function when_idle(task: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/** Asks for one file ahead, at the browser's lowest priority. */
function fetch_ahead(file: string): void {
  const link = document.createElement("link");
  link.rel = "prefetch";
  // Fetched as the module scripts are (CORS mode), or the browser would not use it for them.
  link.crossOrigin = "anonymous";
  link.href = file;
  document.head.append(link);
}

/** How long the visitor stays on the home page after its park text before the next pages are fetched. */
const linger_ms = 5000;

/**
 * After the load event, the park text and a while on the page, at the next idle time, fetches the files
 * ahead. The returned function cancels what has not started yet.
 */
export function prefetch_next_pages(
  files: () => readonly string[] = next_page_files,
  text_shown: () => Promise<void> = park_text_settled,
  fetch_file: (file: string) => void = fetch_ahead,
  wait_ms: number = linger_ms,
): () => void {
  if (saves_data()) return () => {};
  let cancelled = false;
  let cancel_idle = () => {};
  const cancel_load = after_load(() => {
    void text_shown().then(() => {
      if (cancelled) return;
      const timer = setTimeout(() => {
        cancel_idle = when_idle(() => {
          for (const file of files()) fetch_file(file);
        });
      }, wait_ms);
      cancel_idle = () => clearTimeout(timer);
    });
  });
  return () => {
    cancelled = true;
    cancel_load();
    cancel_idle();
  };
}
