/*
 * An NFT backend harness pushes account balances through a socket into a scope, using the app's
 * own push targets. The test shows that one unreadable collection costs only itself: the rest of
 * the push is applied and its cursor stored.
 */
import { fork } from 'effector';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { $cryptoAssets } from '@features/assets';
import { $nftCollections, serializeCollections } from '@features/nft';
import { pushedAccount, pushedPair, startNftHarness, until, type NftHarness } from '@features/nft/testing';
import { CURSOR_KEY, storage } from '@shared/lib/storage';
import { pushTargets } from './socket-pushes';

let backend: NftHarness;
beforeAll(async () => {
  backend = await startNftHarness();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

it('a push with one malformed pair still brings the assets and the other collections, and its cursor is kept', async () => {
  const [ton] = serializeCollections([pushedAccount('TON', [pushedPair('ton-1', 'TON')])]);
  const scope = fork({ values: [[$nftCollections, [ton]]] });
  // The cursor is removed so that the wait below can only end on the one this push brings.
  storage.delete(CURSOR_KEY);
  await backend.openSocket(pushTargets(scope));
  // The broken pair stands between two good ones, so stopping at it would lose good-2.
  const account = {
    ...pushedAccount('ETH', [
      pushedPair('good-1', 'ETH', [{ id: 'n1', isNew: true }]),
      pushedPair('broken', 'ETH', [], { blockchain: { name: 'ETH', symbol: 'ETH' } }),
      pushedPair('good-2', 'ETH'),
    ]),
    addresses: [{ address: '0xe1', xAddress: null }],
    balances: [{ balance: '7', available: '7', currency: { id: 'eth', symbol: 'ETH' }, userCurrencySettings: {} }],
  };
  const sent = backend.pushBalances([account]);
  // The stored cursor is the sign that the push has been handled; the stores are read only after
  // it.
  await until(() => storage.getString(CURSOR_KEY) === String(sent.cursor));
  const eth = scope.getState($nftCollections).filter((entry) => entry.blockchain === 'ETH');
  expect(eth.map((entry) => entry.contractAddress)).toEqual(['0xgood-1', '0xgood-2']);
  // Compared by identity: a push for ETH leaves the TON collection untouched.
  expect(scope.getState($nftCollections)[0]).toBe(ton);
  expect(
    scope
      .getState($cryptoAssets)
      .filter((row) => row.blockchain.name === 'ETH')
      .map((row) => row.balance.availableAmount),
  ).toEqual(['7']);
  expect(backend.reporting.reports.map((report) => (report as { extras?: unknown }).extras)).toContainEqual({
    blockchain: 'ETH',
    collectionId: 'broken',
  });
});
