// The acquiring relay in front of the local gateway, with the gateway's account. The app runs on
// whichever loopback port was free, and every browser test registers from the same address.
import { loopback_site, start as start_relay } from "../../server/relay.mjs";
import { dev_account } from "./account.mjs";

/** @param {{ port: number, urls: Record<string, string> }} options */
export function start({ port, urls }) {
  return start_relay({
    port,
    gateway: urls.bank,
    ...dev_account,
    site: loopback_site,
    limits: { burst: 1000, refill_ms: 100 },
    log: () => {},
  });
}
