import { cutDecimal } from '@shared/lib/decimal';

/** The failure text lower-cased, its first full stop (only the first) removed, trimmed. */
export const conversionExchangeError = (text: string): string => text.toLowerCase().replace('.', '').trim();

/**
 * What a quote refused for want of funds says is needed. The backend's words stand at fixed places:
 * "… required <amount> <currency>, fee <fee> <fee currency>". `amount` and `fee` are cut to 8
 * places, null when that word is no number; a shortfall with either null can't be topped up.
 */
export type Shortfall = {
  amount: string | null;
  currency: string;
  fee: string | null;
  feeCurrency: string;
  isReadable: boolean;
};

const PLACES = 8;
const NUMBER = /^\d+(?:\.\d+)?$/;
const LEADING_NUMBER = /^\d+(?:\.\d+)?/;

export function readShortfall(text: string): Shortfall {
  const words = conversionExchangeError(typeof text === 'string' ? text : '').split(' ');
  const word8 = words[7];
  const amount = word8 === undefined ? '0' : NUMBER.test(word8) ? cutDecimal(word8, PLACES) : null;
  const word9 = words[8];
  const feeWord = words.length >= 2 ? words[words.length - 2]! : '';
  const feeNumber = LEADING_NUMBER.exec(feeWord)?.[0];
  const fee = feeNumber === undefined ? null : cutDecimal(feeNumber, PLACES);
  return {
    amount,
    currency: word9 === undefined ? '' : word9.slice(0, -1).toUpperCase(),
    fee,
    feeCurrency: (words[words.length - 1] ?? '').toUpperCase(),
    isReadable: amount !== null && fee !== null,
  };
}
