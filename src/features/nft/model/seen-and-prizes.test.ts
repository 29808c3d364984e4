/*
 * Runs the seen-id reports and the prize stores against one harness backend that the whole file
 * shares. Each test takes its own effector scope, fires events in it through `allSettled`, then
 * reads the stores from that scope; the report tests also compare the requests the backend was
 * asked. Faults and network state are set on the shared backend, so it is reset before each test.
 */
import { allSettled, scopeBind } from 'effector';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { $cryptoAssets } from '@features/assets';
import { heldAsset, startNftHarness, type NftHarness } from '../testing';
import { resetNftUserData } from './collections';
import { connectNftLoads } from './lazy-loads';
import {
  $currentRareFilter,
  $hamsterAccount,
  $selectedHamsterIndex,
  $selectedHamsterNft,
  $zuvivariNftList,
  getZuvivariNftList,
  resetRareFilter,
  setRareFilter,
  setSelectedHamsterIndex,
  setSelectHamster,
  type HamsterNft,
} from './prize-list';
import { $newTokens, setNewTokens, updateNftTokensStatus } from './seen-tokens';

/**
 * Assigned in `beforeAll`, so it can be read only inside hooks and tests: the `describe` bodies
 * run earlier, while it is still undefined.
 */
let backend: NftHarness;
beforeAll(async () => {
  backend = await startNftHarness();
  await connectNftLoads();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

describe('seen NFTs', () => {
  it.each([
    ['the seen ids', ['nft-eth-diggers:1', 'nft-eth-diggers:2']],
    ['an empty list too', []],
  ])('reports %s and empties the list', async (_name, ids) => {
    const scope = backend.scope();
    await allSettled(setNewTokens, { scope, params: ids });
    await allSettled(updateNftTokensStatus, { scope });
    expect(scope.getState($newTokens)).toEqual([]);
    // Comparing the whole list of requests also proves that exactly one went out, and that an
    // empty store still sends `accountBalancesIds: []`.
    expect(backend.asked('setNftMetadataViewed')).toEqual([{ accountBalancesIds: ids }]);
  });

  it('ids seen during the request start a new list', async () => {
    // The held request keeps the effect pending, which opens the window in which a second batch of
    // ids can arrive.
    backend.faultEverywhere({ operationName: 'setNftMetadataViewed', hold: true });
    const scope = backend.scope();
    await allSettled(setNewTokens, { scope, params: ['a'] });
    // Not awaited here: this promise settles only after the held request is released further down,
    // so an await would block the test.
    const reported = allSettled(updateNftTokensStatus, { scope });
    // the scope settles only when the request ends: the ids come in from outside meanwhile
    scopeBind(setNewTokens, { scope })(['b']);
    // Polled, because the request may not have reached the backend yet: the expectation keeps
    // failing until one call releases exactly one held request.
    await vi.waitFor(() => expect(backend.control.releaseHeld()).toBe(1));
    await reported;
    // Were the list emptied after the request instead of before it, 'b' would be wiped along with
    // 'a'.
    expect(scope.getState($newTokens)).toEqual(['b']);
  });

  it('a failure is dropped without a retry and puts nothing back', async () => {
    backend.faultEverywhere({ operationName: 'setNftMetadataViewed', graphqlError: 'Server down' });
    const scope = backend.scope();
    await allSettled(setNewTokens, { scope, params: ['a'] });
    await allSettled(updateNftTokensStatus, { scope });
    expect(scope.getState($newTokens)).toEqual([]);
    // A retry would show up as a second entry here.
    expect(backend.asked('setNftMetadataViewed')).toEqual([{ accountBalancesIds: ['a'] }]);
  });

  it('an offline device sends nothing and drops the ids', async () => {
    backend.network.setState({ isConnected: false, isInternetReachable: false });
    const scope = backend.scope();
    await allSettled(setNewTokens, { scope, params: ['a'] });
    await allSettled(updateNftTokensStatus, { scope });
    expect(scope.getState($newTokens)).toEqual([]);
    expect(backend.asked('setNftMetadataViewed')).toEqual([]);
  });
});

describe('prize NFT list', () => {
  it("loads the user's prizes in backend order; a failure or an offline device keeps the list", async () => {
    const scope = backend.scope();
    await allSettled(getZuvivariNftList, { scope });
    const list = scope.getState($zuvivariNftList);
    expect(list.length).toBeGreaterThanOrEqual(3);
    expect(new Set(list.map((nft) => nft.status))).toEqual(new Set(['MINTED', 'LOTTED', 'MARKET']));

    backend.faultEverywhere({ operationName: 'getNftList', graphqlError: 'Server down' });
    await allSettled(getZuvivariNftList, { scope });
    // `toBe` compares by reference, so even an equal copy written by the failed load would fail.
    expect(scope.getState($zuvivariNftList)).toBe(list);
    // Cleared so that the next load has only the offline state to fail on.
    backend.control.clearFaults();
    backend.network.setState({ isConnected: false, isInternetReachable: false });
    await allSettled(getZuvivariNftList, { scope });
    expect(scope.getState($zuvivariNftList)).toBe(list);
  });

  const prize = (symbol: string | undefined) =>
    ({ status: 'MINTED', collection: { blockchain: { symbol } } }) as HamsterNft;
  // Both assets are on TON and the one to be picked stands second, so a lookup by chain alone
  // would return the wrong one.
  const assets = [heldAsset('TON', false), heldAsset('TON', true, 'ton-1')];

  // The columns are the case name, the prize passed in, the id of the expected account and whether
  // that prize becomes the selection.
  it.each<[string, HamsterNft | undefined, string | null, boolean]>([
    ['the native asset of its chain pays', prize('TON'), 'ton-1', true],
    ['none without a native asset there', prize('ETH'), null, true],
    ['no value keeps the selection and drops the account', undefined, null, false],
  ])('selecting: %s', async (_name, nft, account, isSelected) => {
    // A separate object with the same content as the first row's prize, so the `toBe` check below
    // can tell the old selection from the new one. The account is seeded as well: in the two rows
    // that expect null it must really be cleared, not merely stay at its default.
    const before = prize('TON');
    const scope = backend.scope({
      values: [
        [$cryptoAssets, assets],
        [$selectedHamsterNft, before],
        [$hamsterAccount, assets[1]],
      ],
    });
    await allSettled(setSelectHamster, { scope, params: nft });
    expect(scope.getState($selectedHamsterNft)).toBe(isSelected ? nft : before);
    expect(scope.getState($hamsterAccount)?.id ?? null).toBe(account);
  });

  // List, selection, account and index are all moved off their defaults first, so the reset has
  // something to undo: the index goes from 2 back to 0. The filter is the exception, since 'Epic'
  // outlives the user reset and only `resetRareFilter` returns it to 'allNFTs'.
  it('the rarity filter holds until reset; a logout empties the list and the selection', async () => {
    const scope = backend.scope({ values: [[$cryptoAssets, assets]] });
    await allSettled(getZuvivariNftList, { scope });
    await allSettled(setSelectHamster, { scope, params: prize('TON') });
    await allSettled(setSelectedHamsterIndex, { scope, params: 2 });
    await allSettled(setRareFilter, { scope, params: 'Epic' });
    await allSettled(resetNftUserData, { scope });
    expect([
      scope.getState($zuvivariNftList),
      scope.getState($selectedHamsterNft),
      scope.getState($hamsterAccount),
      scope.getState($selectedHamsterIndex),
      scope.getState($currentRareFilter),
    ]).toEqual([[], null, null, 0, 'Epic']);
    await allSettled(resetRareFilter, { scope });
    expect(scope.getState($currentRareFilter)).toBe('allNFTs');
  });
});
