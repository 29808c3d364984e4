import { Contract, JsonRpcProvider, Network, type ContractRunner } from 'ethers';
import { PUBLIC_RPC_URLS } from '../../bridge/tables';

export type TokenInfo = { symbol: string; decimals: number };

export const TOKEN_LOOKUP_LIMIT_MS = 7000;
const TOKEN_ABI = ['function symbol() view returns (string)', 'function decimals() view returns (uint8)'];
// No 256-bit amount has more digits than this.
const MAX_DECIMALS = 77;
const MAX_SYMBOL = 16;
const ADDRESS = /^0x[0-9a-fA-F]{40}$/;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u202a-\u202e\u2066-\u2069]/g;

/** A symbol as a token answered it, cut to a short line without control characters; null when it is no text. */
export function cleanSymbol(symbol: unknown): string | null {
  if (typeof symbol !== 'string') return null;
  const clean = [...symbol.replace(CONTROL, '')].slice(0, MAX_SYMBOL).join('');
  return clean === '' ? null : clean;
}

function cleanDecimals(decimals: unknown): number | null {
  const value = typeof decimals === 'bigint' ? Number(decimals) : decimals;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_DECIMALS ? value : null;
}

/** The node a token is read from: its chain's in the RPC settings, else Ethereum's; null when neither is set. */
export function tokenNode(chainId: number | undefined): { url: string; chainId: number } | null {
  const own = chainId === undefined ? undefined : PUBLIC_RPC_URLS[chainId];
  if (own) return { url: own, chainId: chainId! };
  const ethereum = PUBLIC_RPC_URLS[1];
  return ethereum ? { url: ethereum, chainId: 1 } : null;
}

export function tokenRunner(node: { url: string; chainId: number }): ContractRunner {
  const network = Network.from(node.chainId);
  return new JsonRpcProvider(node.url, network, { staticNetwork: network });
}

function withLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('token lookup timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * A token's symbol and decimals read from its contract; null for any failure. The chain may be the
 * requesting page's own, so an answer that is no short text or no possible decimals counts as a failure.
 */
export async function fetchTokenInfo(
  address: string,
  runner: ContractRunner,
  limitMs = TOKEN_LOOKUP_LIMIT_MS,
): Promise<TokenInfo | null> {
  if (!ADDRESS.test(address)) return null;
  try {
    const contract = new Contract(address, TOKEN_ABI, runner);
    const [symbol, decimals] = await withLimit(
      Promise.all([
        contract.getFunction('symbol')() as Promise<unknown>,
        contract.getFunction('decimals')() as Promise<unknown>,
      ]),
      limitMs,
    );
    const cleanedSymbol = cleanSymbol(symbol);
    const cleanedDecimals = cleanDecimals(decimals);
    return cleanedSymbol !== null && cleanedDecimals !== null
      ? { symbol: cleanedSymbol, decimals: cleanedDecimals }
      : null;
  } catch {
    return null;
  }
}
