/*
 * Builds plain asset and rate records for the tests, so that each case spells out only the fields
 * it depends on.
 */
import type { CryptoAsset, PriceRate } from '@features/assets';

/** A held record with the fields the home reads; the rest stays plain. */
export function heldAsset(
  id: string,
  currencyId: string,
  amount: string,
  extra: {
    displayCode?: string;
    chain?: string;
    address?: string;
    /**
     * null is kept as a value of its own; only leaving the field out gives true, which is why the
     * default below isn't written with ??.
     */
    isTrusted?: boolean | null;
    isVisible?: boolean;
  } = {},
): CryptoAsset {
  // Without a display code the currency id serves for both, so assets that must share a symbol
  // need it given explicitly.
  const displayCode = extra.displayCode ?? currencyId;
  return {
    id,
    currency: { id: currencyId, name: displayCode, code: currencyId, displayCode, icon: '' } as CryptoAsset['currency'],
    blockchain: { name: extra.chain ?? 'ETH', network: 'mainnet', type: 'EVM_BASED' },
    explorerUrl: '',
    balance: { availableAmount: amount, available: amount },
    isNative: false,
    address: extra.address ?? `${id}-address`,
    xAddress: '',
    isVisible: extra.isVisible ?? true,
    decimals: 8,
    isTrusted: extra.isTrusted === undefined ? true : extra.isTrusted,
  };
}

/**
 * The price is what one unit of quote costs in base: usdRate('ETH', '3000') makes 0.1 ETH worth
 * 300 USD.
 */
export const usdRate = (quote: string, price: string, base = 'USD'): PriceRate => ({
  baseAsset: { ticker: base },
  quoteAsset: { ticker: quote },
  priceInBase: price,
});
