// Small records for the swap screens' tests.
import type { CryptoAsset } from '@features/assets';
import type { ExchangeProviderRate } from './model/types';

/**
 * asset('USDT', 'ETH') gets currency id and code 'usdt-eth' but account id 'acc-eth', so two
 * assets on one chain share account id and address unless extra sets them apart. extra is spread
 * last and shallowly: a balance passed in it replaces the whole balance.
 */
export function asset(displayCode: string, chain: string, available = '100', extra: Partial<CryptoAsset> = {}) {
  const id = `${displayCode.toLowerCase()}-${chain.toLowerCase()}`;
  return {
    id: `acc-${chain.toLowerCase()}`,
    currency: { id, code: id, name: displayCode, displayCode, icon: '' },
    blockchain: { name: chain, network: chain, type: 'OTHER' },
    explorerUrl: '',
    balance: { availableAmount: available, available },
    isNative: displayCode === chain || (chain === 'BSC' && displayCode === 'BNB'),
    address: `${chain}-address`,
    xAddress: '',
    isVisible: true,
    decimals: 8,
    isTrusted: true,
    ...extra,
  } satisfies CryptoAsset;
}

/**
 * extra replaces top-level keys whole, so a fee has to be given complete. The plain and discounted
 * amounts differ, 19.9 against 19.95, so a test can tell which one was used; the fee agrees with
 * its discount, 0.01 less 20 % being 0.008.
 */
export function quote(extra: Partial<ExchangeProviderRate> = {}): ExchangeProviderRate {
  return {
    rateProvider: 'VYX',
    fromCryptoCurrencyId: 'usdt-eth',
    toCryptoCurrencyId: 'usdt-trx',
    amountFrom: '20',
    amountTo: '19.9',
    amountToRaw: '19.9',
    amountToRawWithDiscount: '19.95',
    exchangeRateData: { quoteId: 'q1' },
    networkFee: null,
    networkFeeInToCurrency: null,
    networkFeeCurrencyId: null,
    priceImpact: '12',
    slippageTolerance: '0.5',
    fee: {
      feeAmountRaw: '0.01',
      feeAmountWithDiscount: '0.008',
      feeCurrencyId: null,
      feeDiscountInPercent: 20,
      feeInToCurrency: null,
    },
    gasMethod: 'classic',
    gasCurrency: '',
    ...extra,
  };
}
