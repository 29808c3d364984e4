/*
 * Turns the crafted mint and the paying asset into the rows of the confirmation sheet. `useInfo`
 * reads the stores and passes plain values to `mintInfoRows`, which needs no React and can be
 * called with any input. `basePrice` is shared with the token board, so both value an asset by the
 * same rule.
 */
import { useUnit } from 'effector-react';
import { $baseCurrency, $rates, findRate, type BaseCurrency, type CryptoAsset, type PriceRate } from '@features/assets';
import { $currentWalletName } from '@features/wallet-keys';
import { useTranslation } from '@shared/i18n';
import { BigNumber, isPlainDecimal } from '@shared/lib/decimal';
import { numberFormat } from '@shared/lib/format';
import type { InfoRowItem } from '@shared/ui';
import { $craftMintNftData, $currentMintAsset, type CraftMintNftData } from './model';
import { mintTotal } from './payability';

type Translate = (key: 'common.name' | 'common.from' | 'mintNFT.total') => string;

/** The price of one unit of `code` in the base currency; 0 without a rate. */
export function basePrice(rates: readonly PriceRate[] | null | undefined, base: BaseCurrency, code: string): BigNumber {
  // A missing rate gives undefined and a malformed one fails the check. Both become 0, so callers
  // can multiply without testing for NaN.
  const price = findRate(rates, base.currencyCode, code)?.priceInBase;
  return new BigNumber(isPlainDecimal(price) ? price : '0');
}

/**
 * Everything the rows depend on apart from the translations. `asset` may be null, and then the
 * code and the address in the rows are empty.
 */
export type MintInfoInput = {
  data: CraftMintNftData;
  asset: CryptoAsset | null;
  walletName: string;
  rates: readonly PriceRate[] | null | undefined;
  base: BaseCurrency;
};

/** The sheet's rows: the NFT's name, the paying wallet and the total the mint moves (fee plus amount). */
export function mintInfoRows({ data, asset, walletName, rates, base }: MintInfoInput, t: Translate): InfoRowItem[] {
  const code = asset?.currency?.displayCode ?? '';
  // Stays a `BigNumber` until it is formatted, so the fiat value is worked out from the exact
  // total: 1.5 at a price of 2.1 is 3.15. `toFixed()` without an argument writes all digits and no
  // exponent.
  const total = mintTotal(data.tx);
  return [
    { title: t('common.name'), value: data.nft?.nft?.nftMetadata?.name ?? '' },
    { title: t('common.from'), value: `${walletName}  (${asset?.address ?? ''})` },
    {
      title: t('mintNFT.total'),
      value: numberFormat({ number: total.toFixed(), suffix: code }).trim(),
      subValue: numberFormat({
        number: total.times(basePrice(rates, base, code)).toFixed(),
        prefix: `~ ${base.symbol}`,
        decimal: 2,
      }).trim(),
      fontWeight: { title: '700', value: '700' },
      fontSize: { title: 16, value: 16 },
    },
  ];
}

/**
 * Subscribes to all five stores in one call, so the rows are built anew when the crafted data, the
 * asset, the wallet name, the rates or the base currency changes.
 */
export function useInfo(): InfoRowItem[] {
  const { t } = useTranslation();
  const [data, asset, walletName, rates, base] = useUnit([
    $craftMintNftData,
    $currentMintAsset,
    $currentWalletName,
    $rates,
    $baseCurrency,
  ]);
  return mintInfoRows({ data, asset, walletName, rates, base }, t);
}
