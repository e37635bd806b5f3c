/** A GraphQL request that the page's own early script started before the app's code arrived. */
export type EarlyRequest = Readonly<{ url: string; body: string; response: Promise<Response> }>;

/** An early request's answer as it came: its status and body. */
export type EarlyAnswer = Readonly<{ status: number; type: string; text: string }>;

declare global {
  interface Window {
    __early_requests?: EarlyRequest[];
  }
}

type Waiting = {
  readonly url: string;
  /** The query shape and variables key the request's body asks, or null for a body without a query. */
  readonly asked: string | null;
  readonly answer: Promise<EarlyAnswer>;
  /** Settles once the answer has arrived (and is set) or failed. */
  readonly settled: Promise<void>;
  arrived?: EarlyAnswer;
};

type Body = Readonly<{ query?: unknown; variables?: unknown }>;

const punctuation = /\s*([{}():,!$=@[\]|&])\s*/g;

/** A query text in a form that ignores its layout and the "__typename" fields a cache adds. */
function query_shape(text: string): string {
  return text
    .replace(/\b__typename\b/g, " ")
    .replace(/\s+/g, " ")
    .replace(punctuation, "$1")
    .trim();
}

function parsed_body(body: string): Body | null {
  try {
    const parsed = JSON.parse(body) as unknown;
    return typeof parsed === "object" && parsed !== null ? (parsed as Body) : null;
  } catch {
    return null;
  }
}

const variables_key = (variables: unknown) => JSON.stringify(variables ?? {});

/** What a request asks: its query's shape with its variables, as one comparable text. */
const asking = (text: string, variables: unknown) => `${query_shape(text)}\n${variables_key(variables)}`;

function asked_by(body: string): string | null {
  const parsed = parsed_body(body);
  return typeof parsed?.query === "string" ? asking(parsed.query, parsed.variables) : null;
}

let waiting: Waiting[] = [];

function follow(request: EarlyRequest): Waiting {
  const answer = request.response.then(async (response) => ({
    status: response.status,
    type: response.headers.get("content-type") ?? "",
    text: await response.text(),
  }));
  const entry: Waiting = {
    url: request.url,
    asked: asked_by(request.body),
    answer,
    settled: answer.then(
      (arrived) => void (entry.arrived = arrived),
      () => {},
    ),
  };
  return entry;
}

/** Takes over the early script's requests; from here on the app asks for itself. */
function adopt_early_requests(): void {
  if (!globalThis.window) return;
  const requests = window.__early_requests ?? [];
  window.__early_requests = [];
  if (requests.length > 0) waiting = [...waiting, ...requests.map(follow)];
}

adopt_early_requests();

/** Settles once every early answer has arrived or failed. */
export function early_answers_settled(): Promise<void> {
  adopt_early_requests();
  return Promise.all(waiting.map((entry) => entry.settled)).then(() => {});
}

/** Forgets every early answer not yet taken. */
export function forget_early_answers(): void {
  adopt_early_requests();
  waiting = [];
}

function find(url: string, text: string, variables: unknown): Waiting | undefined {
  adopt_early_requests();
  const asked = asking(text, variables);
  return waiting.find((entry) => entry.url === url && entry.asked === asked);
}

/** The early answer to this query once it has arrived, without waiting; undefined otherwise. */
export function arrived_early_answer(url: string, text: string, variables: unknown): EarlyAnswer | undefined {
  return find(url, text, variables)?.arrived;
}

/** The early answer to this query, or undefined when no early request asked it. */
export function early_answer(url: string, text: string, variables: unknown): Promise<EarlyAnswer> | undefined {
  return find(url, text, variables)?.answer;
}

/** Forgets an early answer, so the query is asked anew. */
export function drop_early_answer(url: string, text: string, variables: unknown): void {
  const entry = find(url, text, variables);
  waiting = waiting.filter((other) => other !== entry);
}

/**
 * The early answer for a request of the client with the same address and operation, as a response,
 * handed out once; undefined when none is waiting, so the client sends its own request.
 */
export function take_early_answer(url: string, init: RequestInit | undefined): Promise<Response> | undefined {
  if (typeof init?.body !== "string") return undefined;
  const body = parsed_body(init.body);
  if (typeof body?.query !== "string") return undefined;
  const entry = find(url, body.query, body.variables);
  if (!entry) return undefined;
  waiting = waiting.filter((other) => other !== entry);
  return entry.answer.then(
    (answer) => new Response(answer.text, { status: answer.status, headers: { "content-type": answer.type } }),
  );
}
