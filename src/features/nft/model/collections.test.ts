/*
 * Runs the NFT stores in forked effector scopes and checks what pushes, wallet switches, opening
 * an NFT and a logout leave behind. Events are fired through `allSettled`, which waits for the
 * samples they trigger, so the state read next is final. The order of events matters in the
 * loading tests: the same closing event clears the list or leaves it alone depending on what came
 * before.
 */
import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { $cryptoAssets } from '@features/assets';
import { heldAsset } from '../testing';
import {
  $currentCollection,
  $currentNft,
  $isLoadingNfts,
  $nftAccount,
  $nftCollections,
  nftsLoadingEnded,
  nftsLoadingStarted,
  resetNftUserData,
  setCurrentCollection,
  setCurrentNft,
  setNfts,
} from './collections';
import { $currentNftFilter, resetNftFilter, setNftFilter } from './filters';
import type { OwnedNft, OwnedNftCollection } from './types';

/**
 * `name` and `blockchain` are what these tests tell collections apart by; the other fields only
 * satisfy the type.
 */
const collection = (name: string, blockchain: string): OwnedNftCollection => ({
  name,
  blockchain,
  explorerUrl: 'https://scan.example',
  description: '',
  image: '',
  tokensCount: '0',
  nfts: [],
});
const nftOn = (network: string): OwnedNft => ({ id: `${network}-1`, network, isNew: false });
const names = (list: readonly OwnedNftCollection[]) => list.map((entry) => entry.name);

describe('applying a push', () => {
  // ETH appears twice, on both sides of BSC, so a replacement that dropped just one ETH entry, or
  // cut by position, would fail.
  const held = [collection('a', 'ETH'), collection('b', 'BSC'), collection('c', 'ETH')];
  it.each<[string, OwnedNftCollection[], boolean, (string | undefined)[]]>([
    [
      "one account's push replaces that chain's collections",
      [collection('new1', 'ETH'), collection('new2', 'ETH')],
      true,
      ['b', 'new1', 'new2'],
    ],
    ['one account without NFTs removes its chain', [], true, ['b']],
    ['several accounts without NFTs empty the list', [], false, []],
    ['several accounts give the list as pushed', [collection('x', 'TON'), collection('a', 'ETH')], false, ['x', 'a']],
  ])('%s', async (_name, data, isUpdateAccount, expected) => {
    // The push names ETH in all cases, but the chain counts only when `isUpdateAccount` is true.
    // So an empty push leaves `b` in one case and nothing in the other.
    const scope = fork({ values: [[$nftCollections, held]] });
    await allSettled(setNfts, { scope, params: { data, isUpdateAccount, blockchain: 'ETH' } });
    expect(names(scope.getState($nftCollections))).toEqual(expected);
  });
});

