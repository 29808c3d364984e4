import type { CryptoAsset } from '@features/assets';
import type { GasMethod } from '@features/send';

/** A side of the swap form: the chosen wallet asset, or {} while none is chosen. */
export type SwapSide = CryptoAsset | Record<string, never>;

/** The settled swap form, in send/receive order whichever way the form is turned. */
export type SwapData = {
  fromAccount: SwapSide;
  toAccount: SwapSide;
  /** The amount sent, as typed. */
  fromAmount: string;
  toAmount: string;
  /** The gas account's currency code under the gas-free method, else null. */
  gasFreeFeeCurrency: string | null;
};

export type SwapFee = {
  feeAmountRaw: string | null;
  feeAmountWithDiscount: string | null;
  feeCurrencyId: string | null;
  feeDiscountInPercent: number | null;
  feeInToCurrency: string | null;
};

/** One provider's quote, with the fee method it was asked under. */
export type ExchangeProviderRate = {
  rateProvider: string;
  fromCryptoCurrencyId: string;
  toCryptoCurrencyId: string;
  /** Decimal text. */
  amountFrom: string;
  amountTo: string | null;
  amountToRaw: string | null;
  /** Decimal text: the amount received after the user's discount, the one shown and compared. */
  amountToRawWithDiscount: string;
  /** Carried unchanged into the order. */
  exchangeRateData: unknown;
  networkFee: string | null;
  networkFeeInToCurrency: string | null;
  networkFeeCurrencyId: string | null;
  /** In hundredths of a percent. */
  priceImpact: string | null;
  /** Percent as decimal text; null when the provider states none. */
  slippageTolerance: string | null;
  fee: SwapFee | null;
  gasMethod: GasMethod;
  /** The gas account's currency code when asked, "" without one. */
  gasCurrency: string;
};

export type RateProvider = { name: string; fullName: string | null; imageUrl: string | null };

/** A side with an asset behind it. */
export function isChosenSide(side: SwapSide | null | undefined): side is CryptoAsset {
  return typeof side === 'object' && side !== null && Object.keys(side).length > 0;
}
