// Typed client of the backend stand-in's control interface, for browser tests.
import { stand_in_url } from "./phone";

export type BackendContent = {
  pages: { id: string; parentId?: string | null; title?: string | null; text?: string | null }[];
  // Lists may hold null entries, as the schema allows.
  mapObjects: (Record<string, unknown> | null)[];
  tracks: (Record<string, unknown> | null)[];
  news: (Record<string, unknown> | null)[];
  price: number | null;
  /** The bought permits, by app id; entries may be anything, as a faulty backend could send. */
  permits: Record<string, unknown[]>;
};

/**
 * A fault for the requests to one path: "status" answers `status` (default 500), "broken-json" a cut-off
 * JSON body, "hang" never answers, "errors" a GraphQL error answer, "delay" answers normally after `ms`,
 * "no-charset" answers normally with a Content-Type that names no charset ("application/json").
 * `field` narrows a GraphQL fault to requests of that root field; `times` limits how often it applies.
 */
export type BackendFault = {
  path: string;
  mode: "status" | "broken-json" | "hang" | "errors" | "delay" | "no-charset";
  status?: number;
  field?: string;
  times?: number;
  ms?: number;
};

export type BackendRequest = {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  form: Record<string, string> | null;
  graphql?: { operationName: string | null; fields: string[]; variables: Record<string, unknown> | null };
  fault?: BackendFault["mode"];
};

export type BackendOrder = {
  kind: "permit" | "camping";
  orderId: number;
  orderName: string;
  appId: string | null;
  data: Record<string, unknown>;
  outcome: "success" | "fail" | null;
  priceByOne?: number;
  /** A camping order's total in roubles, null when the pay info held none. */
  price?: number | null;
};

export type BackendState = {
  orders: BackendOrder[];
  quizzes: unknown[][];
  permits: BackendContent["permits"];
};

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(new URL(path, stand_in_url("backend")), {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await response.json()) as T & { error?: string };
  if (!response.ok) throw new Error(`backend stand-in ${method} ${path}: ${answer.error ?? response.status}`);
  return answer;
}

export const backend = {
  /** Seeded content again, no orders, an empty log and no faults; requests left hanging are cut. */
  reset: () => call<void>("POST", "/__control/reset"),
  /** Replaces the sections given. */
  seed: (sections: Partial<BackendContent>) => call<void>("POST", "/__control/seed", sections),
  fail: (fault: BackendFault) => call<void>("POST", "/__control/fail", fault),
  clear_faults: () => call<void>("DELETE", "/__control/fail"),
  log: () => call<BackendRequest[]>("GET", "/__control/log"),
  clear_log: () => call<void>("DELETE", "/__control/log"),
  state: () => call<BackendState>("GET", "/__control/state"),
  /** The logged GraphQL requests, of one root field when given. */
  graphql_requests: async (field?: string) =>
    (await backend.log()).filter((entry) => entry.graphql && (!field || entry.graphql.fields.includes(field))),
};
