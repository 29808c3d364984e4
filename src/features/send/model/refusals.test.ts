/*
 * Checks how a backend's refusal of a quote turns into errors on the amount field, and how form
 * values turn into the input of a classic quote. Refusal cases call quoteRefusals with a message,
 * a currency code and a quote kind. Quote cases run classicQuoteInput and withSender as one chain,
 * then quotedAmount and destinationTagOf alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import i18n from '@shared/i18n';
import { classicQuoteInput, destinationTagOf, quotedAmount, withSender } from './quote-input';
import { CONNECTION_FAILED, quoteRefusals } from './refusals';
import { heldAsset } from './test-support/asset';

// The language lives in the shared i18n instance, so without this reset the German set by one case
// would leak into later ones that compare English texts.
afterEach(() => i18n.changeLanguage('en'));

describe('quote refusals on the amount field', () => {
  it.each([
    ['Make transaction error: not enough balance', 'ETH', 'classic', [['greaterAmount', 'Insufficient funds']]],
    ['Minimum balance required', 'XRP', 'gasFree', [['greaterAmount', 'Minimum balance required']]],
    [
      "One of the outputs has dust value and can't be sent! Try to increase amount",
      'BTC',
      'classic',
      [['dustValue', 'Try to increase amount']],
    ],
    [
      'Transaction with given parameters can not be constructed',
      'LTC',
      'classic',
      [['bigValue', 'Try to decrease amount']],
    ],
    [
      'Transaction with given parameters can not be constructed',
      'BTC',
      'classic',
      [
        ['bigValue', 'Try to decrease amount'],
        ['wrongBTCAmount', 'Incorrect amount'],
      ],
    ],
    [
      'Transaction with given parameters can not be constructed',
      'BTC',
      'gasFree',
      [['bigValue', 'Try to decrease amount']],
    ],
    ['socket hang up', 'TRX', 'classic', [['socketHangUp', 'Try again later']]],
    ['Device is offline', 'TRX', 'classic', [['anotherError', CONNECTION_FAILED]]],
  ] as const)('"%s" on %s (%s)', (message, code, kind, expected) => {
    // toEqual compares the order too, and the order matters: a classic BTC refusal adds bigValue
    // first and wrongBTCAmount last, and the last error is the one shown.
    expect(quoteRefusals(message, code, kind).map(({ rule, errorText }) => [rule, errorText])).toEqual(expected);
  });

  it('translates in the current language, and leaves "Connection failed" in English', async () => {
    await i18n.changeLanguage('de');
    const [dust] = quoteRefusals(
      "One of the outputs has dust value and can't be sent! Try to increase amount",
      'BTC',
      'classic',
    );
    expect(dust!.errorText).not.toBe('Try to increase amount');
    // "boom" contains none of the known texts, so it ends as anotherError, whose constant does not
    // pass through i18n.
    expect(quoteRefusals('boom', 'BTC', 'classic')).toEqual([{ rule: 'anotherError', errorText: CONNECTION_FAILED }]);
  });
});

describe('classic quote input', () => {
  const values = { address: 'to', amount: '1', destinationTag: '', comment: '' };
  const asset = (chain: string) => heldAsset({ id: `account-${chain}`, address: `address-${chain}`, chain });
  it.each([
    ['BTC from the account only', 'BTC', {}, { fromAccount: 'account-BTC' }, ['fromAddress']],
    ['ETH from the address only', 'ETH', {}, { fromAddress: 'address-ETH' }, ['fromAccount']],
    ['XRP tag "123" as 123', 'XRP', { destinationTag: '123' }, { destinationTag: 123 }, []],
    ['XRP tag "" left out', 'XRP', { destinationTag: '' }, {}, ['destinationTag']],
    ['XRP tag "0" sent as 0', 'XRP', { destinationTag: '0' }, { destinationTag: 0 }, []],
    ['TON comment "" left out', 'TON', { comment: '' }, {}, ['comment']],
    ['TON comment "hi" sent', 'TON', { comment: 'hi' }, { comment: 'hi' }, []],
    ['amount "1,5" as "1.5"', 'ETH', { amount: '1,5' }, { amount: '1.5' }, []],
  ] as const)('%s', (_name, chain, change, included, absent) => {
    const input = withSender(classicQuoteInput({ ...values, ...change }, asset(chain))!);
    expect(input).toMatchObject({ feeLevel: 'OPTIMAL', blockchain: chain, ...included });
    // toMatchObject ignores extra fields, so a field that must be left out needs its own check.
    for (const field of absent) expect(input).not.toHaveProperty(field);
  });

  // Number() would read "1e3" as 1000, "0x10" as 16 and "" as 0; quotedAmount has to give null for
  // each of them.
  it.each(['1e3', '0x10', 'NaN', '1.2.3', ''])('asks nothing for the amount %j', (amount) => {
    expect(quotedAmount(amount)).toBeNull();
  });

  // An XRP tag is an unsigned 32-bit whole number: 4294967296 is 2^32, one above the largest, and
  // " 1" is refused although Number() would trim it.
  it.each(['-1', '1.5', '4294967296', '12a', ' 1'])('sends no tag for %j', (tag) => {
    expect(destinationTagOf(tag)).toBeUndefined();
  });
});
