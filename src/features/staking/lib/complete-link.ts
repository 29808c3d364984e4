import { completionOf, type Completion } from '@features/send';

type ChainExplorer = Parameters<typeof completionOf>[1][number];

/** The completion page's link: the chain's explorer prefix and the last staking hash sent. */
export function stakingCompleteLink({
  hashes,
  chains,
  chainName,
}: {
  hashes: readonly string[];
  chains: readonly ChainExplorer[];
  chainName: string;
}): Completion & { hash: string } {
  const hash = typeof hashes[0] === 'string' ? hashes[0] : '';
  return { ...completionOf(hash, chains, chainName), hash };
}
