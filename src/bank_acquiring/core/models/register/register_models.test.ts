/*
 * Checks the registration models without any network: which fields a request writes for the wire,
 * which amounts it refuses, and how an answer's JSON becomes a RegisterResponse and turns back
 * into JSON. The later groups pin what both models get from their equals maps: comparison by
 * value, hash codes and printed text. Instances are built fresh for each check, so no state passes
 * between tests.
 */
import { Features } from "../enums/features";
import { RegisterRequest } from "./register_request";
import { RegisterExternalParams, RegisterResponse } from "./register_response";
import { ResponseFormatError } from "../base/base_response";

const fields = { orderNumber: "П-17", amount: 45150, returnUrl: "https://site/success-order?orderId=17" };

describe("RegisterRequest", () => {
  // Entries are compared as an array because toEqual on two objects would ignore key order.
  it("writes its wire fields in order, jsonParams as the empty text", () => {
    expect(
      Object.entries(new RegisterRequest({ ...fields, failUrl: "https://site/fail-order?orderId=17" }).toJson()),
    ).toEqual([
      ["orderNumber", "П-17"],
      ["amount", 45150],
      ["returnUrl", "https://site/success-order?orderId=17"],
      ["failUrl", "https://site/fail-order?orderId=17"],
      ["pageView", "MOBILE"],
      ["jsonParams", ""],
    ]);
    // Without failUrl its key disappears altogether, while jsonParams stays although its text is
    // empty.
    expect(Object.keys(new RegisterRequest(fields).toJson())).toEqual([
      "orderNumber",
      "amount",
      "returnUrl",
      "pageView",
      "jsonParams",
    ]);
  });

  // The count is taken from equals, which keeps null fields too, so it is far above the five keys
  // toJson writes. Empty jsonParams prints as {} here but is "" on the wire.
  it("has 22 fields, the defaults set", () => {
    const request = new RegisterRequest(fields);
    expect(request.equals.size).toBe(22);
    expect(String(request)).toMatch(
      /^RegisterRequest\(preAuth: false, orderNumber: П-17, amount: 45150, currency: null, .*, pageView: MOBILE, .*jsonParams: \{\}, .*billingPayerData: null\)$/,
    );
  });

  // The check sits in the constructor, so a request holding a fractional or non-finite amount
  // can't exist. 45150 passes, 45150.5 throws.
  it.each([45150.5, Number.NaN, Infinity])("refuses an amount of %s kopecks", (amount) => {
    expect(() => new RegisterRequest({ ...fields, amount })).toThrow(RangeError);
  });
});

describe("RegisterResponse.fromJson", () => {
  // Unknown keys are never read, so the number in other and the array in extra can't fail the kind
  // checks. Fields left null, such as bankAppInvoiceId, are missing from toJson.
  it("reads the four texts and the external params, ignoring other keys", () => {
    const response = RegisterResponse.fromJson({
      orderId: "b-1",
      formUrl: "https://bank/form",
      other: 5,
      externalParams: { bankAppDeepLink: "bank://pay", bankAppInactive: true, extra: [] },
    });
    expect(response.toJson()).toEqual({
      orderId: "b-1",
      formUrl: "https://bank/form",
      externalParams: { bankAppDeepLink: "bank://pay", bankAppInactive: true },
    });
    expect(response.externalParams).toBeInstanceOf(RegisterExternalParams);
  });

  it("takes null as absent", () => {
    expect(RegisterResponse.fromJson({ errorCode: null, externalParams: null }).isEqual(new RegisterResponse())).toBe(
      true,
    );
  });

  // No value is converted: 0 is not taken as absent and "true" is not taken as a boolean. The
  // array row matters because typeof gives "object" for arrays as well.
  it.each([
    [{ errorCode: 0 }],
    [{ formUrl: ["x"] }],
    [{ externalParams: "x" }],
    [{ externalParams: [] }],
    [{ externalParams: { bankAppInactive: "true" } }],
  ])("fails on a field of the wrong kind: %j", (json) => {
    expect(() => RegisterResponse.fromJson(json)).toThrow(ResponseFormatError);
  });
});

describe("value semantics", () => {
  // A function, so that two calls give distinct objects and equality can't come from identity.
  const response = () =>
    new RegisterResponse({
      orderId: "b-1",
      formUrl: "https://bank/form",
      externalParams: new RegisterExternalParams({ bankAppInactive: false }),
    });

  it("makes equal fields equal, with equal hashes", () => {
    expect(response().isEqual(response())).toBe(true);
    expect(response().hashCode).toBe(response().hashCode);
    expect(new RegisterResponse().hashCode).toBe(new RegisterResponse().hashCode);
  });

  // The nested row differs only in bankAppInactive, true against false, so it needs a comparison
  // that goes into externalParams. The spread copies the fields but not the class.
  it.each([
    ["another field", new RegisterResponse({ orderId: "b-2", formUrl: "https://bank/form" })],
    [
      "another nested value",
      new RegisterResponse({
        orderId: "b-1",
        formUrl: "https://bank/form",
        externalParams: new RegisterExternalParams({ bankAppInactive: true }),
      }),
    ],
    ["null", null],
    ["a plain object with the same fields", { ...response() }],
  ])("is not equal to %s", (_case, other) => {
    expect(response().isEqual(other)).toBe(false);
  });

  // Both objects hold nothing but nulls, so the type has to tell them apart. Each side is asked,
  // since isEqual runs on its receiver.
  it("never makes a RegisterResponse equal to a RegisterExternalParams", () => {
    const empty_response = new RegisterResponse();
    const empty_params = new RegisterExternalParams();
    expect(empty_response.isEqual(empty_params)).toBe(false);
    expect(empty_params.isEqual(empty_response)).toBe(false);
    expect(empty_response.hashCode).not.toBe(empty_params.hashCode);
  });

  // Unlike toJson, the text form shows null fields, and a nested model prints through its own text
  // form.
  it("prints the type name and the fields", () => {
    expect(String(new RegisterExternalParams())).toBe(
      "RegisterExternalParams(bankAppDeepLink: null, bankAppInvoiceId: null, bankAppInactive: null)",
    );
    expect(String(response())).toBe(
      "RegisterResponse(errorCode: null, errorMessage: null, orderId: b-1, formUrl: https://bank/form, externalParams: RegisterExternalParams(bankAppDeepLink: null, bankAppInvoiceId: null, bankAppInactive: false))",
    );
  });
});

describe("Features", () => {
  it("has a wire text and a text form per member", () => {
    expect(Features.values.map((member) => [String(member), member.wire])).toEqual([
      ["Features.autoPayment", "AUTO_PAYMENT"],
      ["Features.verify", "VERIFY"],
      ["Features.forceTDS", "FORCE_TDS"],
      ["Features.forceSSL", "FORCE_SSL"],
      ["Features.forceFullTDS", "FORCE_FULL_TDS"],
    ]);
  });
});
