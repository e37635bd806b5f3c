// The code of the pages that the home page's four buttons open (the same modules as the route table's),
// fetched ahead once the home page is idle after its park text, unless the visitor saves data.
import { park_text_settled } from "./locations/main/about";
import { after_load } from "./platform/after-load";

type Load = () => Promise<unknown>;

const home_button_pages: readonly Load[] = [
  () => import("./locations/gems/core"),
  () => import("./locations/tracks/core"),
  () => import("./locations/payments/tariff-select"),
  () => import("./locations/qr-codes/list"),
];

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

/**
 * After the load event and the park text, at the next idle time, loads the pages' code; a failed load
 * is left to the page's own. The returned function cancels what has not started yet.
 */
export function prefetch_next_pages(
  pages: readonly Load[] = home_button_pages,
  text_shown: () => Promise<void> = park_text_settled,
): () => void {
  if (saves_data()) return () => {};
  let cancelled = false;
  let cancel_idle = () => {};
  const cancel_load = after_load(() => {
    void text_shown().then(() => {
      if (cancelled) return;
      cancel_idle = when_idle(() => {
        for (const load of pages) load().catch(() => {});
      });
    });
  });
  return () => {
    cancelled = true;
    cancel_load();
    cancel_idle();
  };
}
