/** Runs `task` once the page has loaded (soon, when it has); the returned function cancels it. */
export function after_load(task: () => void): () => void {
  if (document.readyState === "complete") {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  window.addEventListener("load", task, { once: true });
  return () => window.removeEventListener("load", task);
}
