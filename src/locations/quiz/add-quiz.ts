// The survey answers' one request: POST "/add-quiz" with the answers list as JSON in the form
// field "data". No identity goes with it, and the backend's answer is not read.
import { config } from "../../config";
import { form_urlencoded, http_request } from "../../platform/http";
import type { Answer } from "./scheme";

const timeout_ms = 30_000;

export const add_quiz_url = (): string => new URL(encodeURI(`${config.site}/add-quiz`)).href;

/** True when the backend took the answers (a 2xx status); false when the request failed or was refused. */
export async function add_quiz(answers: readonly Answer[]): Promise<boolean> {
  try {
    const answer = await http_request(add_quiz_url(), {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded; charset=utf-8" },
      body: form_urlencoded([["data", JSON.stringify(answers)]]),
      timeout_ms,
    });
    return answer.status >= 200 && answer.status < 300;
  } catch {
    return false;
  }
}
