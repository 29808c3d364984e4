import { isError } from 'ethers';
import { DAppRpcFailure } from '../protocol';
import { ErrorCode } from '../tables/error-codes';

/** How long the handler waits for a node before it answers the page itself. */
export const EVM_NODE_TIME_LIMIT_MS = 15_000;

const MAX_NODE_MESSAGE = 300;

const nodeFailure = (message: string) => new DAppRpcFailure(ErrorCode.INTERNAL_ERROR, message);

/** A JSON-RPC error object as a node sent it, when it is one. */
function nodeError(value: unknown): DAppRpcFailure | null {
  if (typeof value !== 'object' || value === null) return null;
  const { code, message, data } = value as Record<string, unknown>;
  if (!Number.isSafeInteger(code) || typeof message !== 'string') return null;
  // only revert data, which is hex: other data of a node is no business of the page
  const hexData = typeof data === 'string' && /^0x[0-9a-fA-F]*$/.test(data) ? data : undefined;
  return new DAppRpcFailure(code as number, message.slice(0, MAX_NODE_MESSAGE), hexData);
}

/**
 * What the page learns of a failed node call: the node's own JSON-RPC error, or -32603 with a
 * short text naming the failure. A node's answer body never reaches the page or a log.
 */
export function nodeCallFailure(error: unknown): DAppRpcFailure {
  if (error instanceof DAppRpcFailure) return error;
  if (isError(error, 'TIMEOUT')) return nodeFailure('RPC node timeout');
  const info = (error as { info?: { error?: unknown } } | null)?.info;
  const fromNode = nodeError(info?.error);
  if (fromNode) return fromNode;
  const code = (error as { code?: unknown } | null)?.code;
  // a bad status, or a system error of the connection (ECONNREFUSED, ECONNRESET …)
  if (isError(error, 'SERVER_ERROR') || (typeof code === 'string' && /^E[A-Z]+$/.test(code))) {
    return nodeFailure('RPC node unreachable');
  }
  return nodeFailure('Invalid RPC node answer');
}

/** The call's outcome within the limit; the timer never outlives the call. */
export async function withNodeLimit<T>(call: Promise<T>, limitMs = EVM_NODE_TIME_LIMIT_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(nodeFailure('RPC node timeout')), limitMs);
  });
  try {
    return await Promise.race([call, expiry]);
  } catch (error) {
    throw nodeCallFailure(error);
  } finally {
    clearTimeout(timer);
  }
}
