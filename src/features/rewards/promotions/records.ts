import type { ResultOf } from '@shared/api/backend-call';
import { isRecord } from '@shared/lib/persist';

type NodeOf<T> = T extends { nodes: ReadonlyArray<infer N> | null } ? NonNullable<N> : never;

/** One star package. */
export type PromotionPlan = NodeOf<NonNullable<ResultOf<'promotionGetPlans'>['promotionGetPlans']>>;
/** One account that receives star payments. */
export type PromotionServiceAccount = NodeOf<
  NonNullable<ResultOf<'promotionGetServiceAccounts'>['promotionGetServiceAccounts']>
>;
/** One task of the user. */
export type PromotionTask = NodeOf<NonNullable<ResultOf<'getMyTasks'>['getMyTasks']>>;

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
