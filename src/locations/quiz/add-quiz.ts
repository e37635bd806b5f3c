// The survey answers' one request: POST "/add-quiz" with the answers list as JSON in the form
// field "data". No identity goes with it, and the backend's answer is not read.
import { config } from "../../config";
import { form_urlencoded, http_request } from "../../platform/http";
import type { Answer } from "./scheme";

const timeout_ms = 30_000;

export const add_quiz_url = (): string => new URL(encodeURI(`${config.site}/add-quiz`)).href;

/**
 * What became of the answers: "sent" (a 2xx status), "refused" (a 4xx: the backend won't take them as
 * they are), "unavailable" (another status) or "failed" (no answer: no network, or the time-out).
 */
export type QuizPostOutcome = "sent" | "refused" | "unavailable" | "failed";

export async function add_quiz(answers: readonly Answer[]): Promise<QuizPostOutcome> {
  try {
    const answer = await http_request(add_quiz_url(), {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded; charset=utf-8" },
      body: form_urlencoded([["data", JSON.stringify(answers)]]),
      timeout_ms,
    });
    if (answer.status >= 200 && answer.status < 300) return "sent";
    return answer.status >= 400 && answer.status < 500 ? "refused" : "unavailable";
  } catch {
    return "failed";
  }
}
