import { formatUnits } from 'ethers';
import { BigNumber } from '@shared/lib/decimal';

const INTEGER = /^(?:0x[0-9a-fA-F]+|[0-9]+)$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The integer of a "0x" hex or decimal text, as a bigint; null for anything else. */
function readInteger(text: unknown): bigint | null {
  if (typeof text !== 'string' || !INTEGER.test(text)) return null;
  return BigInt(text);
}

/** An integer text (hex with "0x" or decimal) as decimal digits; "0" for anything that is none. */
export function hexToWeiString(text: unknown): string {
  return (readInteger(text) ?? 0n).toString();
}

/** An integer text divided by 10^decimals, as an exact decimal text; "0" for anything that is no integer. */
export function hexToNumber(text: unknown, decimals = 18): string {
  const value = readInteger(text);
  if (value === null) return '0';
  const shown = formatUnits(value, decimals);
  return shown.endsWith('.0') ? shown.slice(0, -2) : shown || '0';
}

export type EvmTransactionFields = {
  from?: unknown;
  to?: unknown;
  value?: unknown;
  data?: unknown;
  gas?: unknown;
  maxFeePerGas?: unknown;
  gasPrice?: unknown;
  chainId?: unknown;
};

/** The request's fields when it is a record, else no fields. */
export function normalizeEvmTxPayload(payload: unknown): EvmTransactionFields {
  return isRecord(payload) ? payload : {};
}

export type EvmFeeDetails = { gasLimitWei: string; gasPriceWei: string; maxFeeInEth: string };

/** The most the request lets the transaction cost: its gas limit times its fee cap (or gas price), in the coin. */
export function computeEvmFeeDetails(transaction: EvmTransactionFields): EvmFeeDetails {
  const gasLimitWei = hexToWeiString(transaction.gas ?? '0x0');
  const { maxFeePerGas, gasPrice } = transaction;
  const priceField =
    maxFeePerGas !== undefined && maxFeePerGas !== null && maxFeePerGas !== '' ? maxFeePerGas : gasPrice;
  const gasPriceWei = priceField === undefined ? '0' : hexToWeiString(priceField);
  const maxFeeInEth = new BigNumber(gasLimitWei).times(gasPriceWei).shiftedBy(-18).toFixed();
  return { gasLimitWei, gasPriceWei, maxFeeInEth };
}
