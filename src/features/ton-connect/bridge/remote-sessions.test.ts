// The stream follows the current wallet's remote sessions while the main stack is shown.
import { allSettled, createWatch, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { setAssets } from '@features/assets';
import { $tonAppConnection } from '../connections/model';
import type { TonAppConnections } from '../connections/types';
import { tonAssetRecord } from '../testing';
import { remoteBridgeHidden, remoteBridgeShown } from './remote-sessions';
import { openConnect, openConnectFx } from './units';

/**
 * Both are 48 characters long, 'UQ' plus 46 repeated letters, and serve as the map's wallet keys
 * as well as the asset's address.
 */
const ONE = `UQ${'A'.repeat(46)}`;
const TWO = `UQ${'B'.repeat(46)}`;

/**
 * One digit fills the whole session id, so '1' becomes 64 ones and its first character is enough
 * to recognise it.
 */
const remote = (digit: string) => ({
  type: 'remote' as const,
  replyItems: [],
  createdAt: 1,
  clientSessionId: digit.repeat(64),
  sessionKeyPair: { publicKey: digit.repeat(64) },
  expiresAt: 2,
  lastUsedAt: 1,
});
const app = (url: string, digits: string[]) => ({ name: url, url, icon: '', connections: digits.map(remote) });
const map = (wallets: Record<string, string[]>): TonAppConnections => ({
  mainnet: Object.fromEntries(
    Object.entries(wallets).map(([address, digits]) => [address, { [address]: app(`https://${address}.app`, digits) }]),
  ),
  testnet: {},
});

async function setUp(wallets: Record<string, string[]>, address = ONE) {
  // The empty handler keeps `openConnectFx` from opening a stream; the tests watch only the
  // `openConnect` event that would start it.
  const scope = fork({ values: [[$tonAppConnection, map(wallets)]], handlers: [[openConnectFx, () => undefined]] });
  const opened: string[][] = [];
  createWatch({ unit: openConnect, scope, fn: (list) => opened.push(list.map((item) => item.clientSessionId[0]!)) });
  const wallet = (next: string) =>
    allSettled(setAssets, {
      scope,
      params: { data: [tonAssetRecord(next)], isUpdateAccount: false, blockchain: 'TON' },
    });
  // The watcher is already on, so an opening during set-up would be recorded; the app state is
  // still null and the step is filtered out.
  await wallet(address);
  return { scope, opened, wallet };
}

describe('remote sessions stream', () => {
  it('opens nothing before the stack is shown, then once per new set of sessions while active', async () => {
    const { scope, opened } = await setUp({ [ONE]: ['1', '2'] });
    expect(opened).toEqual([]);
    await allSettled(remoteBridgeShown, { scope, params: 'active' });
    await allSettled(remoteBridgeShown, { scope, params: 'background' });
    // The background step kept the remembered key of sessions 1 and 2, so coming back finds an
    // equal key and opens nothing.
    await allSettled(remoteBridgeShown, { scope, params: 'active' });
    expect(opened).toEqual([['1', '2']]);
    // a new session in the background waits for the app to be active again
    await allSettled(remoteBridgeShown, { scope, params: 'background' });
    // The map change does run a step, but outside "active" it returns before comparing keys, so
    // the third session is still new afterwards.
    await allSettled($tonAppConnection, { scope, params: map({ [ONE]: ['1', '2', '3'] }) });
    expect(opened).toHaveLength(1);
    await allSettled(remoteBridgeShown, { scope, params: 'active' });
    expect(opened.at(-1)).toEqual(['1', '2', '3']);
  });

  it('closes when the last session goes and when the stack is taken down; showing it again opens anew', async () => {
    const { scope, opened } = await setUp({ [ONE]: ['1'] });
    await allSettled(remoteBridgeShown, { scope, params: 'active' });
    // No remote session gives a null key, which differs from the remembered one, so an empty list
    // goes out and closes the stream.
    await allSettled($tonAppConnection, { scope, params: map({}) });
    expect(opened).toEqual([['1'], []]);
    await allSettled($tonAppConnection, { scope, params: map({ [ONE]: ['1'] }) });
    // Hiding sends its own empty list and clears the key, which is why the unchanged session 1
    // opens again on the next showing.
    await allSettled(remoteBridgeHidden, { scope });
    await allSettled(remoteBridgeShown, { scope, params: 'active' });
    expect(opened).toEqual([['1'], [], ['1'], [], ['1']]);
  });

  it("another wallet's sessions open their own stream, even the same set", async () => {
    const { scope, opened, wallet } = await setUp({ [ONE]: ['1'], [TWO]: ['1'] });
    await allSettled(remoteBridgeShown, { scope, params: 'active' });
    // The address change drops the remembered key, so the equal set counts as new; no empty list
    // is expected in between.
    await wallet(TWO);
    expect(opened).toEqual([['1'], ['1']]);
  });
});
