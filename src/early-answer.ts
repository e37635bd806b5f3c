/** A GraphQL request that the page's own early script started before the app's code arrived. */
export type EarlyRequest = Readonly<{ url: string; body: string; response: Promise<Response> }>;

declare global {
  interface Window {
    __early_requests?: EarlyRequest[];
  }
}

// From here on the client asks for itself: an early script that runs only now sends nothing.
if (globalThis.window) window.__early_requests ??= [];

type Body = Readonly<{ query?: unknown; operationName?: unknown; variables?: unknown }>;

/** The body's operation in a form that ignores the query text's layout. */
function operation_key(body: string): string | null {
  try {
    const parsed = JSON.parse(body) as Body;
    if (typeof parsed.query !== "string") return null;
    return JSON.stringify([parsed.query.replace(/\s+/g, " ").trim(), parsed.operationName ?? null, parsed.variables ?? {}]);
  } catch {
    return null;
  }
}

/**
 * The answer of an early request for the same address and operation, handed out once; undefined when
 * none is waiting, so the caller sends its own request.
 */
export function take_early_answer(url: string, init: RequestInit | undefined): Promise<Response> | undefined {
  const requests = globalThis.window?.__early_requests;
  if (!requests?.length || typeof init?.body !== "string") return undefined;
  const key = operation_key(init.body);
  const index = requests.findIndex((request) => request.url === url && key !== null && operation_key(request.body) === key);
  if (index < 0) return undefined;
  const [request] = requests.splice(index, 1);
  return request.response;
}
