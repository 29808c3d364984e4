import type { TxData } from '@features/send';
import { isPlainDecimal } from '@shared/lib/decimal';

/** The quote answer is not a transaction to show: nothing of it is kept. */
export class NftQuoteAnswerError extends Error {
  override name = 'NftQuoteAnswerError';
  constructor(field: string) {
    super(`NFT quote answer: ${field} is not usable`);
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** A quote as the backend answers it, checked: fee and sum decimal texts, the unsigned text present. */
export function checkedQuote(answer: unknown): TxData {
  if (!isRecord(answer)) throw new NftQuoteAnswerError('answer');
  if (!isPlainDecimal(answer.fee, { signed: false })) throw new NftQuoteAnswerError('fee');
  const sum = answer.sum ?? '0';
  if (!isPlainDecimal(sum, { signed: false })) throw new NftQuoteAnswerError('sum');
  const json = typeof answer.json === 'string' ? answer.json : null;
  const inputs = Array.isArray(answer.inputs)
    ? answer.inputs.filter(isRecord).map((input) => ({
        address: typeof input.address === 'string' ? input.address : '',
        json: typeof input.json === 'string' ? input.json : '',
      }))
    : null;
  if (!json && !inputs?.length) throw new NftQuoteAnswerError('json');
  return { fee: answer.fee as string, sum: sum as string, json, inputs };
}
