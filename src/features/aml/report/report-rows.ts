import dayjs from 'dayjs';
import type { BaseCurrency, PriceRate } from '@features/assets';
import type { TranslationKey } from '@shared/i18n';
import { BigNumber } from '@shared/lib/decimal';
import { ADDRESS_CHECK_TYPE, transferAmount, transferEstimate } from '../lib/check-rows';
import type { AmlCheck, AmlEntityCategory } from '../model/records';

export type AmlRisk = NonNullable<NonNullable<AmlCheck['risks']>[number]>;

const SANCTIONS_CATEGORY = 'sanctions';
const REPORT_DATE = 'MM.DD.YYYY hh:mm A';
// the fixed English of a check without a time, as the other fixed AML texts
export const NO_DATE_TEXT = 'Not available now';

const risksOf = (check: AmlCheck | null): AmlRisk[] =>
  (Array.isArray(check?.risks) ? check.risks : []).filter(
    (risk): risk is AmlRisk => typeof risk === 'object' && risk !== null,
  );

/** Whether a risk names the sanctions category; the provider's codes are lower case, so the test is exact. */
export const isSanction = (check: AmlCheck | null): boolean =>
  risksOf(check).some((risk) => risk.entityCategory === SANCTIONS_CATEGORY);

/** The check's time in the phone's zone; null when it has none or an unreadable one. */
export function reportDate(checkedAt: string | null | undefined): string | null {
  if (!checkedAt) return null;
  const date = dayjs(checkedAt);
  return date.isValid() ? date.format(REPORT_DATE) : null;
}

export type ReportRow =
  | { kind: 'copy'; label: TranslationKey; text: string; testID: string }
  | { kind: 'text'; label: TranslationKey; text: string; testID: string }
  | { kind: 'amount'; label: TranslationKey; amount: string; estimate: string; testID: string }
  | { kind: 'sanctions'; label: TranslationKey; isHit: boolean; testID: string };

const sanctionsRow = (check: AmlCheck): ReportRow => ({
  kind: 'sanctions',
  label: 'aml.sanctionLists',
  isHit: isSanction(check),
  testID: 'aml-report-sanctions',
});

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const isAddressCheck = (check: AmlCheck): boolean => check.checkType === ADDRESS_CHECK_TYPE;

/** The details of an address check: the address, when, and the sanctions verdict. */
export function addressRows(check: AmlCheck): ReportRow[] {
  return [
    { kind: 'copy', label: 'common.address', text: text(check.address?.address), testID: 'aml-report-address' },
    {
      kind: 'text',
      label: 'aml.dateOfCheck',
      text: reportDate(check.checkedAt) ?? NO_DATE_TEXT,
      testID: 'aml-report-date',
    },
    sanctionsRow(check),
  ];
}

/** The wallet on the far side of a transfer: the sender of an incoming one, else the receiver. */
export const toWallet = (transfer: AmlCheck['transfer']): string =>
  text(transfer?.direction === 'INCOMING' ? transfer.inputAddress : transfer?.outputAddress);

/** The details of a transfer check: amount and worth, hash, the other wallet, when, and the sanctions verdict. */
export function transferRows(check: AmlCheck, rates: readonly PriceRate[], base: BaseCurrency): ReportRow[] {
  const { transfer } = check;
  return [
    {
      kind: 'amount',
      label: 'confirmSendCrypto.amount',
      amount: `${transferAmount(transfer?.amount)}${text(transfer?.tokenSymbol)}`.trim(),
      estimate: transferEstimate(check, rates, base).trim(),
      testID: 'aml-report-amount',
    },
    { kind: 'copy', label: 'aml.txHash', text: text(transfer?.txHash), testID: 'aml-report-hash' },
    { kind: 'copy', label: 'aml.toWallet', text: toWallet(transfer), testID: 'aml-report-wallet' },
    { kind: 'text', label: 'aml.dateOfCheck', text: reportDate(check.checkedAt) ?? '', testID: 'aml-report-date' },
    sanctionsRow(check),
  ];
}

export type RiskGroup = { level: string | null; risks: AmlRisk[] };

/** The risks grouped by level, groups in the order their level first occurs, entries in list order. */
export function riskGroups(check: AmlCheck | null): RiskGroup[] {
  const groups = new Map<string | null, AmlRisk[]>();
  for (const risk of risksOf(check)) {
    const level = typeof risk.riskLevel === 'string' ? risk.riskLevel : null;
    const group = groups.get(level);
    if (group) group.push(risk);
    else groups.set(level, [risk]);
  }
  return [...groups].map(([level, risks]) => ({ level, risks }));
}

const shareOf = (valueShare: unknown): BigNumber | null => {
  if (typeof valueShare !== 'number' || !Number.isFinite(valueShare)) return null;
  return new BigNumber(valueShare).times(100);
};

/** The share as the exact decimal percentage, never rounded; "0%" when it is missing or no number. */
export const sharePercent = (valueShare: unknown): string => `${shareOf(valueShare)?.toFixed() ?? '0'}%`;

/** The bar's width in percent of the row, held to the row. */
export const shareWidth = (valueShare: unknown): number => {
  const percent = shareOf(valueShare)?.toNumber() ?? 0;
  return Math.min(100, Math.max(0, percent));
};

/** A category's name by its code; empty when the code is not in the list. */
export const categoryName = (code: unknown, categories: readonly AmlEntityCategory[]): string =>
  typeof code === 'string' ? text(categories.find((entry) => entry.code === code)?.name) : '';
