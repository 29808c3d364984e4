import { lazyComponent } from '@shared/ui/lazy';

export const NftStack = lazyComponent(
  () => import('../navigation/nft-stack'),
  (m) => m.NftStack,
);
