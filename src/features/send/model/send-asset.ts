import type { CryptoAsset, NoSelectedAsset } from '@features/assets';

/** The asset a send works on as the stores hold it: nothing may be chosen yet. */
export type SendAsset = CryptoAsset | NoSelectedAsset | null | undefined;
