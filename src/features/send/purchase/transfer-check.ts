import type { TxData } from '../model/tx-data';
import { checkUnsignedTx, isExactPurchaseTransfer } from '@features/wallet-keys';
import { payingFields, priceText, type PayingAsset } from './quote-binding';

/** A quote answer that holds no transfer to sign: it counts as a failed quote. */
export class BadPurchaseQuoteError extends Error {
  constructor(chain: string, problem: string) {
    super(`${chain}: purchase quote: ${problem}`);
    this.name = 'BadPurchaseQuoteError';
  }
}

/** The text that will be signed: the first input's `json`. */
export function quotedJson(txData: TxData): string | null {
  const inputs: unknown = txData?.inputs;
  const first: unknown = Array.isArray(inputs) ? inputs[0] : undefined;
  const json = (first ?? {}) as { json?: unknown };
  return typeof json.json === 'string' && json.json !== '' ? json.json : null;
}

/** Refuses a quote answer without `inputs[0].json`, or whose json is no unsigned transaction of the chain. */
export async function checkPurchaseQuote(chain: string, txData: TxData): Promise<TxData> {
  const json = quotedJson(txData);
  if (json === null) throw new BadPurchaseQuoteError(chain, 'the field inputs[0].json is missing');
  try {
    await checkUnsignedTx(chain, json);
  } catch {
    throw new BadPurchaseQuoteError(chain, 'the field inputs[0].json is not a transaction');
  }
  return txData;
}

/**
 * Whether the quoted transfer pays exactly the price to the receiving account in the paying
 * token, by the token's own decimals; false when any of them is unknown.
 */
export async function isExactQuote({
  txData,
  asset,
  toAddress,
  price,
}: {
  txData: TxData;
  asset: PayingAsset;
  toAddress: string;
  price: unknown;
}): Promise<boolean> {
  const json = quotedJson(txData);
  const { chain, contractAddress, decimals } = payingFields(asset);
  if (json === null || contractAddress === '' || decimals === undefined) return false;
  return isExactPurchaseTransfer({
    blockchain: chain,
    json,
    contractAddress,
    toAddress,
    amount: priceText(price),
    decimals,
  });
}
