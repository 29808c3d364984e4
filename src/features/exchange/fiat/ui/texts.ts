import type { CryptoAsset } from '@features/assets';
import { isPictureAddress } from '@shared/lib/config';
import { isDecimalText } from '@shared/lib/decimal';
import { numberFormat } from '@shared/lib/format';
import type { IconName } from '@shared/ui';
import type { RateCurrency } from '../model/reference';
import type { FiatExchangeOffer, PaymentMethodOffer } from '../model/sort';

/** Decimals of an asset that states none. */
const DEFAULT_DECIMALS = 8;

/** An asset's scale: its decimals, 8 when it states none or 0. */
export const cryptoScale = (account: { decimals?: number } | null | undefined): number =>
  account?.decimals ? account.decimals : DEFAULT_DECIMALS;

/** The display names of the fiat providers by offer code. */
export const Providers: Readonly<Record<string, string>> = Object.freeze({
  moonpay: 'MoonPay',
  banxa: 'Banxa',
  wert: 'Wert',
  transak: 'Transak',
  switchere: 'Switchere',
});

/** A provider's name; a code the app doesn't know shows none. */
export const providerName = (offerCode: string): string =>
  Object.hasOwn(Providers, offerCode) ? (Providers[offerCode] ?? '') : '';

/** The payment-system tabs of the offers sheet, in their order. */
export const fiatPaymentMethods = [
  'card',
  'IDEAL',
  'gbp_bank_transfer',
  'sepa_bank_transfer',
  'apple_pay',
  'yellow_card_bank_transfer',
  'pix',
  'pay_id',
  'pay_pal',
  'google_pay',
] as const;
export type FiatPaymentMethod = (typeof fiatPaymentMethods)[number];

export const fiatPaymentIcons: Readonly<Record<FiatPaymentMethod, IconName>> = Object.freeze({
  card: 'card',
  IDEAL: 'ideal',
  gbp_bank_transfer: 'ukfp',
  sepa_bank_transfer: 'sepa',
  apple_pay: 'appleGooglepay',
  yellow_card_bank_transfer: 'localbank',
  pix: 'pix',
  pay_id: 'payId',
  pay_pal: 'paypal',
  google_pay: 'googlePay',
});

/**
 * Whether an offer is listed under a filter: one of its methods' codes contains the filter, in any
 * case (the tabs set lower-case values, the backend sends codes such as "IDEAL"). An offer without
 * methods never is.
 */
export function offerMatchesFilter(offer: FiatExchangeOffer, filter: string): boolean {
  const wanted = filter.toLowerCase();
  return offer.paymentMethodOffers.some((method) => method.paymentMethodCode.toLowerCase().includes(wanted));
}

/** The filter value a tab tap leaves: its lower-case code, or none when that code is the active one. */
export const nextOfferFilter = (code: string, active: string): string =>
  code.toLowerCase() === active ? '' : code.toLowerCase();

type FormValues = { fromAccount: unknown; fromAmount: string; toAccount: unknown; toAmount: string };

/** What the user pays and receives in the current direction, with the digits each is drawn with. */
export type Direction = {
  currencyFrom: string;
  currencyTo: string;
  fromAmount: string;
  paidDigits: number;
  receivedDigits: number;
  rateDigits: number;
};

const fiatSymbol = (account: unknown): string => {
  const symbol = (account as { symbol?: unknown } | null)?.symbol;
  return typeof symbol === 'string' ? symbol : '';
};
const cryptoCode = (account: unknown): string => {
  const code = (account as { currency?: { displayCode?: unknown } } | null)?.currency?.displayCode;
  return typeof code === 'string' ? code : '';
};

export function directionOf(values: FormValues, isSelling: boolean): Direction {
  if (isSelling) {
    return {
      currencyFrom: cryptoCode(values.toAccount),
      currencyTo: fiatSymbol(values.fromAccount),
      fromAmount: values.toAmount,
      paidDigits: 8,
      receivedDigits: 2,
      rateDigits: 2,
    };
  }
  return {
    currencyFrom: fiatSymbol(values.fromAccount),
    currencyTo: cryptoCode(values.toAccount),
    fromAmount: values.fromAmount,
    paidDigits: 2,
    receivedDigits: 8,
    rateDigits: 6,
  };
}

// a missing or unreadable amount is drawn as nothing paid or received
const amountOrZero = (amount: string | null | undefined): string => (amount && isDecimalText(amount) ? amount : '0');

/** An amount with at most the given digits and its code after it. */
export const amountText = (amount: string | null | undefined, digits: number, code: string): string =>
  numberFormat({ number: amountOrZero(amount), decimal: digits, suffix: code }).trim();

/** "≈ 150 USD": what the user pays. */
export const paidText = (direction: Direction): string =>
  `\u2248 ${amountText(direction.fromAmount, direction.paidDigits, direction.currencyFrom)}`;

/** What a method gives in the receiving currency. */
export const receivedText = (method: PaymentMethodOffer | null | undefined, direction: Direction): string =>
  amountText(method?.amountTo, direction.receivedDigits, direction.currencyTo);

/** "1 USD ≈ 0.000015 BTC". */
export const rateText = (method: PaymentMethodOffer | null | undefined, direction: Direction): string =>
  `1 ${direction.currencyFrom} \u2248 ${amountText(method?.rate, direction.rateDigits, direction.currencyTo)}`;

/** Font size of an amount by the length of the text the form holds. */
export function amountFontSize(value: string): number {
  return value.length < 11 ? 21 : value.length < 15 ? 16 : 12;
}

/** The paying crypto card's balance: "0.00" without an available amount, else the amount and code. */
export function balanceText(asset: CryptoAsset | null): string {
  const available = asset?.balance.availableAmount;
  if (!asset || !available) return '0.00';
  return amountText(available, cryptoScale(asset), asset.currency.displayCode);
}

/** The fiat entries of the sheet that pass a search: symbol or name contains it, in any case. */
export function searchCurrencies(list: readonly RateCurrency[], search: string): RateCurrency[] {
  const wanted = search.toLowerCase();
  if (wanted === '') return [...list];
  return list.filter(
    (entry) => entry.symbol.toLowerCase().includes(wanted) || entry.name.toLowerCase().includes(wanted),
  );
}

/** A picture address from the backend, when it is a web address; anything else draws no picture. */
export const pictureOf = (url: string | null | undefined): string | null =>
  typeof url === 'string' && url !== '' && isPictureAddress(url) ? url : null;

/** A logo by theme: the dark one under the dark theme. */
export const logoOf = (item: { iconUrlLight: string; iconUrlDark: string } | null | undefined, isDark: boolean) =>
  pictureOf(isDark ? item?.iconUrlDark : item?.iconUrlLight);

export type SummaryCase = 'unsupported' | 'offers' | 'none';

/** Which part the summary under the cards shows: the region warning first, then any held offers. */
export function summaryCaseOf(available: readonly unknown[] | null | undefined, offers: unknown[] | null): SummaryCase {
  if (Array.isArray(available) && available.length === 0) return 'unsupported';
  return offers !== null ? 'offers' : 'none';
}
