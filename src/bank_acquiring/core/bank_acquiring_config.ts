import type { Logger } from "./utils/logger";

export interface BankAcquiringConfigFields {
  /** True selects the test gateway, false the production gateway. */
  readonly debug: boolean;
  readonly logger: Logger;
}

export class BankAcquiringConfig {
  readonly debug: boolean;
  readonly logger: Logger;

  constructor({ debug, logger }: BankAcquiringConfigFields) {
    this.debug = debug;
    this.logger = logger;
  }
}

export interface BankAcquiringConfigCredentialFields extends BankAcquiringConfigFields {
  readonly userName: string;
  readonly password: string;
}

/** The account on the gateway. The password is kept out of the object's own enumerable fields. */
export class BankAcquiringConfigCredential extends BankAcquiringConfig {
  readonly userName: string;
  readonly #password: string;

  constructor({ userName, password, ...fields }: BankAcquiringConfigCredentialFields) {
    super(fields);
    this.userName = userName;
    this.#password = password;
  }

  get password(): string {
    return this.#password;
  }
}
