/*
 * Defers importing the NFT stack's module; the second callback picks its named export.
 */
import { lazyComponent } from '@shared/ui/lazy';

export const NftStack = lazyComponent(
  () => import('../stack/nft-stack'),
  (m) => m.NftStack,
);
