import { createEvent, sample } from 'effector';
import {
  $cryptoAssets,
  $selectedCryptoAsset,
  resetSelectedAsset,
  selectCryptoAsset,
  type CryptoAsset,
} from '@features/assets';
import { resetGasMethod, resetSendCryptoForm } from '@features/send';
import { historyRequest, type HistoryAsset } from '@features/wallet-home/history/lib/rows';
import {
  $transactionTab,
  getExchangeTransactions,
  getLastTransactions,
  getNftTransactions,
} from '@features/wallet-home/history/model/history';
import type { TimePeriod } from '@features/wallet-home/price-chart/lib/periods';
import { getCryptoPrices, isChartReset } from '@features/wallet-home/price-chart/model/prices';
import { changedAsset, sameAsset } from '../lib/page-rules';

const requestOf = (asset: unknown) => historyRequest((asset ?? {}) as HistoryAsset);
const codeOf = (asset: unknown) => (asset as Partial<CryptoAsset>).currency?.displayCode ?? '';

/** The page's loads: the form resets, then the held swaps and the last transactions when connected. */
export const loadPage = createEvent<{ isConnected: boolean }>();
/** The page gained focus: its loads, the re-selection, then the chart may show again. */
export const pageFocused = createEvent<{ isConnected: boolean }>();
/** Shows the list's record of the shown asset, or nothing when the list lost it. */
export const reselectAsset = createEvent();
/** A pull on the page: histories and the chart of the period shown, when connected. */
export const refreshPage = createEvent<{ isConnected: boolean; period: TimePeriod }>();
/** The asset list changed under a mounted page: a new available amount is shown and its history reloaded. */
export const checkShownAsset = createEvent();

sample({ clock: loadPage, target: [resetSendCryptoForm, resetGasMethod] });
const connectedLoad = sample({ clock: loadPage, filter: ({ isConnected }) => isConnected });
const loadHistories = createEvent();
sample({ clock: connectedLoad, target: loadHistories });

sample({ clock: pageFocused, target: loadPage });
sample({ clock: pageFocused, target: reselectAsset });
sample({ clock: pageFocused, target: isChartReset });

sample({
  clock: loadHistories,
  source: $selectedCryptoAsset,
  fn: (asset) => requestOf(asset).id,
  target: getExchangeTransactions,
});
sample({ clock: loadHistories, source: $selectedCryptoAsset, fn: requestOf, target: getLastTransactions });

const found = sample({
  clock: reselectAsset,
  source: { assets: $cryptoAssets, shown: $selectedCryptoAsset },
  fn: ({ assets, shown }) => sameAsset(assets, shown as Partial<CryptoAsset>),
});
sample({ clock: found, filter: (record): record is CryptoAsset => record !== null, target: selectCryptoAsset });
sample({ clock: found, filter: (record) => record === null, target: resetSelectedAsset });

const refreshed = sample({ clock: refreshPage, filter: ({ isConnected }) => isConnected });
sample({ clock: refreshed, target: loadHistories });
sample({
  clock: refreshed,
  source: $selectedCryptoAsset,
  fn: (asset, { period }) => ({ period, coin: codeOf(asset) }),
  target: getCryptoPrices,
});
sample({
  clock: refreshed,
  source: { asset: $selectedCryptoAsset, tab: $transactionTab },
  filter: ({ tab }) => tab === 'nft',
  fn: ({ asset }) => requestOf(asset),
  target: getNftTransactions,
});

const changed = sample({
  clock: checkShownAsset,
  source: { assets: $cryptoAssets, shown: $selectedCryptoAsset },
  fn: ({ assets, shown }) => changedAsset(assets, shown as Partial<CryptoAsset>),
});
const changedRecord = sample({ clock: changed, filter: (record): record is CryptoAsset => record !== null });
sample({ clock: changedRecord, target: selectCryptoAsset });
sample({ clock: changedRecord, fn: requestOf, target: getLastTransactions });
