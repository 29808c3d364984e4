import type { CryptoAsset } from '@features/assets';
import type { WalletAddresses } from '../../model/namespaces';

function chainCode(asset: CryptoAsset): unknown {
  const chain = asset.blockchain;
  return typeof chain === 'object' && chain !== null ? (chain as { name?: unknown }).name : undefined;
}

/** The address of the first asset on the chain with this code; "" when none has one. */
function firstAddress(assets: readonly CryptoAsset[], code: string): string {
  const address = assets.find((asset) => chainCode(asset) === code)?.address;
  return typeof address === 'string' ? address : '';
}

export const walletAddresses = (assets: readonly CryptoAsset[]): WalletAddresses => ({
  trx: firstAddress(assets, 'TRX'),
  eth: firstAddress(assets, 'ETH'),
  sol: firstAddress(assets, 'SOL'),
});
