import { sha256 } from '@noble/hashes/sha2.js';
import { createBase58check, hex } from '@scure/base';
import BigNumber from '@shared/lib/decimal';
import { isUnlimitedAllowance } from '@shared/lib/evm-call';

const base58check = createBase58check(sha256);
const SUN_DECIMALS = 6;
const TRC20_CALLS: Record<string, 'transfer' | 'approve'> = { a9059cbb: 'transfer', '095ea7b3': 'approve' };

export type TronSummary =
  | { kind: 'trx'; from: string; to: string; amount: string }
  | {
      kind: 'trc20';
      method: 'transfer' | 'approve';
      contract: string;
      party: string;
      amount: string;
      /** An approval from 2^160 − 1 up. */
      unlimited: boolean;
    };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A Tron address as the app sent it: "41" and 40 hex digits become base58; other texts stay. */
export function tronAddress(value: unknown): string {
  if (typeof value !== 'string') return '';
  if (!/^41[0-9a-fA-F]{40}$/.test(value)) return value;
  return base58check.encode(hex.decode(value.toLowerCase()));
}

/** The unsigned transaction of the request's params, nested under `transaction.transaction` or not. */
function transactionOf(params: unknown): Record<string, unknown> | null {
  const outer = isRecord(params) ? params.transaction : undefined;
  if (!isRecord(outer)) return null;
  return isRecord(outer.transaction) && !('txID' in outer) ? outer.transaction : outer;
}

/** What a TRX transfer or a TRC-20 transfer or approval moves; null for anything else. */
export function getTronSummary(params: unknown): TronSummary | null {
  const tx = transactionOf(params);
  const raw = tx && isRecord(tx.raw_data) ? tx.raw_data : null;
  const contract = raw && Array.isArray(raw.contract) ? (raw.contract[0] as unknown) : null;
  if (!isRecord(contract) || !isRecord(contract.parameter) || !isRecord(contract.parameter.value)) return null;
  const value = contract.parameter.value;
  if (contract.type === 'TransferContract') {
    const amount = value.amount;
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 0) return null;
    return {
      kind: 'trx',
      from: tronAddress(value.owner_address),
      to: tronAddress(value.to_address),
      amount: new BigNumber(amount).shiftedBy(-SUN_DECIMALS).toFixed(),
    };
  }
  if (contract.type === 'TriggerSmartContract' && typeof value.data === 'string') {
    const data = value.data.replace(/^0x/, '').toLowerCase();
    const method = TRC20_CALLS[data.slice(0, 8)];
    if (!method || !/^[0-9a-f]{136}$/.test(data)) return null;
    const party = `41${data.slice(8 + 24, 8 + 64)}`;
    const units = BigInt(`0x${data.slice(8 + 64, 8 + 128)}`);
    return {
      kind: 'trc20',
      method,
      contract: tronAddress(value.contract_address),
      party: tronAddress(party),
      amount: units.toString(10),
      unlimited: method === 'approve' && isUnlimitedAllowance(units),
    };
  }
  return null;
}

/** The signed bytes of the request's transaction, as the app sent them; null without them. */
export function rawDataHexOf(params: unknown): string | null {
  const hexText = transactionOf(params)?.raw_data_hex;
  return typeof hexText === 'string' ? hexText : null;
}

/** The lines a review shows of what the signed bytes carry beside the contract: the fee limit and the memo. */
export function signedFactLines(facts: { feeLimit?: bigint; memo?: string } | null): { id: string; text: string }[] {
  const lines: { id: string; text: string }[] = [];
  if (facts?.feeLimit !== undefined)
    lines.push({
      id: 'tron-fee-limit',
      text: `fee limit: ${new BigNumber(facts.feeLimit.toString()).shiftedBy(-SUN_DECIMALS).toFixed()} TRX`,
    });
  if (facts?.memo) lines.push({ id: 'tron-memo', text: `memo: ${facts.memo}` });
  return lines;
}
