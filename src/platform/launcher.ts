const openable = new Set(["http:", "https:", "mailto:", "tel:"]);

/**
 * Opens an absolute http, https, mailto or tel address outside the app, never in the app's own tab.
 * Anything else (relative, javascript:, unparsable) is ignored. Tells whether it asked to open.
 */
export function launch_url(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (!openable.has(url.protocol)) return false;
  window.open(url.href, "_blank", "noopener,noreferrer");
  return true;
}
