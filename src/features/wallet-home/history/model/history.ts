/*
 * Loads the token history, NFT history and held swaps of an asset and keeps each answer only if
 * its asset is still shown. A load event becomes an effect call whose params carry a key, and when
 * the effect ends that key is compared with the one derived from $selectedCryptoAsset. Failures
 * leave the lists as they are; for the two histories they also set a flag. A change of the shown
 * key, a wallet switch or a logout fires resetHistory, which empties the lists and clears the
 * flags.
 */
import { createEffect, createEvent, createStore, sample } from 'effector';
import { $selectedCryptoAsset } from '@features/assets';
import { selectWallet } from '@features/wallet-keys';
import { callBackend } from '@shared/api/backend-call';
import { logout } from '@shared/lib/session';
import { historyRequest, type HistoryAsset } from '../lib/rows';
import { serializeTransactions } from '../lib/serializer';
import type { ExchangeTransaction, HistoryTransaction, TransactionTab } from '../lib/types';

/** The asset whose history is asked: its address, currency id and chain code. */
export type HistoryRequest = { address: string; id: string; blockchain: string };
/**
 * The key travels in the effect's params and is not sent to the backend; done and fail hand the
 * params back, so the filters below can read it.
 */
type Keyed<T> = T & { key: string };

/** The key of an asset's history; an answer is kept only while it still names the shown asset. */
export const historyKey = ({ address, id, blockchain }: HistoryRequest) => JSON.stringify([address, id, blockchain]);
/**
 * Held swaps are asked by currency id alone, so their key holds no address or chain.
 */
const swapsKey = (currencyId: string) => JSON.stringify([currencyId]);

export const setTransactionTab = createEvent<TransactionTab>();
export const getLastTransactions = createEvent<HistoryRequest>();
export const getNftTransactions = createEvent<HistoryRequest>();
export const getExchangeTransactions = createEvent<string>();
export const resetLastTransactions = createEvent();
/** Empties the three lists: another asset, another wallet or a logout. */
export const resetHistory = createEvent();

const answerOf = <T>(data: T | null | undefined): T => {
  // offline, the client resolves without data: a failed load, the list stays
  if (data === null || data === undefined) throw new Error('No data presented in the GraphQL response');
  return data;
};

export const getLastTransactionsFx = createEffect(
  async ({ address, blockchain, id }: Keyed<HistoryRequest>): Promise<HistoryTransaction[]> =>
    serializeTransactions(
      answerOf(
        await callBackend('getLastTransactions', {
          address,
          blockchain,
          currencyId: id,
          currencyTypes: ['TOKENS', 'NATIVE'],
        }),
      ),
    ),
);
/**
 * Uses the same operation as the token history, told apart by currencyTypes. The currency id is
 * not sent but still counts in the key.
 */
export const getNftTransactionsFx = createEffect(
  async ({ address, blockchain }: Keyed<HistoryRequest>): Promise<HistoryTransaction[]> =>
    serializeTransactions(
      answerOf(await callBackend('getLastTransactions', { address, blockchain, currencyTypes: ['NFT'] })),
    ),
);
export const getExchangeTransactionsFx = createEffect(
  async ({ currencyId }: { currencyId: string; key: string }): Promise<ExchangeTransaction[]> => {
    const list = answerOf(
      await callBackend('getExchangeTransactions', { currencyFromIds: [currencyId] }),
    ).getExchangeTransactions;
    // Throwing makes the effect fail, so the list keeps its entries. An empty array is a valid
    // answer and does replace them.
    if (!Array.isArray(list)) throw new Error('Held swaps: the answer is no list');
    return list.filter((entry) => typeof entry === 'object' && entry !== null) as ExchangeTransaction[];
  },
);

/** The key of the asset the page shows. */
const $shownKey = $selectedCryptoAsset.map((asset) => historyKey(historyRequest((asset ?? {}) as HistoryAsset)));
const $shownSwapsKey = $selectedCryptoAsset.map((asset) => swapsKey(historyRequest((asset ?? {}) as HistoryAsset).id));

export const $transactionTab = createStore<TransactionTab>('tokens').on(setTransactionTab, (_, tab) => tab);
export const $lastTransactions = createStore<HistoryTransaction[]>([]);
export const $nftTransactions = createStore<HistoryTransaction[]>([]);
export const $exchangeTransactions = createStore<ExchangeTransaction[]>([]);
/**
 * Counts the loads of any asset: with two overlapping loads it stays true until both have ended.
 */
export const $isLoadingLastTransactions = getLastTransactionsFx.inFlight.map((count) => count > 0);
export const $isLoadingNftTransactions = getNftTransactionsFx.inFlight.map((count) => count > 0);

const keyed = (request: HistoryRequest): Keyed<HistoryRequest> => ({ ...request, key: historyKey(request) });
sample({ clock: getLastTransactions, fn: keyed, target: getLastTransactionsFx });
sample({ clock: getNftTransactions, fn: keyed, target: getNftTransactionsFx });
sample({
  clock: getExchangeTransactions,
  fn: (currencyId) => ({ currencyId: currencyId ?? '', key: swapsKey(currencyId ?? '') }),
  target: getExchangeTransactionsFx,
});

sample({
  clock: getLastTransactionsFx.done,
  source: $shownKey,
  // The shown key is read when the answer arrives, not when the load began. An answer for trx that
  // lands after a switch to usdt-trx is therefore dropped.
  filter: (shown, { params }) => params.key === shown,
  fn: (_, { result }) => result,
  target: $lastTransactions,
});
sample({
  clock: getNftTransactionsFx.done,
  source: $shownKey,
  filter: (shown, { params }) => params.key === shown,
  fn: (_, { result }) => result,
  target: $nftTransactions,
});
sample({
  clock: getExchangeTransactionsFx.done,
  source: $shownSwapsKey,
  filter: (shown, { params }) => params.key === shown,
  fn: (_, { result }) => result,
  target: $exchangeTransactions,
});

/**
 * Whether the last load of the shown asset's list failed: a new load or a success clears it, as do
 * the resets of the list. The list itself keeps what it had.
 */
function failureOf(fx: typeof getLastTransactionsFx) {
  const $failed = createStore(false)
    .on(fx, () => false)
    .on(fx.done, () => false);
  // Only a failure of the shown asset counts; a late failure of an asset the user has left must
  // not mark the new one.
  sample({
    clock: fx.fail,
    source: $shownKey,
    filter: (shown, { params }) => params.key === shown,
    fn: () => true,
    target: $failed,
  });
  return $failed;
}
/**
 * Leaving the page clears the token list and its flag together, while the NFT list and flag react
 * to resetHistory only.
 */
export const $lastTransactionsFailed = failureOf(getLastTransactionsFx).reset(resetLastTransactions, resetHistory);
export const $nftTransactionsFailed = failureOf(getNftTransactionsFx).reset(resetHistory);

$lastTransactions.reset(resetLastTransactions, resetHistory);
$nftTransactions.reset(resetHistory);
$exchangeTransactions.reset(resetHistory);
// $shownKey updates only when its text changes, so selecting a new object with the same address,
// id and chain keeps the lists. The wallet switch and logout are clocks of their own because they
// must empty the lists even if the key stays the same.
sample({ clock: [$shownKey.updates, selectWallet, logout], fn: () => undefined, target: resetHistory });
