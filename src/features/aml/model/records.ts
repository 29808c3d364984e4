import type {
  CheckAddressMutation,
  GetAmlEntityCategoriesQuery,
  GetPlansQuery,
  GetServiceAccountsQuery,
  GetUserChecksQuery,
} from '@shared/api/sdk';

export { CheckStatus, RiskLevel, RiskType, ServiceAccountStatus, TxDirection, TxStatus } from '@shared/api/enums';

type Entry<List extends readonly unknown[] | null> = NonNullable<NonNullable<List>[number]>;

/**
 * One risk check as the check list gives it. Enumeration fields hold what the backend sent
 * (`Received<…>`): a value outside the known set is read as unknown, never trusted to be one.
 */
export type AmlCheck = Entry<GetUserChecksQuery['getUserChecks']>;
/** A check as a new check answers it, with its risks' detail and exposures. */
export type AmlCheckDetail = NonNullable<CheckAddressMutation['checkAddress']>;
export type AmlEntityCategory = Entry<GetAmlEntityCategoriesQuery['getAmlEntityCategories']>;
/** A token the check covers: its display code on a chain. */
export type AmlToken = { symbol: string; network: string };
export type AmlPlan = Entry<GetPlansQuery['getPlans']>;
export type AmlServiceAccount = Entry<GetServiceAccountsQuery['getServiceAccounts']>;
/** A check the backend is still working on. */
export type PendingCheck = { id: string };

export type AmlTab = 'addresses' | 'transactions';
/** The transfer list's filter: every transfer, or one direction. */
export type TransferFilter = 'All' | 'INCOMING' | 'OUTGOING';

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The pushed entries that name a check by a text id; the rest could mark nothing. */
export const pendingChecksOf = (list: readonly unknown[]): PendingCheck[] =>
  list.flatMap((entry) => (isObject(entry) && typeof entry.id === 'string' ? [{ ...entry, id: entry.id }] : []));

/** The records of a list answer; a missing or broken entry is left out. */
export const recordsOf = <T>(list: readonly (T | null)[] | undefined): T[] | undefined =>
  list?.filter((entry): entry is T => isObject(entry));

// entries without both texts cover nothing and are left out
export const amlTokensOf = (list: readonly unknown[] | undefined): AmlToken[] | undefined =>
  list?.flatMap((entry) => {
    const { symbol, network } = (entry ?? {}) as { symbol?: unknown; network?: unknown };
    return typeof symbol === 'string' && typeof network === 'string' ? [{ symbol, network }] : [];
  });

/** The chain codes of the supported chains, in order; entries without a text code are left out. */
export const chainCodesOf = (list: readonly unknown[] | undefined): string[] | undefined =>
  list?.flatMap((entry) => (isObject(entry) && typeof entry.symbol === 'string' ? [entry.symbol] : []));

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return keys.every((key) => Object.hasOwn(right, key) && sameValue(left[key], right[key]));
}

/**
 * A reloaded list that keeps each record which did not change as the object it was, and the whole
 * list when nothing changed, so that the rows drawn from them are not drawn again.
 */
export function keptUnchanged<T extends object>(previous: readonly T[], next: T[]): T[] {
  let isSame = previous.length === next.length;
  const kept = next.map((record, place) => {
    const before = previous[place];
    if (before !== undefined && sameValue(before, record)) return before;
    isSame = false;
    return record;
  });
  return isSame ? (previous as T[]) : kept;
}
