// The GraphQL client itself, loaded with the first query that the page's early answer doesn't serve.
import {
  Client,
  fetchExchange,
  gql,
  mapExchange,
  type AnyVariables,
  type DocumentInput,
  type OperationResult,
} from "@urql/core";
import { cacheExchange } from "@urql/exchange-graphcache";
import { take_early_answer } from "./early-answer";
import { endpoint, query_timeout_ms, timed_out, type Data, type QueryOptions, type QueryResult } from "./graphql";

/**
 * The network's own answer travels beside the normalised one: the cache gives no data at all when a
 * list holds an entry it can't store, and the page must still see the entries it can use.
 */
const keep_network_answer = mapExchange({
  onResult: (result) =>
    result.data ? { ...result, extensions: { ...result.extensions, network_data: result.data } } : result,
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

/** Starts over with an empty cache. */
export function clear_cache(): void {
  client = new_client();
}

function to_result(result: OperationResult<Data>): QueryResult {
  if (result.error) return { data: null, error: result.error };
  const network_data = result.extensions?.network_data as Data | undefined;
  return { data: result.data ?? network_data ?? null };
}

/** Runs prepared query options; see `client_query` of the app's GraphQL module. */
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

/** Parses the text and runs it; rejects only when the text is not a valid GraphQL document. */
export function text_query(text: string, variables: AnyVariables | undefined): Promise<QueryResult> {
  let document;
  try {
    document = parsed(text);
  } catch (error) {
    return Promise.reject(error);
  }
  return client_query(variables ? { query: document, variables } : { query: document });
}

/** The whole answer from the cache, without a request; undefined when the cache lacks any of it. */
export function cached_query(text: string, variables: AnyVariables | undefined): QueryResult | undefined {
  try {
    const result = client.readQuery<Data>(parsed(text), variables ?? {});
    return result?.data && !result.error ? { data: result.data } : undefined;
  } catch {
    return undefined;
  }
}
