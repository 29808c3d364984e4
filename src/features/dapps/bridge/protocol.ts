import { ErrorCode } from './tables/error-codes';

export type RequestId = string | number;

/** A page request as the router hands it on: `params` is always a list. */
export type DAppRpcRequest = {
  id?: RequestId;
  namespace: string;
  method: string;
  params: unknown[];
  jsonrpc?: unknown;
};

export type DAppRpcError = { code: number; message: string; data?: unknown };

type Envelope = { id?: RequestId; namespace: string; jsonrpc: '2.0' };
export type DAppRpcResponse = Envelope & ({ result: unknown } | { error: DAppRpcError });

/** A failure whose code and data reach the page as they are. */
export class DAppRpcFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data?: unknown,
  ) {
    super(message);
  }
}

/** The standard failures of the provider protocol, each with its fixed text. */
export const rejected = () => new DAppRpcFailure(ErrorCode.USER_REJECTED, 'User rejected the request');
export const unauthorized = () => new DAppRpcFailure(ErrorCode.UNAUTHORIZED, 'Unauthorized to perform this action');
export const invalidParams = () => new DAppRpcFailure(ErrorCode.INVALID_PARAMS, 'Invalid method parameters');
export const unsupported = () =>
  new DAppRpcFailure(ErrorCode.UNSUPPORTED_METHOD, 'The Provider does not support the requested method');

// members in the order the page protocol lists them; an absent id stays absent
const envelope = (id: RequestId | undefined, namespace: string) =>
  (id === undefined ? { namespace } : { id, namespace }) as { id?: RequestId; namespace: string };

export const resultResponse = (id: RequestId | undefined, namespace: string, result: unknown): DAppRpcResponse => ({
  ...envelope(id, namespace),
  result,
  jsonrpc: '2.0',
});

export const errorResponse = (id: RequestId | undefined, namespace: string, error: DAppRpcError): DAppRpcResponse => ({
  ...envelope(id, namespace),
  error: error.data === undefined ? { code: error.code, message: error.message } : error,
  jsonrpc: '2.0',
});

/** What a thrown value tells the page: its integer code or -32603, its message or "Internal error", its data. */
export function failureOf(error: unknown): DAppRpcError {
  const fields = typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const code = Number.isSafeInteger(fields.code) ? (fields.code as number) : ErrorCode.INTERNAL_ERROR;
  const message = typeof fields.message === 'string' && fields.message !== '' ? fields.message : 'Internal error';
  return fields.data === undefined ? { code, message } : { code, message, data: fields.data };
}

/** `text` as a single-quoted script literal: backslashes doubled, then quotes escaped. */
export const scriptText = (text: string): string => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
