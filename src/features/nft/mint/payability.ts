import type { CryptoAsset } from '@features/assets';
import { BigNumber, isPlainDecimal } from '@shared/lib/decimal';

/** The crafted mint's amount and network fee, in TON, as decimal texts. */
export type MintTx = { sum?: string | null; fee?: string | null; json?: string | null };

const amountOf = (text: string | null | undefined) => new BigNumber(isPlainDecimal(text) ? text : '0');

/** What the mint moves: the fee plus the amount, each 0 when absent. */
export const mintTotal = (tx: MintTx | null | undefined): BigNumber => amountOf(tx?.fee).plus(amountOf(tx?.sum));

/** The balance the mint is paid from: the asset's available amount, 0 without an asset. */
export const mintBalance = (asset: CryptoAsset | null): BigNumber => amountOf(asset?.balance?.availableAmount);

/** Fee plus amount above the balance can't be paid; equal can. */
export const canPayMint = (tx: MintTx | null | undefined, asset: CryptoAsset | null): boolean =>
  !mintTotal(tx).isGreaterThan(mintBalance(asset));

/** The wallet's coin of the crafted chain: chain code and display code both the chain's symbol. */
export const mintAssetOf = (assets: readonly CryptoAsset[], symbol: string | null | undefined): CryptoAsset | null =>
  (symbol && assets.find((asset) => asset.blockchain?.name === symbol && asset.currency?.displayCode === symbol)) ||
  null;
