import type { ResultOf } from '@shared/api/backend-call';
import { isRecord } from '@shared/lib/persist';

type NodesOf<K extends 'promotionGetPlans' | 'promotionGetServiceAccounts' | 'getMyTasks'> = NonNullable<
  NonNullable<NonNullable<ResultOf<K>[keyof ResultOf<K>]>['nodes']>[number]
>;

/** One star package. */
export type PromotionPlan = NodesOf<'promotionGetPlans'>;
/** One account that receives star payments. */
export type PromotionServiceAccount = NodesOf<'promotionGetServiceAccounts'>;
/** One task of the user. */
export type PromotionTask = NodesOf<'getMyTasks'>;

/**
 * The `nodes` of a list answer when they are a list of records; nothing otherwise, which the loads
 * treat as a failure (the stores keep what they hold). Fields are read one by one where used.
 */
export function nodesOf<T>(answer: unknown): T[] | undefined {
  if (!isRecord(answer)) return undefined;
  const { nodes } = answer;
  return Array.isArray(nodes) && nodes.every(isRecord) ? (nodes as T[]) : undefined;
}

/** The star balance when the answer is a finite number; nothing otherwise. */
export function starBalanceOf(answer: unknown): number | undefined {
  return typeof answer === 'number' && Number.isFinite(answer) ? answer : undefined;
}

/** Whether `account` receives payments on the chain of `asset`: it must, before a star purchase sends. */
export function serviceAccountFits(
  account: Pick<PromotionServiceAccount, 'blockchain'> | null | undefined,
  asset: { blockchain: { name: string } } | null | undefined,
): boolean {
  return !!account && !!asset && typeof account.blockchain === 'string' && account.blockchain === asset.blockchain.name;
}
