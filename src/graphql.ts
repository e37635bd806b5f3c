import type { ReactNode } from "react";
import { ApolloClient, HttpLink, InMemoryCache, type OperationVariables } from "@apollo/client";
import { parse } from "graphql";
import { config } from "./config";
import type { Snapshot } from "./platform/future";

/** Decoded JSON of the backend, text keys as sent. */
export type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };

/** A query's outcome: the answer's "data" object, or null with the error when the query failed. */
export type QueryResult = Readonly<{ data: { readonly [key: string]: Json } | null; error?: unknown }>;

/**
 * The app's one GraphQL client: the backend site's endpoint, no headers, a normalised in-memory cache;
 * queries are cache-first, the client's default.
 */
export const client = new ApolloClient({
  link: new HttpLink({ uri: `${config.site}/api/graphql`, fetch: (input, init) => fetch(input, init) }),
  cache: new InMemoryCache(),
});

/** Runs prepared query options; a failure at the network or the server resolves to a result without data. */
export async function client_query(options: ApolloClient.QueryOptions): Promise<QueryResult> {
  try {
    const result = await client.query(options);
    if (result.error) return { data: null, error: result.error };
    return { data: (result.data ?? null) as QueryResult["data"] };
  } catch (error) {
    return { data: null, error };
  }
}

/**
 * Parses the text and runs it. The variables (text keys) are left out when null or false.
 * Rejects only when the text is not a valid GraphQL document.
 */
export function query(text: string, variables?: OperationVariables | null | false): Promise<QueryResult> {
  let document;
  try {
    document = parse(text);
  } catch (error) {
    return Promise.reject(error);
  }
  return client_query(variables ? { query: document, variables } : { query: document });
}

/** The whole answer from the cache, without a request; undefined when the cache lacks any of it. */
export function cached_query(text: string, variables?: OperationVariables | null | false): QueryResult | undefined {
  try {
    const data = client.readQuery(variables ? { query: parse(text), variables } : { query: parse(text) });
    return data ? { data: data as QueryResult["data"] } : undefined;
  } catch {
    return undefined;
  }
}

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
