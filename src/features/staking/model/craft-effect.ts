import { createEffect } from 'effector';
import { checkUnsignedTx } from '@features/wallet-keys';
import { callBackend, type VariablesOf } from '@shared/api/backend-call';
import { captureMessage } from '@shared/lib/reporting';
import { craftedOf, type CraftTxData } from '../lib/craft-data';

type CraftOperation =
  'craftStakeTx' | 'craftDeactivateStakeTx' | 'craftWithdrawStakeTx' | 'craftClaimStakeRewardsTx' | 'craftVoteStakeTx';
export type CraftParams<K extends CraftOperation> = {
  input: VariablesOf<K>['input'];
  /** The asset's chain, whose schema the crafted transaction must pass. */
  chain: string;
  isRetry: boolean;
  /** The wallet whose stake the user acts on: the asset's own address, not the backend's record of it. */
  wallet?: string;
};
export type CraftDone = { data: CraftTxData; isRetry: boolean };

/**
 * A craft effect of `operation`: the answer is checked as a transaction of the chain before
 * anything uses it, then by `check` (what the flow asked for), which fails the craft when it throws.
 */
export function craftEffect<K extends CraftOperation>(
  operation: K,
  check?: (data: CraftTxData, input: VariablesOf<K>['input'], params: CraftParams<K>) => Promise<void>,
) {
  return createEffect<CraftParams<K>, CraftDone>(async (params) => {
    const { input, chain, isRetry } = params;
    const data = craftedOf(operation, await callBackend(operation, { input } as VariablesOf<K>));
    try {
      await checkUnsignedTx(chain, data.hash);
    } catch {
      captureMessage(`${operation} answer is not a transaction of ${chain}`);
      throw new Error(`${operation}: not a transaction of ${chain}`);
    }
    await check?.(data, input, params);
    return { data, isRetry };
  });
}