describe('NFT loading flag', () => {
  it('is up from a wallet switch until the collections arrive, by a push or any change of the store', async () => {
    const scope = fork();
    await allSettled(nftsLoadingStarted, { scope });
    // Opening a collection must not lower the flag, as it says nothing about whether the new list
    // has come.
    await allSettled(setCurrentCollection, { scope, params: collection('a', 'ETH') });
    expect(scope.getState($isLoadingNfts)).toBe(true);
    await allSettled(setNfts, { scope, params: { data: [], isUpdateAccount: false, blockchain: 'ETH' } });
    expect(scope.getState($isLoadingNfts)).toBe(false);

    const other = fork();
    await allSettled(nftsLoadingStarted, { scope: other });
    // Passing the store itself writes to it directly and bypasses `setNfts`. The flag then falls
    // through the sample on `$nftCollections.updates`, the path a list takes when it is set
    // without a push.
    await allSettled($nftCollections, { scope: other, params: [collection('a', 'ETH')] });
    expect(other.getState($isLoadingNfts)).toBe(false);
  });

  it("ends when the new wallet's records arrive without a push: the previous wallet's collections go", async () => {
    const held = [collection('held', 'ETH')];
    const pushed = [collection('pushed', 'TON')];
    const scope = fork({ values: [[$nftCollections, held]] });
    // With no switch under way the flag is false, the filter stops the event and the list is left
    // untouched. `toBe` checks that it is even the same array.
    await allSettled(nftsLoadingEnded, { scope });
    expect(scope.getState($nftCollections)).toBe(held);
    // Now the flag is up and no push follows, so the end event passes the filter, empties the list
    // and lowers the flag.
    await allSettled(nftsLoadingStarted, { scope });
    await allSettled(nftsLoadingEnded, { scope });
    expect([scope.getState($isLoadingNfts), scope.getState($nftCollections)]).toEqual([false, []]);
    // a push before the records: they are the new wallet's, and stay
    await allSettled(nftsLoadingStarted, { scope });
    // The push lowers the flag itself, so the end event after it is filtered out and can't wipe
    // the new collections.
    await allSettled(setNfts, { scope, params: { data: pushed, isUpdateAccount: false, blockchain: 'TON' } });
    await allSettled(nftsLoadingEnded, { scope });
    expect([scope.getState($isLoadingNfts), scope.getState($nftCollections)]).toEqual([false, pushed]);
  });

  it('keeps the chosen chain filter until reset', async () => {
    const scope = fork();
    await allSettled(setNftFilter, { scope, params: 'BSC' });
    expect(scope.getState($currentNftFilter)).toBe('BSC');
    await allSettled(resetNftFilter, { scope });
    expect(scope.getState($currentNftFilter)).toBe('allAssets');
  });
});

describe('the opened NFT and its fee account', () => {
  // POLYGON has only a token, which must not be taken for a fee account. The two native ETH assets
  // show that the first in list order wins.
  const assets = [heldAsset('POLYGON', false), heldAsset('ETH', true, 'eth-1'), heldAsset('ETH', true, 'eth-2')];
  it.each([
    ['the first native asset of its chain', 'ETH', 'eth-1'],
    ['none without a native asset there, a token of that chain aside', 'POLYGON', null],
  ])('%s', async (_name, network, expected) => {
    const scope = fork({ values: [[$cryptoAssets, assets]] });
    await allSettled(setCurrentNft, { scope, params: nftOn(network) });
    expect(scope.getState($currentNft)?.network).toBe(network);
    expect(scope.getState($nftAccount)?.id ?? null).toBe(expected);
  });

  it('is taken when the NFT is opened, not when the assets change later', async () => {
    // The assets are only the `source` of the sample and `setCurrentNft` is its clock, so filling
    // them later doesn't choose an account. The NFT has to be opened again for that.
    const scope = fork({ values: [[$cryptoAssets, []]] });
    await allSettled(setCurrentNft, { scope, params: nftOn('ETH') });
    await allSettled($cryptoAssets, { scope, params: assets });
    expect(scope.getState($nftAccount)).toBeNull();
  });
});

it("the user's NFT data goes with the user, and the next pushes fill it again", async () => {
  // All four stores are given something to lose first; a store that was still empty would pass the
  // check below without being reset.
  const scope = fork({ values: [[$cryptoAssets, [heldAsset('ETH')]]] });
  await allSettled(setNfts, {
    scope,
    params: { data: [collection('a', 'ETH')], isUpdateAccount: false, blockchain: 'ETH' },
  });
  await allSettled(setCurrentCollection, { scope, params: collection('a', 'ETH') });
  await allSettled(setCurrentNft, { scope, params: nftOn('ETH') });
  await allSettled(resetNftUserData, { scope });
  expect([
    scope.getState($nftCollections),
    scope.getState($currentCollection),
    scope.getState($currentNft),
    scope.getState($nftAccount),
  ]).toEqual([[], null, null, null]);
  // A single-account push keeps the collections of other chains, so had the reset left `a` on ETH
  // in the list, it would show up beside `b`.
  await allSettled(setNfts, {
    scope,
    params: { data: [collection('b', 'BSC')], isUpdateAccount: true, blockchain: 'BSC' },
  });
  expect(names(scope.getState($nftCollections))).toEqual(['b']);
});
