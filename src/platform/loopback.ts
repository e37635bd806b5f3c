/** Whether a host name (no port) is this machine: localhost, a *.localhost name, 127.x.x.x or [::1]. */
export function is_loopback(host: string): boolean {
  return host === "localhost" || host.endsWith(".localhost") || /^127\.\d+\.\d+\.\d+$/.test(host) || host === "[::1]";
}
