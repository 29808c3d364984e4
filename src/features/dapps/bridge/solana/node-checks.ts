import { Connection, PublicKey, VersionedTransaction, type TransactionError } from '@solana/web3.js';
import { solanaRpcSettings } from '@shared/lib/config';
import type { SolanaTransaction } from './deserialize';

export const RPC_TIME_LIMIT_MS = 7000;

export type SimulationOutcome = { err: TransactionError | string | null; logs: string[] | null };

/**
 * What the request handler asks of a Solana node. `getBalance` rejects when the node gives no numeric
 * balance; `simulate` resolves null when its answer cannot be read.
 */
export type SolanaNode = {
  getBalance(publicKey: string): Promise<number>;
  simulate(transaction: SolanaTransaction): Promise<SimulationOutcome | null>;
};

export class RpcTimeoutError extends Error {
  constructor() {
    super('RPC timeout');
  }
}

/** The call's outcome, or RpcTimeoutError after the limit; the timer never outlives the call. */
export async function withRpcTimeLimit<T>(call: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new RpcTimeoutError()), RPC_TIME_LIMIT_MS);
  });
  try {
    return await Promise.race([call, expiry]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A node reached over JSON-RPC at `endpoint`, with a fresh connection for every check. Without an
 * address no balance can be read, so no transaction gets past the fee check.
 */
export function createSolanaNode(endpoint: string | null): SolanaNode {
  if (!endpoint) {
    return {
      getBalance: () => Promise.reject(new Error('no Solana node is configured')),
      simulate: () => Promise.resolve(null),
    };
  }
  const connect = () => new Connection(endpoint, { commitment: 'confirmed', disableRetryOnRateLimit: true });
  return {
    async getBalance(publicKey) {
      const balance = await connect().getBalance(new PublicKey(publicKey), 'confirmed');
      if (typeof balance !== 'number' || !Number.isFinite(balance)) throw new Error('not a balance');
      return balance;
    },
    async simulate(transaction) {
      try {
        const versioned =
          transaction instanceof VersionedTransaction
            ? transaction
            : new VersionedTransaction(transaction.compileMessage());
        const { value } = await connect().simulateTransaction(versioned, {
          sigVerify: false,
          replaceRecentBlockhash: true,
          commitment: 'processed',
        });
        return { err: value.err, logs: Array.isArray(value.logs) ? value.logs : null };
      } catch {
        // an error answer or a body that is no simulation result: nothing found against the transaction
        return null;
      }
    },
  };
}

/** The node of the build's setting (`VYX_SOLANA_RPC_URL`). */
export const configuredSolanaNode = (): SolanaNode => createSolanaNode(solanaRpcSettings().url);
