import { findNativeToken, safeAmount, type CryptoAsset, type CryptoCurrency } from '@features/assets';
import type { GasMethod } from '@features/send';
import { isChosenSide, type ExchangeProviderRate, type SwapData } from '../model/types';

export type SwapDisable = { error: string; type: 'balance' | 'fee' | 'approval' } | null;

export type SwapDisableInput = {
  swapData: SwapData | null;
  quote: ExchangeProviderRate | null;
  assets: readonly CryptoAsset[];
  currencies: readonly CryptoCurrency[];
  gasMethod: GasMethod;
  gasAccount: CryptoAsset | null;
};

/** "USDT(ETH)" for a token, "ETH" for the chain's own coin. */
export const chainLabel = (code: string, chain: string) => (code === chain ? code : `${code}(${chain})`);

/**
 * Whether the selected quote can go ahead with the wallet's balances: the amount against the spendable
 * balance, then the quote's raw fee (even under a discount) against the fee account.
 */
export function swapDisable({
  swapData,
  quote,
  assets,
  currencies,
  gasMethod,
  gasAccount,
}: SwapDisableInput): SwapDisable {
  const from = swapData?.fromAccount;
  if (!quote || !isChosenSide(from)) return null;
  const chain = from.blockchain.name;
  const amount = safeAmount(swapData?.fromAmount);
  if (amount.gt(safeAmount(from.balance.available)))
    return { error: `You have not enough balance: ${chainLabel(from.currency.displayCode, chain)}`, type: 'balance' };

  const feeAccount =
    gasMethod === 'gasFree'
      ? gasAccount
      : (assets.find((asset) => asset.isNative && asset.blockchain.network === from.blockchain.network) ?? null);
  const feeBalance = safeAmount(feeAccount?.balance.available);
  const fee = safeAmount(quote.fee?.feeAmountRaw);
  const paysFeeInSent = feeAccount !== null && quote.fromCryptoCurrencyId === feeAccount.currency.id;
  if (fee.gt(feeBalance) || (paysFeeInSent && fee.plus(amount).gt(feeBalance))) {
    const code =
      feeAccount?.currency.displayCode ??
      currencies.find((currency) => currency.isNative && currency.blockchain.name === chain)?.currency.displayCode ??
      '';
    return { error: `You don\u2019t have enough ${chainLabel(code, chain)} to cover network fee`, type: 'fee' };
  }
  return null;
}

/** The native asset of the sending account's chain, for the fee's currency name. */
export const nativeCodeOf = (assets: readonly CryptoAsset[], account: CryptoAsset | null): string =>
  (account ? findNativeToken(assets, account)?.currency.displayCode : undefined) ?? '';
