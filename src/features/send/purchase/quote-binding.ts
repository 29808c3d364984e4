import type { CryptoAsset, NoSelectedAsset } from '@features/assets';
import type { MakeTxInput } from '../model/quote-input';
import type { NoTxData } from '../model/quotes';
import type { TxData } from '../model/tx-data';
import { BigNumber, isPlainDecimal } from '@shared/lib/decimal';

/** The paying asset, the receiving account and the plan, as far as a quote reads them. */
export type PayingAsset = CryptoAsset | NoSelectedAsset;
export type Receiver = { id?: string | null; address?: string | null; blockchain?: string | null };
export type Priced = { id?: string | null; price?: unknown };

/**
 * What a held quote was asked for. Its answer is kept only for the latest request, and Buy signs
 * it only while the paying asset, the receiving account and the plan are still these.
 */
export type QuoteKey = { assetId: string; accountId: string; planId: string; request: number };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The asset's fields a purchase reads; absent ones are "". */
export function payingFields(asset: PayingAsset) {
  const record = (asset ?? {}) as Partial<CryptoAsset>;
  return {
    id: text(record.id),
    address: text(record.address),
    chain: text(record.blockchain?.network),
    currencyId: text(record.currency?.id),
    contractAddress: text(record.currency?.contractAddress),
    decimals: record.unitDecimals,
  };
}

/**
 * A price as the backend sends it, in plain digits ("0.0000001", never "1e-7"); null when there is
 * none or it is no decimal. A number is read by its own digits, a text only in plain form.
 */
export function priceOf(value: unknown): BigNumber | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? new BigNumber(value) : null;
  return isPlainDecimal(value, { signed: false }) ? new BigNumber(value) : null;
}

/** The amount a quote asks for: the price as a plain decimal text, "0" without one. */
export const priceText = (value: unknown): string => priceOf(value)?.toFixed() ?? '0';

/** Only a price above 0 can be bought: a plan without one would pay the fee for nothing. */
export const isBuyablePrice = (value: unknown): boolean => priceOf(value)?.gt(0) ?? false;

/** The quote's request; the factory drops the sender field the chain doesn't take. */
export function purchaseQuoteInput(account: Receiver, asset: PayingAsset, price: unknown): MakeTxInput {
  const fields = payingFields(asset);
  return {
    toAddress: text(account.address),
    fromAddress: fields.address,
    fromAccount: fields.id,
    amount: priceText(price),
    blockchain: text(account.blockchain),
    currencyId: fields.currencyId,
    feeLevel: 'OPTIMAL',
  };
}

export const quoteKeyOf = (asset: PayingAsset, account: Receiver, plan: Priced | null, request: number): QuoteKey => ({
  assetId: payingFields(asset).id,
  accountId: text(account.id),
  planId: text(plan?.id),
  request,
});

export const hasQuote = (txData: TxData | NoTxData): txData is TxData => Object.keys(txData).length > 0;

export type BindingState = {
  asset: PayingAsset;
  account: Receiver | null;
  plan: Priced | null;
  txData: TxData | NoTxData;
  held: QuoteKey | null;
  pending: boolean;
  error: string | null;
};

/**
 * Whether Buy may sign the held quote: one is held for exactly the current asset, receiving account
 * and plan, the account is on the asset's chain, no quote runs, none failed, and the plan is priced.
 */
export function isQuoteCurrent({ asset, account, plan, txData, held, pending, error }: BindingState): boolean {
  if (pending || error !== null || account === null || held === null || !hasQuote(txData)) return false;
  const fields = payingFields(asset);
  return (
    fields.id !== '' &&
    held.assetId === fields.id &&
    held.accountId === text(account.id) &&
    held.planId === text(plan?.id) &&
    text(account.blockchain) === fields.chain &&
    isBuyablePrice(plan?.price)
  );
}
