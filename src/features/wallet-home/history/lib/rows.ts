import { formatAmount, numberFormat } from '@shared/lib/format';
import type { ExchangeTransaction, HistoryTransaction } from './types';

/** The direction icon and its fixed English label. */
export const IconStatusEnum: Readonly<Record<string, 'receive' | 'send'>> = {
  INCOMING: 'receive',
  OUTGOING: 'send',
  CONTROL: 'send',
  TRANSFER: 'send',
};
export const TransactionDirectionEnum: Readonly<Record<string, string>> = {
  INCOMING: 'Receive',
  OUTGOING: 'Send',
  CONTROL: 'Send',
  TRANSFER: 'Transfer',
};

const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

export const directionIcon = (direction: string) => own(IconStatusEnum, direction) ?? 'send';
export const directionLabel = (direction: string) => own(TransactionDirectionEnum, direction) ?? '';

/** "STAKE" → "Stake", "CLAIM_REWARDS" → "Claim"; else the direction label; then the symbol. */
export function rowTitle(record: Pick<HistoryTransaction, 'type' | 'direction' | 'currency'>): string {
  const word = record.type
    ? record.type.charAt(0).toUpperCase() + record.type.slice(1).split('_')[0]!.toLowerCase()
    : directionLabel(record.direction);
  return `${word} ${record.currency.symbol}`;
}

const DECIMAL_TEXT = /^-?(\d+\.?\d*|\.\d+)$/;

/** A decimal text or finite number as text; anything else "0". */
function decimalText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0';
  return typeof value === 'string' && DECIMAL_TEXT.test(value.trim()) ? value.trim() : '0';
}

const stakedPart = (record: HistoryTransaction, field: 'staked' | 'withdrawn'): unknown => {
  const data = record.stakedData;
  const value = typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[field] : undefined;
  return value ?? record.amount ?? 0;
};

/** The amount text of a token record: stakes and withdrawals unsigned, others signed by direction. */
export function amountText(record: HistoryTransaction): string {
  if (record.type === 'STAKE' || record.type === 'WITHDRAW') {
    const raw = Number(decimalText(stakedPart(record, record.type === 'STAKE' ? 'staked' : 'withdrawn')));
    const value = record.currency.symbol === 'TRX' ? raw / 1_000_000 : raw;
    return numberFormat({ number: value, decimal: 8, suffix: record.currency.code }).trim();
  }
  return formatAmount({
    amount: decimalText(record.amount).replace(/^-/, ''),
    symbol: record.currency.code,
    isCrypto: true,
    precision: 8,
    operand: record.direction === 'INCOMING' ? '+' : '-',
  });
}

export const isIncomingSuccess = (record: Pick<HistoryTransaction, 'direction' | 'status'>) =>
  record.direction === 'INCOMING' && record.status !== 'FAILED';

const TWO_ROW_TYPES = ['CANCEL_UNSTAKE', 'DELEGATE', 'INVEST', 'INVEST_REWARDS_CLAIM', 'WITHDRAW'];
const THREE_ROW_TYPES = ['REFERRAL_REWARDS_CLAIM', 'VOTE', 'DEACTIVATE', 'CLAIM_REWARDS'];

/** The number of detail lines of an unfolded row. */
export function detailRows(record: Pick<HistoryTransaction, 'type' | 'direction' | 'currency'>): number {
  if (!record.type) return record.direction === 'INCOMING' ? 2 : 3;
  if (THREE_ROW_TYPES.includes(record.type)) return 3;
  if (record.type === 'STAKE' || record.type === 'UNSTAKE') return record.currency.symbol === 'TRX' ? 2 : 3;
  if (TWO_ROW_TYPES.includes(record.type)) return 2;
  return 3;
}

/** The unfolded height: 64 per line, 76 for the support line, 76 with the check button, else 8. */
export const unfoldedHeight = (rows: number, isHold: boolean, hasCheck: boolean) =>
  64 * rows + (isHold ? 76 : 0) + (hasCheck ? 76 : 8);

export type StatusColour = 'error' | 'secondary' | 'tertiary';

/** Which colour a status takes: error when failed or held, grey while pending, else the tertiary button colour. */
export function statusColour(status: string, isHold: boolean): StatusColour {
  if (status === 'FAILED' || isHold) return 'error';
  return status === 'PENDING' ? 'secondary' : 'tertiary';
}

/** "CONFIRMED" → "Confirmed", "NOT_FOUND" → "Not_found". */
export const statusText = (status: string) =>
  status.toLowerCase().replace(/(^|\s)\S/g, (letter) => letter.toUpperCase());

/** Pay-in hash → held swap, for the entries that have one. */
export function heldLookup(swaps: readonly ExchangeTransaction[]): Map<string, ExchangeTransaction> {
  const lookup = new Map<string, ExchangeTransaction>();
  for (const swap of swaps) if (typeof swap.payinHash === 'string' && swap.payinHash) lookup.set(swap.payinHash, swap);
  return lookup;
}

export const firstAddress = (list: HistoryTransaction['to'] | undefined) => list?.[0]?.address[0] ?? '';
export const firstSenderTxId = (record: HistoryTransaction) => record.from?.[0]?.txId ?? '';

/** The AML transfer check's fields for a record: the recipient (also for incoming records), hash and direction. */
export function amlPrefill(record: HistoryTransaction): {
  address: string;
  txHash: string;
  direction: 'INCOMING' | 'OUTGOING';
} {
  return {
    address: firstAddress(record.to),
    txHash: record.hash ?? '',
    direction: record.direction === 'INCOMING' ? 'INCOMING' : 'OUTGOING',
  };
}

/** The parts of a shown asset the history reads. */
export type HistoryAsset = {
  address?: unknown;
  isNative?: unknown;
  currency?: { id?: unknown; displayCode?: unknown };
  blockchain?: { name?: unknown; type?: unknown };
};

/** NFT-capable: a native coin of an EVM chain, or TON. */
export const isNftCapable = (asset: HistoryAsset) =>
  (asset.isNative === true && asset.blockchain?.type === 'EVM_BASED') || asset.currency?.displayCode === 'TON';

/** The request of an asset's history: its address, currency id and chain code. */
export const historyRequest = (asset: HistoryAsset) => ({
  address: typeof asset.address === 'string' ? asset.address : '',
  id: typeof asset.currency?.id === 'string' ? asset.currency.id : '',
  blockchain: typeof asset.blockchain?.name === 'string' ? asset.blockchain.name : '',
});
