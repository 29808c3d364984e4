import type { Session, SdkErrorKey, SessionRequest } from '../wallet-client';
import {
  WALLET_CONNECT_SIGNING_METHODS,
  getBlockchainFromChain,
  isSolanaWcMethod,
  isTronWcMethod,
  validationMethod,
} from './tables';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A request event as the SDK hands it, checked for the members the intake reads. */
export function isSessionRequest(value: unknown): value is SessionRequest {
  if (!isRecord(value) || !Number.isSafeInteger(value.id) || typeof value.topic !== 'string') return false;
  const { params } = value;
  return (
    isRecord(params) &&
    typeof params.chainId === 'string' &&
    isRecord(params.request) &&
    typeof params.request.method === 'string'
  );
}

/** The chains a session approved, over all its namespaces. */
export function sessionChains(session: Session): string[] {
  return Object.entries(session.namespaces ?? {}).flatMap(([key, namespace]) => [
    ...(namespace.chains ?? []),
    ...(namespace.accounts ?? []).map((account) => account.split(':').slice(0, 2).join(':')),
    ...(key.includes(':') ? [key] : []),
  ]);
}

/** The accounts a session approved on one chain. */
export function sessionAccounts(session: Session | undefined, chainId: string): string[] {
  if (!session) return [];
  return Object.values(session.namespaces ?? {}).flatMap((namespace) =>
    (namespace.accounts ?? [])
      .filter((account) => account.startsWith(`${chainId}:`))
      .map((account) => account.slice(chainId.length + 1)),
  );
}

/** Why a request is answered at once instead of reviewed; null: it goes to review. */
export function refusalOf(event: SessionRequest, session: Session | undefined): SdkErrorKey | null {
  const { method } = event.params.request;
  // "eth_sign" signs a bare hash the user cannot read: never offered for review.
  if (!validationMethod('all', method) || method === WALLET_CONNECT_SIGNING_METHODS.ETH_SIGN) {
    return 'UNSUPPORTED_METHODS';
  }
  const { chainId } = event.params;
  if (!session || !sessionChains(session).includes(chainId)) return 'UNSUPPORTED_CHAINS';
  if (isTronWcMethod(method)) return chainId.startsWith('tron:') ? null : 'UNSUPPORTED_CHAINS';
  if (isSolanaWcMethod(method)) return chainId.startsWith('solana:') ? null : 'UNSUPPORTED_CHAINS';
  return chainId.startsWith('eip155:') && getBlockchainFromChain(chainId) ? null : 'UNSUPPORTED_CHAINS';
}
