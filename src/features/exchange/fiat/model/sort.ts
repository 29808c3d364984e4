import BigNumber, { isDecimalText } from '@shared/lib/decimal';

/** One way to pay a provider. Amounts and limits are decimal texts, null when missing or unreadable. */
export type PaymentMethodOffer = {
  paymentMethodCode: string;
  name: string;
  amountTo: string | null;
  rate: string | null;
  min: string | null;
  max: string | null;
  iconUrlLight: string;
  iconUrlDark: string;
};

/** One provider's offer; `offerCode` names the provider ("moonpay", "banxa"). */
export type FiatExchangeOffer = {
  offerCode: string;
  iconUrlLight: string;
  iconUrlDark: string;
  paymentMethodOffers: PaymentMethodOffer[];
};

const ZERO = new BigNumber(0);

/** A method's received amount as a number to order by; a missing one counts as nothing. */
function amountOf(method: PaymentMethodOffer | undefined): BigNumber {
  const amount = method?.amountTo;
  return amount && isDecimalText(amount) ? new BigNumber(amount) : ZERO;
}

function byAmountDescending<T>(items: readonly T[], amount: (item: T) => BigNumber): T[] {
  // the sort is stable: equal amounts keep the backend's order
  return items
    .map((item) => ({ item, key: amount(item) }))
    .sort((a, b) => b.key.comparedTo(a.key) ?? 0)
    .map(({ item }) => item);
}

/** Each provider's methods best first, then the providers by their best method; new records. */
export function sortProviders(list: readonly FiatExchangeOffer[]): FiatExchangeOffer[] {
  const sorted = list.map((offer) => ({
    ...offer,
    paymentMethodOffers: byAmountDescending(offer.paymentMethodOffers, amountOf),
  }));
  return byAmountDescending(sorted, (offer) => amountOf(offer.paymentMethodOffers[0]));
}
