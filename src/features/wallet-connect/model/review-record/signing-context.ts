import { combine } from 'effector';
import { useUnit } from 'effector-react';
import { $cryptoAssets, type CryptoAsset } from '@features/assets';
import { $seed, $seeds, convertStringToArray, type SeedListState } from '@features/wallet-keys';
import { $wallet } from '../client';
import { $lastEvent } from '../requests/intake';
import { sessionAccounts } from '../requests/screening';
import { $walletServices, walletServiceKey, type WalletServiceRecord } from '../services';
import { $connectedServices } from '../sessions';
import type { Session, SessionRequest, WalletClient } from '../wallet-client';

const isEvmText = (value: unknown): value is string =>
  typeof value === 'string' && value.startsWith('0x') && value.length === 42;

/**
 * The account a request names: P.from, a 42-character "0x" P or Q, else the wallet's first ETH account.
 * When both P and Q have that form (a message of 20 bytes beside the account), the one the session
 * approved on the request's chain is taken.
 */
export function requestAddress(
  event: SessionRequest | null,
  assets: readonly CryptoAsset[],
  approved: readonly string[] = [],
): string {
  const params = event?.params.request.params as unknown;
  if (Array.isArray(params)) {
    const [p, q] = params as unknown[];
    if (typeof p === 'object' && p !== null && typeof (p as { from?: unknown }).from === 'string') {
      return (p as { from: string }).from;
    }
    const named = [p, q].filter(isEvmText);
    const accounts = new Set(approved.map((account) => account.toLowerCase()));
    const found = named.find((candidate) => accounts.has(candidate.toLowerCase())) ?? named[0];
    if (found) return found;
  }
  return assets.find((asset) => asset.blockchain.name === 'ETH')?.address ?? '';
}

/**
 * The encrypted seed of the wallet that approved the session (the one whose record holds the session's
 * pairing topic); the current wallet's when no record does.
 */
export function sessionSeed(
  topic: string,
  {
    sessions,
    records,
    seeds,
    seed,
  }: {
    sessions: readonly Session[];
    records: readonly WalletServiceRecord[];
    seeds: SeedListState;
    seed: string;
  },
): string {
  const pairingTopic = sessions.find((session) => session.topic === topic)?.pairingTopic ?? topic;
  const record = records.find((item) =>
    Object.values(item).some((entries) => entries.some((e) => e.topic === pairingTopic)),
  );
  if (!record) return seed;
  const [key] = Object.keys(record);
  const list = seeds ? (convertStringToArray(seeds.password) ?? []) : [];
  return list.find((cipherText) => walletServiceKey(cipherText) === key) ?? seed;
}

export type CommonWCVariables = { web3Wallet: WalletClient | null; address: string; seedPhrase: string };

export const $commonWCVariables = combine(
  {
    web3Wallet: $wallet,
    event: $lastEvent,
    sessions: $connectedServices,
    records: $walletServices,
    seed: $seed,
    seeds: $seeds,
    assets: $cryptoAssets,
  },
  ({ web3Wallet, event, assets, ...rest }): CommonWCVariables => ({
    web3Wallet,
    address: requestAddress(
      event,
      assets,
      event
        ? sessionAccounts(
            rest.sessions.find((session) => session.topic === event.topic),
            event.params.chainId,
          )
        : [],
    ),
    seedPhrase: event ? sessionSeed(event.topic, rest) : rest.seed,
  }),
);

/**
 * The client, the account that signs and the wallet whose seed signs, for the review screens (which
 * load with the WalletConnect stack, never from the feature's index).
 * @public
 */
export function useCommonWCVariables(): CommonWCVariables {
  return useUnit($commonWCVariables);
}
