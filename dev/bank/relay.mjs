// The acquiring relay in front of the local gateway, with the gateway's account.
import { start as start_relay } from "../../server/relay.mjs";
import { dev_account } from "./account.mjs";

/** @param {{ port: number, urls: Record<string, string> }} options */
export function start({ port, urls }) {
  return start_relay({ port, gateway: urls.bank, ...dev_account, log: () => {} });
}
