/*
 * Follows sessionWalletName from a session's topic to its pairing topic, to the record holding
 * that pairing, to the seed whose key names the record, and on to a stored or numbered name. The
 * cases override parts of a base in which every step succeeds.
 */
import { describe, expect, it } from 'vitest';
import { walletServiceKey } from '../services';
import type { Session } from '../wallet-client';
import { sessionWalletName, type SessionWalletSources } from './session-wallet-name';

const session = { topic: 'session', pairingTopic: 'pairing' } as unknown as Session;
const recordOf = (seed: string) => ({
  [walletServiceKey(seed)]: [
    { topic: 'other', time: 1 },
    { topic: 'pairing', time: 2 },
  ],
});

/**
 * "cipher-b" is at index 1 of the seed list, hence "Wallet 2"; a seed not found has index -1 and
 * gives "Wallet 0".
 */
const base: SessionWalletSources = {
  sessions: [session],
  topic: 'session',
  records: [recordOf('cipher-b')],
  seeds: { password: 'cipher-a,cipher-b' },
  names: [{ encryptedSeed: 'cipher-b', name: 'Savings' }],
  currentName: 'Selected',
};

describe('the name of the wallet that approved a session', () => {
  // In " cipher-a,,cipher-b " the empty middle part would otherwise push "cipher-b" to number 3.
  // The emptied record keeps its key but holds no pairing, so it cannot match.
  it.each([
    ['its stored name', {}, 'Savings'],
    ['by its place without a stored name', { names: [] }, 'Wallet 2'],
    [
      'its place counts listed seeds only (blanks and empty parts dropped)',
      { names: [], seeds: { password: ' cipher-a,,cipher-b ' } },
      'Wallet 2',
    ],
    ['"Wallet 0" when the keychain list lacks it', { seeds: { password: 'cipher-a' } }, 'Wallet 0'],
    ['"Wallet 0" before the keychain list is read', { seeds: false as const }, 'Wallet 0'],
    [
      'the selected wallet when no record holds the pairing',
      { records: [recordOf('cipher-a')].map((r) => ({ ...r, [Object.keys(r)[0]!]: [] })) },
      'Selected',
    ],
    ['the selected wallet when the session is not listed', { sessions: [] }, 'Selected'],
    ['the selected wallet without a request', { topic: undefined }, 'Selected'],
  ])('%s', async (_, change, name) => {
    expect(await sessionWalletName({ ...base, ...change })).toBe(name);
  });
});
