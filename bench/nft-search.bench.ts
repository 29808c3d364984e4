/**
 * The collection page's search: one keystroke's filter over a collection of 2,000 NFTs, for each
 * text typed on the way to "lantern #1999" and back. Target: median at most 2 ms.
 */
import { searchNfts } from '../src/features/nft/collection/search';
import type { OwnedNft } from '../src/features/nft/model/types';

export const NFT_SEARCH_TARGET_MS = 2;
const NFTS = 2000;
const ROUNDS = 20;

export type NftSearchLine = { medianMs: number; p95Ms: number; keystrokes: number; nfts: number };

export function runNftSearchBench(): NftSearchLine {
  const nfts: OwnedNft[] = Array.from({ length: NFTS }, (_, index) => ({
    id: `lanterns:${index}`,
    title: index % 7 === 0 ? undefined : `Lantern #${index}`,
    network: 'BSC',
    isNew: index % 3 === 0,
  }));
  const word = 'Lantern #1999';
  const texts = [...word].map((_, index) => word.slice(0, index + 1));
  const typed = [...texts, ...texts.slice(0, -1).reverse(), ''];
  const times: number[] = [];
  let found = 0;
  for (let round = 0; round < ROUNDS + 2; round += 1) {
    for (const text of typed) {
      const start = performance.now();
      found += searchNfts(nfts, text).length;
      // the first two rounds warm up
      if (round >= 2) times.push(performance.now() - start);
    }
  }
  if (found === 0) throw new Error('the search found nothing');
  times.sort((a, b) => a - b);
  const at = (p: number) => times[Math.min(times.length - 1, Math.ceil((p / 100) * times.length) - 1)]!;
  return {
    medianMs: Math.round(at(50) * 1000) / 1000,
    p95Ms: Math.round(at(95) * 1000) / 1000,
    keystrokes: times.length,
    nfts: NFTS,
  };
}
