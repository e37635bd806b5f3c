// The backend's GraphQL schema over the stand-in's content; queries only.
import { buildSchema, execute, parse, validate } from "graphql";
import { message_of } from "../http.mjs";

export const schema = buildSchema(`
  type Page {
    id: ID!
    parentId: String
    title: String
    text: String
  }

  type MapObject {
    id: ID!
    type: String
    submode: Int
    coord: [Float]
    name: String
    description: String
    title: String
    text: String
  }

  type Track {
    id: ID!
    name: String
    description: String
    coords: String
  }

  type News {
    id: ID!
    title: String
    date: String
    text: String
  }

  type Price {
    price: Float
  }

  type Query {
    pageInfo(id: String): Page
    mapObjectsList: [MapObject]
    mapObjectInfo(mapId: String!): MapObject
    tracksList: [Track]
    trackInfo(id: String!): Track
    listNews: [News]
    newsInfo(id: String!): News
    getPrice: Price
  }
`);

/**
 * An unknown id gives null, which the nullable query fields return as plain null, not as an error;
 * empty entries in the list are skipped over.
 */
const by_id = (list, id) => list.find((item) => item?.id === id) ?? null;

/** Root resolvers reading the content at the time of the request. */
function root_value(content) {
  // GraphQL's default resolver calls these functions with the field's arguments first, so each key
  // must equal a field name of the Query type above; a field without its key would answer null.
  return {
    pageInfo: ({ id }) => by_id(content.pages, id),
    mapObjectsList: () => content.mapObjects,
    mapObjectInfo: ({ mapId }) => by_id(content.mapObjects, mapId),
    tracksList: () => content.tracks,
    trackInfo: ({ id }) => by_id(content.tracks, id),
    listNews: () => content.news,
    newsInfo: ({ id }) => by_id(content.news, id),
    // With no price set the whole getPrice is null, not an object holding a null price.
    getPrice: () => (content.price === null ? null : { price: content.price }),
  };
}

/** The root field names of the request's operation, or [] when the text does not parse. */
export function root_fields(request) {
  try {
    const document = parse(String(request.query ?? ""));
    const operations = document.definitions.filter((d) => d.kind === "OperationDefinition");
    // A name that matches nothing falls back to the first operation, so a fault aimed at a field
    // still applies to a request without an operationName.
    const operation = operations.find((o) => o.name?.value === request.operationName) ?? operations[0];
    // Takes the schema's field names, not aliases: { a: getPrice } gives ["getPrice"]. Fragments
    // at the root are left out.
    return operation
      ? operation.selectionSet.selections.filter((s) => s.kind === "Field").map((s) => s.name.value)
      : [];
  } catch {
    return [];
  }
}

/**
 * Runs one GraphQL request {query, variables, operationName}.
 * @returns {Promise<{ status: number, body: object }>} 400 for a document that does not parse or validate
 */
export async function run_request(request, content) {
  let document;
  try {
    document = parse(String(request.query ?? ""));
  } catch (error) {
    return { status: 400, body: { errors: [{ message: message_of(error) }] } };
  }
  // Execution expects a validated document; here an unknown field or a wrong argument becomes a
  // 400 before any resolver runs.
  const errors = validate(schema, document);
  if (errors.length > 0) return { status: 400, body: { errors: errors.map((e) => ({ message: e.message })) } };
  // Without an operationName this is the first operation. When the name matches none, it stays
  // undefined and execute reports the error itself.
  const operation = document.definitions.find(
    /** @returns {d is import("graphql").OperationDefinitionNode} */
    (d) => d.kind === "OperationDefinition" && (!request.operationName || d.name?.value === request.operationName),
  );
  if (operation && operation.operation !== "query") {
    return { status: 405, body: { errors: [{ message: "only queries are served" }] } };
  }
  // A JSON body may carry null for variables or operationName; both are turned into undefined,
  // which execute reads as not given.
  const result = await execute({
    schema,
    document,
    rootValue: root_value(content),
    variableValues: request.variables ?? undefined,
    operationName: request.operationName ?? undefined,
  });
  const body = { data: result.data ?? null };
  // Errors met while executing keep status 200 and stand beside whatever data was resolved, so a
  // client has to look at the body as well as the status.
  if (result.errors) body.errors = result.errors.map((e) => ({ message: e.message, path: e.path }));
  return { status: 200, body };
}
