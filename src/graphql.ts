import type { ReactNode } from "react";
import type { AnyVariables, DocumentInput } from "@urql/core";
import { config } from "./config";
import {
  arrived_early_answer,
  drop_early_answer,
  early_answer,
  forget_early_answers,
  type EarlyAnswer,
} from "./early-answer";
import type { Snapshot } from "./platform/future";

/** Decoded JSON of the backend, text keys as sent. */
export type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };

export type Data = { readonly [key: string]: Json };

/** A query's outcome: the answer's "data" object, or null with the error when the query failed. */
export type QueryResult = Readonly<{ data: Data | null; error?: unknown }>;

export type QueryOptions = Readonly<{ query: DocumentInput<Data, AnyVariables>; variables?: AnyVariables }>;

/**
 * One query of the app, with the types of its variables (null for none) and of its answer: its text,
 * the root field its answer comes under, and the reading of that answer that its page gets, which
 * turns any other value (a failed query's null included) into an empty answer.
 */
export type GraphqlQuery<Variables extends AnyVariables | null, Answer> = Readonly<{
  text: string;
  key: string;
  read: (value: Json) => Answer;
  /** Names the two types only; never set. */
  types?: (variables: Variables) => Answer;
}>;

/** The variables a query is run with: none when it takes none. */
type VariablesOf<Variables> = [Variables] extends [null] ? [] : [variables: Variables];

/** A request that has no whole answer by then counts as failed, so a hung request never holds a page. */
export const query_timeout_ms = 15_000;

export const endpoint = `${config.site}/api/graphql`;

type ClientCode = typeof import("./graphql-client");

let loaded: ClientCode | null = null;
let loading: Promise<ClientCode> | null = null;

/** The client's code, loaded once; a failed load is tried again at the next query. */
function client_code(): Promise<ClientCode> {
  loading ??= import("./graphql-client").then(
    (code) => (loaded = code),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Loads the client's code ahead of the first query that needs it; a failure is left to that query. */
export function preload_client(): void {
  client_code().catch(() => {});
}

/** Starts over with an empty cache and no early answers (unit tests begin each case so). */
export function clear_cache(): void {
  forget_early_answers();
  if (loaded) loaded.clear_cache();
  else void loading?.then((code) => code.clear_cache());
}

const failed = (error: unknown): QueryResult => ({ data: null, error });

/** The failure of a query that had no whole answer within the time-out. */
export const timed_out = (): QueryResult => failed(new Error(`no answer within ${query_timeout_ms} ms`));

const is_record = (value: unknown): value is Data =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** An early answer read as the client reads a response: data only with a success status and no errors. */
function early_result(answer: EarlyAnswer): QueryResult {
  let body: unknown;
  try {
    body = JSON.parse(answer.text);
  } catch {
    return failed(new Error(`answer with status ${answer.status} is not JSON`));
  }
  if (!is_record(body)) return failed(new Error("answer is not an object"));
  if (Array.isArray(body.errors) && body.errors.length > 0)
    return failed(new Error("GraphQL errors", { cause: body.errors }));
  if (answer.status < 200 || answer.status >= 300) return failed(new Error(`answer status ${answer.status}`));
  return is_record(body.data) ? { data: body.data } : failed(new Error("answer without data"));
}

/** The result, or a failure once the time-out has passed without it. */
function within_time(result: Promise<QueryResult>): Promise<QueryResult> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(timed_out()), query_timeout_ms);
    void result.then((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

/**
 * The page's early answer to this query; it answers the query again until the cache is emptied. Any
 * answer without data is forgotten, so the next query asks the network.
 */
function from_early_answer(
  text: string,
  variables: AnyVariables | undefined,
  answer: Promise<EarlyAnswer>,
): Promise<QueryResult> {
  return within_time(answer.then(early_result, failed)).then((result) => {
    if (!result.data) drop_early_answer(endpoint, text, variables);
    return result;
  });
}

/**
 * Runs prepared query options; a failure at the network or the server, or no answer within the
 * time-out, resolves to a result without data. A timed-out request is cut, so later queries don't join it.
 */
export function client_query(options: QueryOptions): Promise<QueryResult> {
  return client_code().then((code) => code.client_query(options), failed);
}

/**
 * Parses the text and runs it. The variables (text keys) are left out when null or false.
 * Rejects only when the text is not a valid GraphQL document.
 */
export function query(text: string, variables?: AnyVariables | null | false): Promise<QueryResult> {
  const given = variables || undefined;
  const early = early_answer(endpoint, text, given);
  if (early) return from_early_answer(text, given, early);
  return client_code().then((code) => code.text_query(text, given), failed);
}

/** The whole answer from the cache, without a request; undefined when the cache lacks any of it. */
export function cached_query(text: string, variables?: AnyVariables | null | false): QueryResult | undefined {
  const given = variables || undefined;
  const cached = loaded?.cached_query(text, given);
  if (cached) return cached;
  const arrived = arrived_early_answer(endpoint, text, given);
  const result = arrived && early_result(arrived);
  return result && result.data ? result : undefined;
}

/** Runs one of the app's queries with its variables; see `query`. */
export function run_query<Variables extends AnyVariables | null, Answer>(
  definition: GraphqlQuery<Variables, Answer>,
  ...variables: VariablesOf<Variables>
): Promise<QueryResult> {
  return query(definition.text, variables[0]);
}

/** The whole answer of one of the app's queries from the cache; see `cached_query`. */
export function cached_result<Variables extends AnyVariables | null, Answer>(
  definition: GraphqlQuery<Variables, Answer>,
  ...variables: VariablesOf<Variables>
): QueryResult | undefined {
  return cached_query(definition.text, variables[0]);
}

/** Whether the query's last answer failed, so the page should ask again when it is shown again. */
export const query_failed = (result: QueryResult): boolean => result.data === null;

/**
 * A builder for a future-building view over `query`: on-loading until a result has come (or when the
 * query text was invalid), then on-data of the value under the result key (null after a failed query).
 */
export function result_builder(
  key: string,
  on_data: (value: Json) => ReactNode,
  on_loading: () => ReactNode,
): (snapshot: Snapshot<QueryResult>) => ReactNode {
  return (snapshot) => (snapshot.status === "done" ? on_data(snapshot.value.data?.[key] ?? null) : on_loading());
}

/** One of the app's queries' answer in a result, as the query reads it (a failed query's included). */
export function answer_of<Answer>(definition: GraphqlQuery<never, Answer>, result: QueryResult): Answer {
  return definition.read(result.data?.[definition.key] ?? null);
}

/** `result_builder` for one of the app's queries: on-data gets its answer as the query reads it. */
export function answer_builder<Answer>(
  definition: GraphqlQuery<never, Answer>,
  on_data: (answer: Answer) => ReactNode,
  on_loading: () => ReactNode,
): (snapshot: Snapshot<QueryResult>) => ReactNode {
  return result_builder(definition.key, (value) => on_data(definition.read(value)), on_loading);
}
