import { createEvent, sample, type Event } from 'effector';
import {
  $cryptoAssets,
  $selectedCryptoAsset,
  resetSelectedAsset,
  selectCryptoAsset,
  type CryptoAsset,
} from '@features/assets';
import { resetGasMethod, resetSendCryptoForm } from '@features/send';
import { historyRequest, type HistoryAsset } from '../../history/lib/rows';
import {
  $transactionTab,
  getExchangeTransactions,
  getLastTransactions,
  getNftTransactions,
} from '../../history/model/history';
import type { TimePeriod } from '../../price-chart/lib/periods';
import { getCryptoPrices, isChartReset } from '../../price-chart/model/prices';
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

type Connected = { isConnected: boolean };
const connected = (_: unknown, { isConnected }: Connected) => isConnected;

// Each step samples the clock itself, in the order it must run: effector runs the samples of one
// clock in the order they are declared, while a chain of events would move a step behind the others.
function historyLoads(clock: Event<Connected>) {
  sample({
    clock,
    source: $selectedCryptoAsset,
    filter: connected,
    fn: (asset) => requestOf(asset).id,
    target: getExchangeTransactions,
  });
  sample({ clock, source: $selectedCryptoAsset, filter: connected, fn: requestOf, target: getLastTransactions });
}

function loadSteps(clock: Event<Connected>) {
  sample({ clock, fn: () => undefined, target: [resetSendCryptoForm, resetGasMethod] });
  historyLoads(clock);
}

function reselectSteps(clock: Event<unknown>) {
  const found = (assets: CryptoAsset[], shown: unknown) => sameAsset(assets, shown as Partial<CryptoAsset>);
  sample({
    clock,
    source: { assets: $cryptoAssets, shown: $selectedCryptoAsset },
    filter: ({ assets, shown }) => found(assets, shown) !== null,
    fn: ({ assets, shown }) => found(assets, shown) as CryptoAsset,
    target: selectCryptoAsset,
  });
  sample({
    clock,
    source: { assets: $cryptoAssets, shown: $selectedCryptoAsset },
    filter: ({ assets, shown }) => found(assets, shown) === null,
    fn: () => undefined,
    target: resetSelectedAsset,
  });
}

loadSteps(loadPage);
loadSteps(pageFocused);
reselectSteps(pageFocused);
sample({ clock: pageFocused, fn: () => undefined, target: isChartReset });
reselectSteps(reselectAsset);

historyLoads(refreshPage);
sample({
  clock: refreshPage,
  source: $selectedCryptoAsset,
  filter: connected,
  fn: (asset, { period }) => ({ period, coin: codeOf(asset) }),
  target: getCryptoPrices,
});
sample({
  clock: refreshPage,
  source: { asset: $selectedCryptoAsset, tab: $transactionTab },
  filter: ({ tab }, { isConnected }) => isConnected && tab === 'nft',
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
