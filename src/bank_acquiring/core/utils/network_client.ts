import { config as app_config } from "../../../config";
import { text_form } from "../../../comparer/comparer_map";
import { form_urlencoded, http_request, type HttpAnswer } from "../../../platform/http";
import { is_loopback } from "../../../platform/loopback";
import type { BankAcquiringConfigCredential } from "../bank_acquiring_config";
import type { AcquiringRequest } from "../models/base/acquiring_request";
import type { AcquiringResponse } from "../models/base/acquiring_response";
import { is_json_object, type JsonObject } from "../models/base/base_response";

/** Base addresses (scheme and host) of the two gateways. */
export interface Gateways {
  /**
   * Only scheme, host and port are used; a path or trailing slash in the setting is dropped when
   * the address is built.
   */
  readonly test: string;
  readonly production: string;
}

export const register_path = "/payment/rest/register.do";
export const timeout_ms = 40_000;

/** A status other than 200: the answer itself, with its status, headers and body. */
export class HttpStatusError extends Error {
  readonly statusCode: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;

  constructor(answer: HttpAnswer) {
    // The message holds the status alone; the body has to be read from its own property.
    super(`HTTP status ${answer.status}`);
    this.name = "HttpStatusError";
    this.statusCode = answer.status;
    this.headers = answer.headers;
    this.body = answer.body;
  }
}

/** The gateway's registration address; plain http only for a gateway on this machine. */
export function gateway_address(base: string): string {
  // Throws on text that is not an absolute URL, so a bad setting fails the call before anything is
  // logged or sent.
  const url = new URL(base);
  if (url.protocol !== "https:" && !(url.protocol === "http:" && is_loopback(url.hostname))) {
    throw new Error(`acquiring gateway is not https: ${url.origin}`);
  }
  return `${url.origin}${register_path}`;
}

/** The HTTP layer of the acquiring client: one POST per call, nothing shared between calls. */
export class NetworkClient {
  readonly config: BankAcquiringConfigCredential;
  readonly gateways: Gateways;

  constructor(config: BankAcquiringConfigCredential, gateways: Gateways = app_config["acquiring-gateways"]) {
    this.config = config;
    this.gateways = gateways;
  }

  /** The request's fields as texts, empty ones left out, then the account's user name and password. */
  _modifyRequest(request: AcquiringRequest, credential: BankAcquiringConfigCredential): Map<string, string> {
    const fields = new Map<string, string>();
    for (const [name, value] of Object.entries(request.toJson())) {
      if (value === null || value === undefined) continue;
      const text = text_form(value);
      // An amount of 30000 becomes "30000", while a value whose text is empty adds no field.
      if (text !== "") fields.set(name, text);
    }
    // Set after the loop, so a request field of the same name cannot replace the account's values,
    // and these two are sent even when empty.
    fields.set("userName", credential.userName);
    fields.set("password", credential.password);
    return fields;
  }

  async call<R extends AcquiringResponse>(request: AcquiringRequest, fromJson: (json: JsonObject) => R): Promise<R> {
    const { logger } = this.config;
    const headers = new Map([["content-type", "application/x-www-form-urlencoded"]]);
    const url = gateway_address(this.config.debug ? this.gateways.test : this.gateways.production);
    const fields = this._modifyRequest(request, this.config);
    const logged_fields = new Map(fields);
    logged_fields.delete("password");
    logger.log(url, "Request URL");
    logger.log(text_form(headers), "Request headers");
    logger.log(text_form(logged_fields), "RawRequest");

    let answer: HttpAnswer;
    try {
      answer = await http_request(url, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded; charset=utf-8" },
        body: form_urlencoded(fields),
        timeout_ms,
        // The gateway's answers name their charset; one that names none is ISO-8859-1.
        unnamed_charset: "iso-8859-1",
      });
    } catch (error) {
      logger.log("", "HTTP Error", { error, stackTrace: error instanceof Error ? error.stack : undefined });
      throw error;
    }

    logger.log(`${answer.status} | ${answer.body}`, "RawResponse");
    if (answer.status !== 200) throw new HttpStatusError(answer);
    logger.log(answer.body, "RawResponse");
    const json: unknown = JSON.parse(answer.body);
    if (!is_json_object(json)) throw new Error("REST type error");
    const response = fromJson(json);
    logger.log(response.toString(), "Response");
    return response;
  }
}
