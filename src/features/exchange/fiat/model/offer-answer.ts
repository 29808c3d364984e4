/*
 * Turns the untyped offers answer into typed offers. The reading goes from list to offer to
 * payment method; a broken entry becomes null and is filtered out by the level above, while a
 * broken text or number inside a good entry is replaced by "" or null.
 */
import { isDecimalText } from '@shared/lib/decimal';
import type { FiatExchangeOffer, PaymentMethodOffer } from './sort';

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Null means that no amount is known, which is kept apart from "0".
 */
const decimal = (value: unknown): string | null => (isDecimalText(value) ? value : null);

function readMethod(value: unknown): PaymentMethodOffer | null {
  // The code identifies the method in an order, so an entry without one is dropped.
  if (!isRecord(value) || typeof value.paymentMethodCode !== 'string' || !value.paymentMethodCode) return null;
  return {
    paymentMethodCode: value.paymentMethodCode,
    name: text(value.name),
    amountTo: decimal(value.amountTo),
    rate: decimal(value.rate),
    min: decimal(value.min),
    max: decimal(value.max),
    iconUrlLight: text(value.iconUrlLight),
    iconUrlDark: text(value.iconUrlDark),
  };
}

function readOffer(value: unknown): FiatExchangeOffer | null {
  if (!isRecord(value) || typeof value.offerCode !== 'string' || !value.offerCode) return null;
  // Checked before `map`, which a text such as "card" doesn't have.
  if (!Array.isArray(value.paymentMethodOffers)) return null;
  const methods = value.paymentMethodOffers.map(readMethod).filter((method) => method !== null);
  // an offer with no way to pay can't be chosen
  if (methods.length === 0) return null;
  return {
    offerCode: value.offerCode,
    iconUrlLight: text(value.iconUrlLight),
    iconUrlDark: text(value.iconUrlDark),
    paymentMethodOffers: methods,
  };
}

/** The offers of an answer that can be shown and ordered; an answer that is no list fails. */
export function readOffers(value: unknown): FiatExchangeOffer[] {
  // Throwing makes the request fail, so this isn't taken for an empty list of offers.
  if (!Array.isArray(value)) throw new Error('No offers in the answer');
  return value.map(readOffer).filter((offer) => offer !== null);
}
