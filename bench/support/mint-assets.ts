// The asset store the mint model reads, without the feature's screens (which need a browser).
export { $cryptoAssets } from '../../src/features/assets/model/assets';
export type { CryptoAsset } from '../../src/features/assets/model/types';
