import dayjs from 'dayjs';
import { cutAmount, findRate, multipliedRate, type BaseCurrency, type PriceRate } from '@features/assets';
import { numberFormat } from '@shared/lib/format/number-format';
import type { AmlCheck, PendingCheck, TransferFilter } from '../model/records';

export const ADDRESS_CHECK_TYPE = 'single_address';

/** The checks split by kind: a check of any other or no type is a transfer. */
export function splitChecks(checks: readonly AmlCheck[]): { addresses: AmlCheck[]; transfers: AmlCheck[] } {
  const addresses: AmlCheck[] = [];
  const transfers: AmlCheck[] = [];
  for (const check of checks) (check.checkType === ADDRESS_CHECK_TYPE ? addresses : transfers).push(check);
  return { addresses, transfers };
}

/** The checks one chip shows: all, or those of the chip's direction. */
export const filterChecks = (checks: readonly AmlCheck[], filter: TransferFilter): readonly AmlCheck[] =>
  filter === 'All' ? checks : checks.filter((check) => check.transfer?.direction === filter);

export const isPendingCheck = (check: AmlCheck, pending: readonly PendingCheck[]): boolean =>
  check.id !== null && pending.some((entry) => entry.id === check.id);

const ADDRESS_DATE = 'MM.DD.YYYY    hh:mm A';
const TRANSFER_DATE = 'MM.DD.YYYY  hh:mm A';

/** When the check was made, in the phone's time zone; "" when the provider told no time or an unreadable one. */
export function checkDate(checkedAt: string | null | undefined, kind: 'address' | 'transfer'): string {
  if (!checkedAt) return '';
  const date = dayjs(checkedAt);
  return date.isValid() ? date.format(kind === 'address' ? ADDRESS_DATE : TRANSFER_DATE) : '';
}

/** A transfer's amount cut to 8 places, as figures are drawn. */
export const transferAmount = (amount: string | null | undefined): string =>
  numberFormat({ number: cutAmount(amount) });

/** "~ " and the transfer's worth in the base currency; 0 without a rate. */
export function transferEstimate(check: AmlCheck, rates: readonly PriceRate[], base: BaseCurrency): string {
  const symbol = check.transfer?.tokenSymbol ?? '';
  const rate = symbol ? findRate(rates, base.currencyCode, symbol) : undefined;
  const worth = rate ? multipliedRate(check.transfer?.amount, rate.priceInBase) : 0;
  return `~ ${base.symbol}${numberFormat({ number: worth, decimal: 2 })}`;
}

type CountKey = 'aml.youDontHaveCheck' | 'aml.youHaveCheck' | 'aml.youHaveFewChecks' | 'aml.youHaveChecks';
export type CheckCountText = { key: CountKey; count: string; isBig: boolean };

/** The line of the checks left, the number as drawn, and whether it is drawn large. */
export function checkCountText(count: number): CheckCountText {
  const shown = count > 999 ? '999+' : String(count);
  const isBig = count <= 999;
  if (count <= 0) return { key: 'aml.youDontHaveCheck', count: '0', isBig };
  if (count === 1) return { key: 'aml.youHaveCheck', count: shown, isBig };
  if (count <= 4) return { key: 'aml.youHaveFewChecks', count: shown, isBig };
  return { key: 'aml.youHaveChecks', count: shown, isBig };
}

/** The direction a new transfer check starts with: the chosen chip's, incoming unless Outgoing is chosen. */
export const newCheckDirection = (filter: TransferFilter): 'INCOMING' | 'OUTGOING' =>
  filter === 'OUTGOING' ? 'OUTGOING' : 'INCOMING';
