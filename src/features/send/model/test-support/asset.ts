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
  contractAddress,
  unitDecimals,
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
  /** A token: its contract and its own decimals. */
  contractAddress?: string;
  unitDecimals?: number;
}): CryptoAsset {
  return {
    id,
    currency: {
      id: currencyId,
      name: displayCode,
      code,
      displayCode,
      icon: '',
      ...(contractAddress ? { contractAddress } : {}),
    },
    blockchain: { name: chain, network: chain, type: 'OTHER' },
    explorerUrl: '',
    balance: { availableAmount: available, available },
    isNative: contractAddress === undefined && code === chain,
    address,
    xAddress,
    isVisible: true,
    decimals: 8,
    ...(unitDecimals === undefined ? {} : { unitDecimals }),
    isTrusted: true,
  };
}
