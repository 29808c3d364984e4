import type { CryptoAsset } from '@features/assets';

/** A held asset record with the fields a send reads; the rest take plain defaults. */
export function heldAsset({
  id = '',
  address = '',
  xAddress = '',
  chain,
  currencyId = chain.toLowerCase(),
  code = chain,
  displayCode = code,
  available = '1000000',
}: {
  id?: string;
  address?: string;
  xAddress?: string;
  chain: string;
  currencyId?: string;
  code?: string;
  displayCode?: string;
  /** Far above the demo balances by default, so the backend's own refusals are reached. */
  available?: string;
}): CryptoAsset {
  return {
    id,
    currency: { id: currencyId, name: displayCode, code, displayCode, icon: '' },
    blockchain: { name: chain, network: chain, type: 'OTHER' },
    explorerUrl: '',
    balance: { availableAmount: available, available },
    isNative: code === chain,
    address,
    xAddress,
    isVisible: true,
    decimals: 8,
    isTrusted: true,
  };
}
