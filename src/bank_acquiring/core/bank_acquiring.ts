/*
 * Sends a register request through a network client and passes along the function that turns the
 * JSON answer into a RegisterResponse.
 */
import type { BankAcquiringConfigCredential } from "./bank_acquiring_config";
import { RegisterResponse } from "./models/register/register_response";
import type { RegisterRequest } from "./models/register/register_request";
import { NetworkClient } from "./utils/network_client";

/** The acquiring client: registers orders at the bank's gateway. */
export class BankAcquiring {
  readonly config: BankAcquiringConfigCredential;
  readonly client: NetworkClient;

  /**
   * A client passed in takes the place of the one built from the config.
   */
  constructor(config: BankAcquiringConfigCredential, client: NetworkClient = new NetworkClient(config)) {
    this.config = config;
    this.client = client;
  }

  register(request: RegisterRequest): Promise<RegisterResponse> {
    // fromJson is handed over detached from its class, so it can't count on this being
    // RegisterResponse.
    return this.client.call(request, RegisterResponse.fromJson);
  }
}
