import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import {
  $currentNftFilter,
  $isLoadingNfts,
  $nftCollections,
  nftsLoadingEnded,
  nftsLoadingStarted,
  resetNftFilter,
  setNftFilter,
  setNfts,
} from './collections';

describe('NFT loading flag', () => {
  it('is up from a wallet switch until the collections arrive, by a push or any change of the store', async () => {
    const scope = fork();
    await allSettled(nftsLoadingStarted, { scope });
    expect(scope.getState($isLoadingNfts)).toBe(true);
    await allSettled(setNfts, { scope, params: { data: [], isUpdateAccount: false, blockchain: 'ETH' } });
    expect(scope.getState($isLoadingNfts)).toBe(false);

    const other = fork();
    await allSettled(nftsLoadingStarted, { scope: other });
    await allSettled($nftCollections, { scope: other, params: [{ collection: {}, nfts: [] }] });
    expect(other.getState($isLoadingNfts)).toBe(false);
  });

  it("ends when the new wallet's records arrive without a push: the previous wallet's collections go", async () => {
    const held = [{ collection: { blockchain: { symbol: 'ETH' } }, nfts: [{}] }];
    const pushed = [{ collection: { blockchain: { symbol: 'TON' } }, nfts: [{}] }];
    const scope = fork({ values: [[$nftCollections, held]] });
    await allSettled(nftsLoadingEnded, { scope });
    expect(scope.getState($nftCollections)).toBe(held);
    await allSettled(nftsLoadingStarted, { scope });
    await allSettled(nftsLoadingEnded, { scope });
    expect([scope.getState($isLoadingNfts), scope.getState($nftCollections)]).toEqual([false, []]);
    // a push before the records: they are the new wallet's, and stay
    await allSettled(nftsLoadingStarted, { scope });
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
