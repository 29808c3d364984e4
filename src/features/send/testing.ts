import { currencies } from '../../../server/db/seed/catalog.ts';
import { demoAccountId } from '../../../server/db/seed/demo-data.ts';
import { DEMO_ADDRESSES } from '../../../server/db/seed/demo-wallet.ts';
import type { CryptoAsset } from '@features/assets';

/** The demo wallet's USDT on a chain, as the asset list gives it: the paying asset of the purchases' tests. */
export function demoUsdtOn(chain: 'TRX' | 'ETH' | 'BSC' | 'TON'): CryptoAsset {
  const currency = currencies.find((item) => item.blockchain === chain && item.symbol === 'USDT')!;
  return {
    id: demoAccountId(chain),
    currency: {
      id: currency.id,
      name: 'Tether USD',
      code: currency.id,
      displayCode: 'USDT',
      icon: '',
      contractAddress: currency.contractAddress!,
    },
    blockchain: { name: chain, network: chain, type: 'OTHER' },
    explorerUrl: '',
    balance: { availableAmount: '100', available: '100' },
    isNative: false,
    address: DEMO_ADDRESSES[chain],
    xAddress: '',
    isVisible: true,
    decimals: 8,
    unitDecimals: currency.decimals,
    isTrusted: true,
  };
}
