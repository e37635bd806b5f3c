/*
 * Holds a registration and offers it in two views. equals lists all the fields for comparison and
 * printing, while toJson picks the ones that go to the gateway. The constructor takes four values
 * and checks the amount; the other fields keep the defaults given at their declaration.
 */
import { text_form } from "../../../../comparer/comparer_map";
import { AcquiringRequest } from "../base/acquiring_request";
import type { Features } from "../enums/features";

/**
 * What a caller can choose. Leaving out failUrl means the same as null.
 */
export interface RegisterRequestFields {
  readonly orderNumber: string;
  /** Kopecks, a whole number. */
  readonly amount: number;
  readonly returnUrl: string;
  readonly failUrl?: string | null;
}

/** {"key":"value",...}; the empty text for an empty map. Keys and values are not escaped. */
function json_params_text(params: ReadonlyMap<string, unknown>): string {
  if (params.size === 0) return "";
  // Values are put in quotes whatever their kind, so a number goes out as text.
  return `{${Array.from(params, ([key, value]) => `"${key}":"${text_form(value)}"`).join(",")}}`;
}

/** Registration of an order at the gateway. */
export class RegisterRequest extends AcquiringRequest {
  /**
   * Like the other fields with an initializer, this can't be set through the constructor.
   */
  readonly preAuth: boolean = false;
  readonly orderNumber: string;
  readonly amount: number;
  readonly currency: number | null = null;
  readonly returnUrl: string;
  readonly failUrl: string | null;
  readonly dynamicCallbackUrl: string | null = null;
  readonly description: string | null = null;
  readonly language: string | null = null;
  readonly feeInput: number | null = null;
  readonly pageView: string = "MOBILE";
  readonly clientId: string | null = null;
  readonly merchantLogin: string | null = null;
  /**
   * Never null, so toJson can read its size without a check.
   */
  readonly jsonParams: ReadonlyMap<string, unknown> = new Map();
  readonly sessionTimeoutSecs: number | null = null;
  readonly expirationDate: string | null = null;
  readonly bindingId: string | null = null;
  readonly features: Features | null = null;
  readonly email: string | null = null;
  readonly phone: string | null = null;
  readonly autocompletionDate: string | null = null;
  readonly billingPayerData: ReadonlyMap<string, unknown> | null = null;

  constructor({ orderNumber, amount, returnUrl, failUrl = null }: RegisterRequestFields) {
    super();
    // Also refuses whole numbers beyond 2^53 - 1, which a number can't hold exactly. 45150 passes;
    // 45150.5 and NaN throw before any field is assigned from the arguments.
    if (!Number.isSafeInteger(amount)) throw new RangeError(`amount is not a whole number of kopecks: ${amount}`);
    this.orderNumber = orderNumber;
    this.amount = amount;
    this.returnUrl = returnUrl;
    this.failUrl = failUrl;
  }

  get typeName(): string {
    return "RegisterRequest";
  }

  /**
   * The order here is the order in the printed form, with inherited entries first. A new field has
   * to be added by hand, and the test that counts 22 entries has to change with it.
   */
  get equals(): ReadonlyMap<string, unknown> {
    return new Map<string, unknown>([
      ...super.equals,
      ["preAuth", this.preAuth],
      ["orderNumber", this.orderNumber],
      ["amount", this.amount],
      ["currency", this.currency],
      ["returnUrl", this.returnUrl],
      ["failUrl", this.failUrl],
      ["dynamicCallbackUrl", this.dynamicCallbackUrl],
      ["description", this.description],
      ["language", this.language],
      ["feeInput", this.feeInput],
      ["pageView", this.pageView],
      ["clientId", this.clientId],
      ["merchantLogin", this.merchantLogin],
      ["jsonParams", this.jsonParams],
      ["sessionTimeoutSecs", this.sessionTimeoutSecs],
      ["expirationDate", this.expirationDate],
      ["bindingId", this.bindingId],
      ["features", this.features],
      ["email", this.email],
      ["phone", this.phone],
      ["autocompletionDate", this.autocompletionDate],
      ["billingPayerData", this.billingPayerData],
    ]);
  }

  /**
   * Fields such as preAuth, currency and bindingId are in equals but aren't written here. failUrl
   * and features are left out when null, while jsonParams is written even for an empty map.
   * features goes out as its wire text, for example FORCE_TDS.
   */
  toJson(): Readonly<Record<string, unknown>> {
    return {
      orderNumber: this.orderNumber,
      amount: this.amount,
      returnUrl: this.returnUrl,
      ...(this.failUrl === null ? {} : { failUrl: this.failUrl }),
      pageView: this.pageView,
      jsonParams: json_params_text(this.jsonParams),
      ...(this.features === null ? {} : { features: this.features.wire }),
    };
  }
}
