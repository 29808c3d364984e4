import type { CryptoAsset } from '@features/assets';
import type { TrendingMover } from './types';

export type ShownMover = TrendingMover & { address: string; xAddress: string };

/**
 * The movers as the row shows them: each with the balance held in its currency ("0") and the
 * addresses of the first held asset on its chain; movers on a chain without a wallet address are left out.
 */
export function shownMovers(movers: readonly TrendingMover[], held: readonly CryptoAsset[]): ShownMover[] {
  return movers
    .map((mover) => {
      const balance = held.find((asset) => asset.currency.code === mover.currency.code)?.balance.availableAmount;
      const onChain = held.find((asset) => asset.blockchain.name === mover.blockchain.name);
      return {
        ...mover,
        balance: { availableAmount: balance ?? '0' },
        address: onChain?.address ?? '',
        xAddress: onChain?.xAddress ?? '',
      };
    })
    .filter((mover) => mover.address !== '');
}
