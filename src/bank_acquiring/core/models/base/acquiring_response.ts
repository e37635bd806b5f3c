import { BaseResponse } from "./base_response";

export interface AcquiringResponseFields {
  readonly errorCode?: string | null;
  readonly errorMessage?: string | null;
}

/** An answer of the gateway; the gateway reports its own errors in these two fields. */
export abstract class AcquiringResponse extends BaseResponse {
  readonly errorCode: string | null;
  readonly errorMessage: string | null;

  constructor({ errorCode = null, errorMessage = null }: AcquiringResponseFields) {
    super();
    this.errorCode = errorCode;
    this.errorMessage = errorMessage;
  }

  get typeName(): string {
    return "AcquiringResponse";
  }

  get equals(): ReadonlyMap<string, unknown> {
    return new Map([...super.equals, ["errorCode", this.errorCode], ["errorMessage", this.errorMessage]]);
  }
}
