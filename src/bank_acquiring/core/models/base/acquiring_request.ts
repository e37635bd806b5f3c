/*
 * Common base of the gateway's requests; toJson stays abstract for subclasses.
 */
import { BaseRequest } from "./base_request";

export abstract class AcquiringRequest extends BaseRequest {
  get typeName(): string {
    return "AcquiringRequest";
  }
}
