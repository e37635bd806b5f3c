/*
 * Turns the gateway's parsed JSON answer to a registration into typed, read-only values and back.
 * Each fromJson checks the kinds of the members it reads and throws ResponseFormatError on a
 * mismatch, with the outer one handing the nested object to RegisterExternalParams. Missing
 * members become null. The equals maps then drive toJson, so their entry order is also the order
 * of the JSON keys.
 */
import { AcquiringResponse, type AcquiringResponseFields } from "../base/acquiring_response";
import {
  BaseResponse,
  is_json_object,
  optional_boolean,
  optional_string,
  present,
  ResponseFormatError,
  type JsonObject,
} from "../base/base_response";

export interface RegisterExternalParamsFields {
  readonly bankAppDeepLink?: string | null;
  readonly bankAppInvoiceId?: string | null;
  readonly bankAppInactive?: boolean | null;
}

/** What the gateway tells about paying in a bank's own app. */
export class RegisterExternalParams extends BaseResponse {
  readonly bankAppDeepLink: string | null;
  readonly bankAppInvoiceId: string | null;
  readonly bankAppInactive: boolean | null;

  /**
   * A default replaces only undefined, and a passed null stays null, so the fields are never
   * undefined. The empty object default allows a call without arguments.
   */
  constructor({
    bankAppDeepLink = null,
    bankAppInvoiceId = null,
    bankAppInactive = null,
  }: RegisterExternalParamsFields = {}) {
    super();
    this.bankAppDeepLink = bankAppDeepLink;
    this.bankAppInvoiceId = bankAppInvoiceId;
    this.bankAppInactive = bankAppInactive;
  }

  static fromJson(json: JsonObject): RegisterExternalParams {
    return new RegisterExternalParams({
      bankAppDeepLink: optional_string(json, "bankAppDeepLink"),
      bankAppInvoiceId: optional_string(json, "bankAppInvoiceId"),
      bankAppInactive: optional_boolean(json, "bankAppInactive"),
    });
  }

  get typeName(): string {
    return "RegisterExternalParams";
  }

  /**
   * A new field must be added here as well, or toJson leaves it out.
   */
  get equals(): ReadonlyMap<string, unknown> {
    return new Map<string, unknown>([
      ...super.equals,
      ["bankAppDeepLink", this.bankAppDeepLink],
      ["bankAppInvoiceId", this.bankAppInvoiceId],
      ["bankAppInactive", this.bankAppInactive],
    ]);
  }

  /**
   * Only null and undefined are dropped: bankAppInactive set to false is still written.
   */
  toJson(): JsonObject {
    return present([...this.equals]);
  }
}

export interface RegisterResponseFields extends AcquiringResponseFields {
  readonly orderId?: string | null;
  readonly formUrl?: string | null;
  readonly externalParams?: RegisterExternalParams | null;
}

/** The gateway's answer to a registration: the bank's order id and its payment form. */
export class RegisterResponse extends AcquiringResponse {
  readonly orderId: string | null;
  readonly formUrl: string | null;
  readonly externalParams: RegisterExternalParams | null;

  /**
   * What remains in fields is errorCode and errorMessage, which the base class stores.
   */
  constructor({ orderId = null, formUrl = null, externalParams = null, ...fields }: RegisterResponseFields = {}) {
    super(fields);
    this.orderId = orderId;
    this.formUrl = formUrl;
    this.externalParams = externalParams;
  }

  /**
   * Declared with no this and naming the class directly, so it can be passed around as a bare
   * function.
   */
  static fromJson(this: void, json: JsonObject): RegisterResponse {
    const external = json.externalParams;
    // Null and missing are let through as absent. A string, a number or an array stops here,
    // before any other member is read.
    if (external !== undefined && external !== null && !is_json_object(external)) {
      throw new ResponseFormatError(`"externalParams" is not an object`);
    }
    return new RegisterResponse({
      errorCode: optional_string(json, "errorCode"),
      errorMessage: optional_string(json, "errorMessage"),
      orderId: optional_string(json, "orderId"),
      formUrl: optional_string(json, "formUrl"),
      externalParams: external === undefined || external === null ? null : RegisterExternalParams.fromJson(external),
    });
  }

  get typeName(): string {
    return "RegisterResponse";
  }

  /**
   * The inherited entries come first, so errorCode and errorMessage lead the JSON.
   */
  get equals(): ReadonlyMap<string, unknown> {
    return new Map<string, unknown>([
      ...super.equals,
      ["orderId", this.orderId],
      ["formUrl", this.formUrl],
      ["externalParams", this.externalParams],
    ]);
  }

  /**
   * The nested model is converted before the filter. A null externalParams is no instance, passes
   * unchanged and is dropped, while one with all fields null stays as an empty object.
   */
  toJson(): JsonObject {
    return present(
      [...this.equals].map(([key, value]) => [key, value instanceof RegisterExternalParams ? value.toJson() : value]),
    );
  }
}
