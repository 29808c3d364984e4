// Small asset records for the component tests.
import type { CryptoAsset, PriceRate } from '../model/types';

/**
 * For USDT on ARBITRUM the currency id is usdt-arbitrum, the account id acc-arbitrum and isNative
 * false. Assets on one chain share the account id and address.
 */
export function testAsset(
  displayCode: string,
  chain: string,
  availableAmount = '1',
  extra: Partial<CryptoAsset> & { name?: string } = {},
): CryptoAsset {
  // The name belongs inside currency, so it is taken out here; the other extras are spread last
  // and replace whole top-level fields, balance included.
  const { name = displayCode, ...rest } = extra;
  const id = `${displayCode.toLowerCase()}-${chain.toLowerCase()}`;
  return {
    id: `acc-${chain.toLowerCase()}`,
    currency: { id, code: id, name, displayCode, icon: '' },
    blockchain: { name: chain, network: chain, type: 'OTHER' },
    explorerUrl: '',
    balance: { availableAmount, available: availableAmount },
    isNative: displayCode === chain,
    address: `${chain}-address`,
    xAddress: '',
    isVisible: true,
    decimals: 8,
    isTrusted: true,
    ...rest,
  };
}

export const usdRate = (quote: string, priceInBase: string, change = '0'): PriceRate =>
  ({
    baseAsset: { ticker: 'USD' },
    quoteAsset: { ticker: quote },
    priceInBase,
    price24HChangePercent: change,
  }) as PriceRate;
