import { config } from "../../config";
import { get_app_id } from "../../inner-data";
import { http_request } from "../../platform/http";

/**
 * The permit order request: a GET of "/create-order" with the app id and the request data, both
 * percent-encoded as query values, so no character of the JSON can end the parameter. Resolves
 * with the decoded JSON body whatever the status; rejects when the body is not JSON.
 */
export async function create_order(data: string): Promise<unknown> {
  const address = `${config.site}/create-order?appId=${encodeURIComponent(get_app_id() ?? "")}&data=${encodeURIComponent(data)}`;
  const answer = await http_request(address, { method: "GET" });
  return JSON.parse(answer.body);
}
