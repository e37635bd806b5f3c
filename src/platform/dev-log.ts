/** The developer log: console entries (verbose level) prefixed with the entry's name. */
export interface DevLogOptions {
  readonly name: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

export function dev_log(message: string, { name, error, stackTrace }: DevLogOptions): void {
  const details = [...(error === undefined ? [] : [error]), ...(stackTrace === undefined ? [] : [stackTrace])];
  console.debug(`[${name}] ${message}`, ...details);
}
