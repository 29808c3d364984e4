// What the send rules read of the assets feature, without its screens: Node cannot load those.
export { $selectedCryptoAsset, selectCryptoAsset } from '../../src/features/assets/model/assets';
export { parseAmount } from '../../src/features/assets/lib/amount';
export type { CryptoAsset, NoSelectedAsset } from '../../src/features/assets';
