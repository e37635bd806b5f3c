import { dev_log } from "../../../platform/dev-log";

export interface LogDetails {
  readonly error?: unknown;
  readonly stackTrace?: string;
}

/** Developer-log entries of the acquiring client, named "Acquiring|" and the tag. */
export class Logger {
  log(message: string, tag: string, { error, stackTrace }: LogDetails = {}): void {
    dev_log(message, { name: `Acquiring|${tag}`, error, stackTrace });
  }
}

export const logger = new Logger();
