import { combine, type StoreValue } from 'effector';
import { useUnit } from 'effector-react';
import { useEffect, useState } from 'react';
import { $currentWalletName, $seeds, $walletNames, getWalletName, type SeedListState } from '@features/wallet-keys';
import { $lastEvent } from '../requests/intake';
import { $walletServices, walletServiceKey, type WalletServiceRecord } from '../services';
import { $connectedServices } from '../sessions';
import type { Session } from '../wallet-client';

type WalletNameEntry = StoreValue<typeof $walletNames>[number];

export type SessionWalletSources = {
  sessions: readonly Session[];
  topic: string | undefined;
  records: readonly WalletServiceRecord[];
  seeds: SeedListState;
  names: readonly WalletNameEntry[];
  currentName: string;
};

/** The encrypted seeds of the keychain list, in order, empty parts dropped. */
export const seedList = (seeds: SeedListState): string[] =>
  seeds && seeds.password ? seeds.password.trim().split(',').filter(Boolean) : [];

/**
 * The record of the wallet that approved a session: its key, the encrypted seed of that wallet when
 * the keychain list holds it, and its number in that list (from 1; 0 when missing).
 */
export function approvingWallet(
  pairingTopic: string | undefined,
  records: readonly WalletServiceRecord[],
  seeds: SeedListState,
): { key: string; encryptedSeed: string; number: number } | null {
  if (!pairingTopic) return null;
  const record = records.find((item) => Object.values(item).some((list) => list.some((e) => e.topic === pairingTopic)));
  const key = record && Object.keys(record)[0];
  if (!key) return null;
  const list = seedList(seeds);
  const index = list.findIndex((encrypted) => walletServiceKey(encrypted) === key);
  return { key, encryptedSeed: index === -1 ? '' : (list[index] ?? ''), number: index + 1 };
}

/** The name of the wallet that approved the request's session; the current wallet's when unknown. */
export async function sessionWalletName({
  sessions,
  topic,
  records,
  seeds,
  names,
  currentName,
}: SessionWalletSources): Promise<string> {
  const session = sessions.find((item) => item.topic === topic);
  const wallet = approvingWallet(session?.pairingTopic, records, seeds);
  if (!wallet) return currentName;
  const name = await getWalletName(names, wallet.encryptedSeed, wallet.number);
  return name || currentName;
}

const $sources = combine({
  sessions: $connectedServices,
  event: $lastEvent,
  records: $walletServices,
  seeds: $seeds,
  names: $walletNames,
  currentName: $currentWalletName,
});

/** The display name of the wallet that approved the session of the request under review. */
export function useSessionWalletName(): string {
  const { event, ...rest } = useUnit($sources);
  const [name, setName] = useState<string | null>(null);
  const topic = event?.topic;
  const { sessions, records, seeds, names, currentName } = rest;
  useEffect(() => {
    let live = true;
    void sessionWalletName({ sessions, topic, records, seeds, names, currentName }).then((found) => {
      if (live) setName(found);
    });
    return () => {
      live = false;
    };
  }, [sessions, topic, records, seeds, names, currentName]);
  return name ?? currentName;
}
