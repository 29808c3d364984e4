import i18n from '@shared/i18n';

export type QuoteKind = 'classic' | 'gasFree';
export type AmountError = { rule: string; errorText: string };

const NOT_ENOUGH = 'not enough balance';
const MINIMUM = 'Minimum balance required';
const DUST = "One of the outputs has dust value and can't be sent! Try to increase amount";
const CANNOT_CONSTRUCT = 'Transaction with given parameters can not be constructed';
const HANG_UP = 'socket hang up';
const KNOWN = [CANNOT_CONSTRUCT, DUST, NOT_ENOUGH, MINIMUM, HANG_UP];
/** Shown as it is in every language. */
export const CONNECTION_FAILED = 'Connection failed. Retry the request or update the value.';

/**
 * The amount-field errors of a refused quote, in the order they are added (the last one is shown).
 * Translated texts are taken in the language current when the refusal arrives.
 */
export function quoteRefusals(message: string, currencyCode: string, kind: QuoteKind): AmountError[] {
  const errors: AmountError[] = [];
  // the backend's own words for a lack of funds read as the balance rule's, in the user's language
  if (message.includes(NOT_ENOUGH))
    errors.push({ rule: 'greaterAmount', errorText: i18n.t('errors.insufficientFunds') });
  else if (message.includes(MINIMUM))
    errors.push({ rule: 'greaterAmount', errorText: message.replace('Make transaction error: ', '') });
  if (message.includes(DUST)) errors.push({ rule: 'dustValue', errorText: i18n.t('errors.dustValue') });
  if (message.includes(CANNOT_CONSTRUCT)) errors.push({ rule: 'bigValue', errorText: i18n.t('errors.bigValue') });
  if (!KNOWN.some((text) => message.includes(text)))
    errors.push({ rule: 'anotherError', errorText: CONNECTION_FAILED });
  if (message.includes(HANG_UP)) errors.push({ rule: 'socketHangUp', errorText: i18n.t('errors.tryAgainLater') });
  // added last, so "Incorrect amount" is the one a BTC refusal shows
  if (kind === 'classic' && currencyCode === 'BTC' && message.includes(CANNOT_CONSTRUCT))
    errors.push({ rule: 'wrongBTCAmount', errorText: i18n.t('errors.incorrectAmount') });
  return errors;
}
