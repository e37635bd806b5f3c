import { set_trusted_certificates } from "./platform/trust-store";

async function load_asset(name: string): Promise<Uint8Array> {
  const response = await fetch(`${import.meta.env.BASE_URL}${name}`);
  if (!response.ok) throw new Error(`asset ${name}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Adds the two CA roots, root first; a failure stops before the next file. */
export async function add_certs(): Promise<void> {
  set_trusted_certificates(await load_asset("assets/ca/root.pem"));
  set_trusted_certificates(await load_asset("assets/ca/sub.pem"));
}
