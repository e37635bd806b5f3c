// The code of the pages that the home page's four buttons open, fetched ahead into the browser's cache
// once the home page is idle after its park text, unless the visitor saves data. The build names the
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
  link.href = file;
  document.head.append(link);
}

/**
 * After the load event and the park text, at the next idle time, fetches the files ahead. The returned
 * function cancels what has not started yet.
 */
export function prefetch_next_pages(
  files: () => readonly string[] = next_page_files,
  text_shown: () => Promise<void> = park_text_settled,
  fetch_file: (file: string) => void = fetch_ahead,
): () => void {
  if (saves_data()) return () => {};
  let cancelled = false;
  let cancel_idle = () => {};
  const cancel_load = after_load(() => {
    void text_shown().then(() => {
      if (cancelled) return;
      cancel_idle = when_idle(() => {
        for (const file of files()) fetch_file(file);
      });
    });
  });
  return () => {
    cancelled = true;
    cancel_load();
    cancel_idle();
  };
}
