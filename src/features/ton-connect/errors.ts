import { TCEventID } from './event-id';

/** Error codes of the TON Connect protocol that the wallet sends, in connect errors and request replies alike. */
export const TON_CONNECT_ERROR_CODES = {
  UNKNOWN_ERROR: 0,
  BAD_REQUEST: 1,
  MANIFEST_NOT_FOUND: 2,
  MANIFEST_CONTENT_ERROR: 3,
  UNKNOWN_APP: 100,
  USER_REJECTS: 300,
  METHOD_NOT_SUPPORTED: 400,
} as const;

export const LOG_LEVELS = { ERROR: 'error', WARN: 'warn', INFO: 'info', DEBUG: 'debug' } as const;

/** A "connect_error" wallet event; its id is taken when it is made. */
export class ConnectEventError extends Error {
  readonly event = 'connect_error' as const;
  readonly id: number;
  readonly payload: { code: number; message: string };

  constructor(
    readonly code: number = TON_CONNECT_ERROR_CODES.UNKNOWN_ERROR,
    message: string = '',
  ) {
    super(message);
    this.name = 'ConnectEventError';
    this.payload = { code, message };
    this.id = TCEventID.getId();
  }

  /** The wire form of the event. */
  toJSON(): { event: 'connect_error'; id: number; payload: { code: number; message: string } } {
    return { event: this.event, id: this.id, payload: this.payload };
  }
}

export function createConnectEventError(failure: unknown): ConnectEventError {
  if (failure instanceof ConnectEventError) return failure;
  const message = failure instanceof Error ? failure.message : 'Unknown error occurred';
  return new ConnectEventError(TON_CONNECT_ERROR_CODES.UNKNOWN_ERROR, message);
}

/** The error answer to an app request; `data` is never set. */
export class SendTransactionError {
  readonly error: { code: number; message: string; data?: undefined };

  constructor(
    readonly id: string,
    code: number,
    message: string,
  ) {
    this.error = { code, message };
  }
}

/** The error answer to a "signData" request. */
export class SignDataError extends Error {
  readonly id: string;
  readonly error: { code: number; message: string };

  constructor(id: string, code: number, message: string) {
    super(message);
    this.name = 'SignDataError';
    this.id = id;
    this.error = { code, message };
  }

  toJSON(): { name: string; id: string; error: { code: number; message: string } } {
    return { name: this.name, id: this.id, error: this.error };
  }
}
