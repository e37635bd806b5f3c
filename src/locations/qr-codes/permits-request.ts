import { config } from "../../config";
import { http_request } from "../../platform/http";

/** A list that doesn't come within this time counts as failed, so the page can say so. */
export const permits_timeout_ms = 30_000;

export function permits_list_url(app_id: string): string {
  return `${config.site}/permits/list?appId=${encodeURIComponent(app_id)}`;
}

/**
 * The permits bought under the app id: the decoded JSON of a 200 answer, null for any other status.
 * A failed or timed-out request and a body that is not JSON reject.
 */
export async function request_permits(app_id: string): Promise<unknown> {
  const answer = await http_request(permits_list_url(app_id), { method: "GET", timeout_ms: permits_timeout_ms });
  if (answer.status !== 200) return null;
  return JSON.parse(answer.body) as unknown;
}
