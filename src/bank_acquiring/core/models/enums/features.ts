/** Order features of the gateway, with their wire texts. */
export class Features {
  static readonly autoPayment = new Features("autoPayment", "AUTO_PAYMENT");
  static readonly verify = new Features("verify", "VERIFY");
  static readonly forceTDS = new Features("forceTDS", "FORCE_TDS");
  static readonly forceSSL = new Features("forceSSL", "FORCE_SSL");
  static readonly forceFullTDS = new Features("forceFullTDS", "FORCE_FULL_TDS");

  /**
   * Has to come after the members: static fields are set from top to bottom, and an earlier list
   * couldn't read them yet.
   */
  static readonly values: readonly Features[] = [
    Features.autoPayment,
    Features.verify,
    Features.forceTDS,
    Features.forceSSL,
    Features.forceFullTDS,
  ];

  /**
   * Private, so no further members can be created outside and they can be compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly wire: string,
  ) {}

  toString(): string {
    return `Features.${this.name}`;
  }
}
