import { nftAssets } from '@shared/lib/constants';
import type { BaseCurrency, CryptoAsset, CryptoCurrency, PriceRate } from '../../model/types';
import { fiatValue, rateLookups, type RateLookup } from './rate-lookup';

/** Display codes shown first in every asset list, in this order. */
export const PRIORITY_CODES: readonly string[] = ['BTC', 'ETH', 'USDT20', 'TRX', 'USDTRX'];

type Valued = { currency: { displayCode: string }; balance: { availableAmount?: string }; isNative?: boolean };
type Decorated<T> = { item: T; rank: number; isZero: boolean; value: number; amount: number };

const rankOf = (code: string, index: number) => {
  const priority = PRIORITY_CODES.indexOf(code);
  return priority >= 0 ? priority - PRIORITY_CODES.length : index;
};

const amountOf = (text: string | undefined) => {
  const amount = Number(text ?? 0);
  return Number.isNaN(amount) ? 0 : amount;
};

// Priority codes first, then the rest in their order; zero balances ("0") last; non-zero ones by
// fiat value (or by amount without prices), each value computed once; ties keep the order before.
function ordered<T extends Valued>(items: readonly T[], lookup: RateLookup, byValue: boolean): T[] {
  const decorated: Decorated<T>[] = items.map((item, index) => ({
    item,
    rank: rankOf(item.currency.displayCode, index),
    isZero: item.balance.availableAmount === '0',
    value: byValue ? fiatValue(item, lookup) : 0,
    amount: byValue ? 0 : amountOf(item.balance.availableAmount),
  }));
  decorated.sort((a, b) => {
    if (a.isZero !== b.isZero) return a.isZero ? 1 : -1;
    if (!a.isZero) {
      const difference = byValue ? b.value - a.value : b.amount - a.amount;
      if (difference !== 0) return difference;
    }
    return a.rank - b.rank;
  });
  return decorated.map(({ item }) => item);
}

/** The wallet's display order of `assets`; with `nftOnly` only the native coins of NFT chains. */
export function sortAssets<T extends Valued>(
  assets: readonly T[] | null | undefined,
  rates: readonly PriceRate[] | null | undefined,
  baseCurrency: Partial<BaseCurrency> | null | undefined,
  nftOnly = false,
): T[] {
  if (!assets?.length) return [];
  const lookup = rateLookups(rates, baseCurrency).last;
  const sorted = ordered(assets, lookup, lookup.size > 0);
  return nftOnly
    ? sorted.filter(
        (asset) => asset.isNative === true && (nftAssets as readonly string[]).includes(asset.currency.displayCode),
      )
    : sorted;
}

/** A currency completed with the wallet's holdings, so that rows can show it like a held asset. */
export type CompletedCurrency = CryptoCurrency &
  Pick<CryptoAsset, 'id' | 'address' | 'xAddress' | 'isVisible'> & { balance: CryptoAsset['balance'] };

/** Every currency the user can hold, with the wallet's balance and address on its chain, in display order. */
export function appendCurrencies({
  cryptoCurrencies,
  cryptoAssets,
  rates,
  baseCurrency,
}: {
  cryptoCurrencies: readonly CryptoCurrency[];
  cryptoAssets: readonly CryptoAsset[];
  rates?: readonly PriceRate[] | null;
  baseCurrency?: Partial<BaseCurrency> | null;
}): CompletedCurrency[] {
  const byChain = new Map<string, CryptoAsset>();
  const byCode = new Map<string, CryptoAsset>();
  for (const asset of cryptoAssets) {
    byChain.set(asset.blockchain.name, asset);
    byCode.set(asset.currency.code, asset);
  }
  const completed = cryptoCurrencies.map((currency): CompletedCurrency => {
    const held = byCode.get(currency.currency.code);
    const onChain = byChain.get(currency.blockchain.name);
    // built field by field: a spread copy costs many times more over thousands of records
    return {
      decimals: currency.decimals,
      currency: currency.currency,
      blockchain: currency.blockchain,
      isNative: currency.isNative,
      isTrusted: currency.isTrusted,
      id: held?.id ?? '',
      balance: { availableAmount: held?.balance.availableAmount ?? '0', available: held?.balance.available ?? '0' },
      address: onChain?.address ?? '',
      xAddress: onChain?.xAddress ?? '',
      isVisible: true,
    };
  });
  return ordered(completed, rateLookups(rates, baseCurrency).last, true);
}

export type AssetGroup<T> = { displayCode: string; assets: T[] };

/** Assets grouped by display code (groups in order of first appearance), groups by summed fiat value. */
export function groupAssets<T extends Valued>(
  assets: readonly T[],
  rates?: readonly PriceRate[] | null,
  baseCurrency?: Partial<BaseCurrency> | null,
): AssetGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const asset of assets) {
    const members = groups.get(asset.currency.displayCode);
    if (members) members.push(asset);
    else groups.set(asset.currency.displayCode, [asset]);
  }
  const lookup = rateLookups(rates, baseCurrency).last;
  const valued = [...groups].map(([displayCode, members], index) => ({
    group: { displayCode, assets: members },
    index,
    value: members.reduce((sum, member) => sum + fiatValue(member, lookup), 0),
  }));
  valued.sort((a, b) => b.value - a.value || a.index - b.index);
  return valued.map(({ group }) => group);
}
