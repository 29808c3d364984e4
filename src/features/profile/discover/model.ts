import { attach, createEffect, createEvent, createStore, sample } from 'effector';
import { $allCryptoCurrencies, $cryptoAssets, type CryptoAsset, type CryptoCurrency } from '@features/assets';
import { $isSwapped, exchangeCryptoForm } from '@features/exchange';
import { BINANCE_API } from '@shared/lib/constants';
import { navigateFx, type NavigateParams } from '@shared/lib/navigation';
import { getText } from '../lib/bounded-get';
import { $serializedTrendingMovers } from '../model/profile';
import { readTickerList, serializeMovers } from './movers';
import { getAllNews, getTrendingMovers } from '../model/loaders';
import type { ShownMover } from './shown-movers';
import type { TickerRow } from './types';

/** The ticker list read; null: the build's market-data host. */
export const $tickerUrl = createStore<string | null>(null);

/** The list's rows against the quote coin, largest change first; a body that is not a JSON list fails. */
export const getTrendingMoversFx = attach({
  source: $tickerUrl,
  effect: createEffect(async (url: string | null) => {
    const address = url ?? BINANCE_API;
    if (!address) throw new Error('No market-data host is set');
    const { text } = await getText(address);
    return readTickerList(JSON.parse(text));
  }),
});
export const $trendingMoversLoading = getTrendingMoversFx.pending;

export const serializeTrendingMoversFx = createEffect(
  ({ movers, assets }: { movers: TickerRow[]; assets: CryptoCurrency[] }) => serializeMovers(movers, assets),
);
export const $serializeMoversLoading = serializeTrendingMoversFx.pending;

sample({
  clock: getTrendingMoversFx.doneData,
  source: $allCryptoCurrencies,
  fn: (assets, movers) => ({ movers, assets }),
  target: serializeTrendingMoversFx,
});
sample({ clock: serializeTrendingMoversFx.doneData, target: $serializedTrendingMovers });

/** A mover as the swap form holds it: the held asset of its currency, else the mover as an empty one. */
export function moverAsAsset(mover: ShownMover, held: readonly CryptoAsset[]): CryptoAsset {
  const own = held.find((asset) => asset.currency.code === mover.currency.code);
  if (own) return own;
  return {
    id: '',
    currency: mover.currency,
    blockchain: mover.blockchain,
    explorerUrl: '',
    balance: { availableAmount: '0', available: '0' },
    isNative: !mover.currency.contractAddress,
    address: mover.address,
    xAddress: mover.xAddress,
    isVisible: true,
    decimals: 8,
    isTrusted: null,
  };
}

/** A mover tapped: it becomes the side of the swap form the user receives, then the exchange tab opens. */
export const chooseMover = createEvent<ShownMover>();
const moverChosen = sample({
  clock: chooseMover,
  source: { isSwapped: $isSwapped, held: $cryptoAssets },
  fn: ({ isSwapped, held }, mover) => ({ isSwapped, asset: moverAsAsset(mover, held) }),
});
sample({
  clock: moverChosen,
  filter: ({ isSwapped }) => isSwapped,
  fn: ({ asset }) => asset,
  target: exchangeCryptoForm.fields.fromAccount.onChange,
});
sample({
  clock: moverChosen,
  filter: ({ isSwapped }) => !isSwapped,
  fn: ({ asset }) => asset,
  target: exchangeCryptoForm.fields.toAccount.onChange,
});
sample({
  clock: moverChosen,
  fn: (): NavigateParams => ({ screen: 'TabNavigation', params: { screen: 'ExchangeScreen' } }),
  target: navigateFx,
});

/** Pull to refresh: the movers, then the news. */
export const refreshDiscover = createEvent();
sample({ clock: refreshDiscover, target: [getTrendingMovers, getAllNews] });
