import { createEvent, createStore, sample } from 'effector';
import type { CryptoAsset } from '@features/assets';
import { sendTransactionFactory } from '@features/send';
import { $seed } from '@features/wallet-keys';
import { defaultTxData, type CraftTxData } from '../lib/craft-data';
import type { Stake } from '../lib/records';
import { signParamsOf } from '../lib/sign-params';
import { $currentStakingAsset } from './current';

export const resetStakingData = createEvent();
/** Every flow's craft success, the vote's included: the last one is what a send signs. */
export const craftSucceeded = createEvent<CraftTxData>();

export const $craftTxData = createStore<CraftTxData>(defaultTxData)
  .on(craftSucceeded, (_, data) => data)
  .reset(resetStakingData);
export const $sendStakingTxData = createStore<string[]>([]);

export type SelectPositionScreenData = {
  title: string;
  stakeList: readonly Stake[];
  onPress: ((item: Stake) => void) | null;
};
export const setSelectPositionScreenData = createEvent<SelectPositionScreenData>();
export const $selectPositionScreenData = createStore<SelectPositionScreenData>(
  { title: '', stakeList: [], onPress: null },
  { serialize: 'ignore' },
)
  .on(setSelectPositionScreenData, (_, data) => data)
  .reset(resetStakingData);

/**
 * A send step of its own for one flow: `sendStakingTx` signs and broadcasts what `$craftTxData`
 * holds at that moment, with the selected wallet's seed and the current staking asset.
 */
export function sendCraftTxDataFactory(operation: string) {
  const { sendTxFx, $isSendingTx } = sendTransactionFactory();
  const sendStakingTx = createEvent();
  sample({
    clock: sendStakingTx,
    source: { data: $craftTxData, seed: $seed, asset: $currentStakingAsset },
    // nothing crafted, nothing to sign
    filter: ({ data, asset }) => asset !== null && data.hash !== '',
    fn: ({ data, seed, asset }) => signParamsOf(operation, data, seed, asset as CryptoAsset),
    target: sendTxFx,
  });
  sample({ clock: sendTxFx.doneData, target: $sendStakingTxData });
  return { sendStakingTx, $loadingSendStakingTx: $isSendingTx, sendTxFx };
}

/** Empties the withdraw's and the claim's fee errors; their confirmations raise it when they lose focus. */
export const resetConfirmError = createEvent();
