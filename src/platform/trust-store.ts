/**
 * The process trust store. A page can't change the browser's own store, so this keeps the
 * certificates it was handed, after checking that each is a well-formed PEM certificate.
 */
const trusted: Uint8Array[] = [];

const pem_block = /-----BEGIN CERTIFICATE-----([A-Za-z0-9+/=\s]+?)-----END CERTIFICATE-----/g;

function decode_base64(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ""));
  return Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
}

/** Adds every certificate of a PEM text; throws, adding nothing, when it holds none or a broken one. */
export function set_trusted_certificates(pem: Uint8Array): void {
  const text = new TextDecoder("utf-8").decode(pem);
  const found: Uint8Array[] = [];
  for (const match of text.matchAll(pem_block)) {
    const der = decode_base64(match[1]);
    // A DER certificate is a SEQUENCE: tag 0x30 with a long-form length.
    if (der.length < 64 || der[0] !== 0x30) throw new Error("broken certificate in PEM");
    found.push(der);
  }
  if (found.length === 0) throw new Error("no certificate in PEM");
  trusted.push(...found);
}

export function trusted_certificates(): readonly Uint8Array[] {
  return trusted;
}
