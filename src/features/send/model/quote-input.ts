import { isPlainDecimal } from '@shared/lib/decimal';
import type { SendAsset } from './send-asset';
import type { GasMethod } from './gas-method';

export const BTC_FAMILY = ['LTC', 'DASH', 'BCH', 'DOGE', 'BTC'];
const TAG = /^\d{1,10}$/;
const MAX_TAG = 4_294_967_295;

export type SendFormValues = { address: string; amount: string; destinationTag: string; comment: string };

export type MakeTxInput = {
  toAddress: string;
  amount: string;
  blockchain: string;
  currencyId: string;
  fromAccount?: string;
  fromAddress?: string;
  feeLevel: 'OPTIMAL';
  destinationTag?: number;
  comment?: string;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The asset's fields a quote reads. */
export function assetFields(asset: SendAsset) {
  const currency = (asset?.currency ?? {}) as Record<string, unknown>;
  const blockchain = (asset?.blockchain ?? {}) as Record<string, unknown>;
  return {
    id: text(asset?.id),
    address: text(asset?.address),
    chain: text(blockchain.name),
    currencyId: text(currency.id),
    currencyCode: text(currency.code),
    displayCode: text(currency.displayCode),
  };
}

/** The amount as the backend takes it: commas become points; only a plain decimal text is quoted. */
export function quotedAmount(amount: string): string | null {
  const withPoints = amount.replaceAll(',', '.');
  return isPlainDecimal(withPoints, { signed: false }) ? withPoints : null;
}

/** A destination tag as sent: digits forming 0 … 4294967295 (a typed "0" included), else left out. */
export function destinationTagOf(value: string): number | undefined {
  if (!TAG.test(value)) return undefined;
  const tag = Number(value);
  return tag <= MAX_TAG ? tag : undefined;
}

/** The classic quote's input; the account or the address is dropped by chain when it is sent. */
export function classicQuoteInput(values: SendFormValues, asset: SendAsset): MakeTxInput | null {
  const amount = quotedAmount(values.amount);
  if (amount === null) return null;
  const fields = assetFields(asset);
  const tag = destinationTagOf(values.destinationTag);
  return {
    toAddress: values.address,
    amount,
    blockchain: fields.chain,
    currencyId: fields.currencyId,
    fromAccount: fields.id,
    fromAddress: fields.address,
    feeLevel: 'OPTIMAL',
    ...(tag === undefined ? {} : { destinationTag: tag }),
    ...(values.comment ? { comment: values.comment } : {}),
  };
}

/** Bitcoin-family transactions are built from the account, all others from the address. */
export function withSender(input: MakeTxInput): MakeTxInput {
  const { fromAccount, fromAddress, ...rest } = input;
  return BTC_FAMILY.includes(input.blockchain) ? { ...rest, fromAccount } : { ...rest, fromAddress };
}

/** What a held quote was asked for; it is current only while the form and the choice still say the same. */
export type QuoteRecord = {
  toAddress: string;
  amount: string;
  destinationTag: string;
  comment: string;
  assetId: string;
  chain: string;
  gasMethod: GasMethod;
  gasAccountId: string;
};

export function quoteRecordOf(
  values: SendFormValues,
  asset: SendAsset,
  gasMethod: GasMethod,
  gasAccount: SendAsset,
): QuoteRecord {
  const fields = assetFields(asset);
  return {
    toAddress: values.address,
    amount: values.amount,
    destinationTag: values.destinationTag,
    comment: values.comment,
    assetId: fields.id,
    chain: fields.chain,
    gasMethod,
    gasAccountId: assetFields(gasAccount).id,
  };
}

export const sameRecord = (a: QuoteRecord | null, b: QuoteRecord | null) =>
  a !== null && b !== null && (Object.keys(a) as (keyof QuoteRecord)[]).every((key) => a[key] === b[key]);
