import { ComparerMap } from "../../../../comparer/comparer_map";

export abstract class BaseRequest extends ComparerMap {
  get typeName(): string {
    return "BaseRequest";
  }

  get equals(): ReadonlyMap<string, unknown> {
    return new Map();
  }

  /** The request's fields for the wire, in order; absent fields are left out. */
  abstract toJson(): Readonly<Record<string, unknown>>;
}
