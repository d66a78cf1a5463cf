/** Error kinds the state holders tell apart. */

export class TimeoutError extends Error {
  constructor(message = 'The operation timed out') {
    super(message);
    this.name = 'TimeoutError';
  }
}

/** A network failure (no connection, host not found, refused). */
export class SocketError extends Error {
  constructor(message = 'Network connection failed') {
    super(message);
    this.name = 'SocketError';
  }
}

/** Data in an unexpected form. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** A call into the phone's platform that the platform refused or could not serve. */
export class PlatformError extends Error {
  readonly code: string;
  readonly platformMessage: string | undefined;
  readonly details: unknown;

  constructor(code: string, message?: string, details?: unknown) {
    super(message ?? code);
    this.name = 'PlatformError';
    this.code = code;
    this.platformMessage = message;
    this.details = details;
  }
}

/** No native handler answers a method channel. */
export class MissingPluginError extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

/** The text of an error as log lines show it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
