import type { ReactNode } from "react";
import { Client, fetchExchange, gql, mapExchange, type AnyVariables, type DocumentInput, type OperationResult } from "@urql/core";
import { cacheExchange } from "@urql/exchange-graphcache";
import { config } from "./config";
import { take_early_answer } from "./early-answer";
import type { Snapshot } from "./platform/future";

/** Decoded JSON of the backend, text keys as sent. */
export type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };

type Data = { readonly [key: string]: Json };

/** A query's outcome: the answer's "data" object, or null with the error when the query failed. */
export type QueryResult = Readonly<{ data: Data | null; error?: unknown }>;

export type QueryOptions = Readonly<{ query: DocumentInput<Data, AnyVariables>; variables?: AnyVariables }>;

/** A request that has no whole answer by then counts as failed, so a hung request never holds a page. */
export const query_timeout_ms = 15_000;

const endpoint = `${config.site}/api/graphql`;

/**
 * The network's own answer travels beside the normalised one: the cache gives no data at all when a
 * list holds an entry it can't store, and the page must still see the entries it can use.
 */
const keep_network_answer = mapExchange({
  onResult: (result) => (result.data ? { ...result, extensions: { ...result.extensions, network_data: result.data } } : result),
});

function new_client(): Client {
  return new Client({
    url: endpoint,
    preferGetMethod: false,
    requestPolicy: "cache-first",
    exchanges: [cacheExchange(), keep_network_answer, fetchExchange],
    fetch: (input, init) => take_early_answer(String(input), init) ?? fetch(input, init),
  });
}

/**
 * The app's one GraphQL client: the backend site's endpoint, POST, no headers, a normalised in-memory
 * cache; queries are cache-first.
 */
export let client = new_client();

/** Starts over with an empty cache, as at the app's start (unit tests begin each case so). */
export function clear_cache(): void {
  client = new_client();
}

function to_result(result: OperationResult<Data>): QueryResult {
  if (result.error) return { data: null, error: result.error };
  const network_data = result.extensions?.network_data as Data | undefined;
  return { data: result.data ?? network_data ?? null };
}

const timed_out = (): QueryResult => ({ data: null, error: new Error(`no answer within ${query_timeout_ms} ms`) });

/**
 * Runs prepared query options; a failure at the network or the server, or no answer within the
 * time-out, resolves to a result without data. A timed-out request is cut, so later queries don't join it.
 */
export function client_query(options: QueryOptions): Promise<QueryResult> {
  return new Promise((resolve) => {
    let done = false;
    let stop = () => {};
    const finish = (result: QueryResult) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      stop();
      resolve(result);
    };
    const timer = setTimeout(() => finish(timed_out()), query_timeout_ms);
    const subscription = client.query<Data>(options.query, options.variables ?? {}).subscribe((result) => {
      if (!result.stale && !result.hasNext) finish(to_result(result));
    });
    stop = () => subscription.unsubscribe();
    if (done) stop();
  });
}

const documents = new Map<string, DocumentInput<Data, AnyVariables>>();

/** The text's document, parsed once per text; throws when it is not a valid GraphQL document. */
function parsed(text: string): DocumentInput<Data, AnyVariables> {
  let document = documents.get(text);
  if (!document) {
    document = gql<Data, AnyVariables>(text);
    documents.set(text, document);
  }
  return document;
}

/**
 * Parses the text and runs it. The variables (text keys) are left out when null or false.
 * Rejects only when the text is not a valid GraphQL document.
 */
export function query(text: string, variables?: AnyVariables | null | false): Promise<QueryResult> {
  let document;
  try {
    document = parsed(text);
  } catch (error) {
    return Promise.reject(error);
  }
  return client_query(variables ? { query: document, variables } : { query: document });
}

/** The whole answer from the cache, without a request; undefined when the cache lacks any of it. */
export function cached_query(text: string, variables?: AnyVariables | null | false): QueryResult | undefined {
  try {
    const result = client.readQuery<Data>(parsed(text), variables || {});
    return result?.data && !result.error ? { data: result.data } : undefined;
  } catch {
    return undefined;
  }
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
