import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import {
  $currentNftFilter,
  $isLoadingNfts,
  $nftCollections,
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

  it('keeps the chosen chain filter until reset', async () => {
    const scope = fork();
    await allSettled(setNftFilter, { scope, params: 'BSC' });
    expect(scope.getState($currentNftFilter)).toBe('BSC');
    await allSettled(resetNftFilter, { scope });
    expect(scope.getState($currentNftFilter)).toBe('allAssets');
  });
});
