/*
 * Checks the two pure functions behind the text entry, one deciding what a typed text reports and
 * the other what a value looks like on screen. Both suites are tables: a row gives the input, the
 * settings and the expected result. No component is drawn, so a failing row points at the function
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { acceptChange, type AcceptOptions } from './accept-change';
import { decimalsFormat } from './decimals-format';

/**
 * The value given here is the text before the change; it matters for the leading-zero rule, which
 * looks at its length.
 */
const numeric = (value: string, decimalScale?: number): AcceptOptions => ({ value, isNumeric: true, decimalScale });
const text: AcceptOptions = { value: '' };
/**
 * The backtick is left out because a row of its own expects it to be refused.
 */
const asciiPunctuation = [...'!"#$%&\'()*+,-./:;<=>?@[\\]^_{|}~'];

describe('accepting a change', () => {
  // Columns are the case name, the typed text, the options and the reported text, null meaning
  // refused. '05' shows why the old value counts: over '0' (length 1) the zero rule refuses it,
  // while over '' that rule is skipped and the number pattern lets it through.
  it.each<[string, string, AcceptOptions, string | null]>([
    ['a comma', '1,5', numeric('1'), '1.5'],
    ['two commas', '1,5,3', numeric('1,5'), null],
    ['a pasted leading comma', ',5', numeric(''), '.5'],
    ['a zero after a zero', '05', numeric('0'), null],
    ['a point after a zero', '0.', numeric('0'), '0.'],
    ['a comma after a zero', '0,', numeric('0'), '0.'],
    ['a zero replacing one character', '0', numeric('7'), null],
    ['a zero in an empty field', '0', numeric(''), '0'],
    ['a pasted leading zero in an empty field', '05', numeric(''), '05'],
    ['a point alone', '.', numeric(''), null],
    ['a minus sign', '-5', numeric(''), null],
    ['an exponent', '1e3', numeric(''), null],
    ['a blank', '1 000', numeric(''), null],
    ['two points in a row', '1..2', numeric('1.'), null],
    ['two points apart', '1.2.3', numeric('1.2'), null],
    ['a trailing point', '5.', numeric('5'), '5.'],
    ['a leading point', '.5', numeric('.'), '.5'],
    ['too many places', '1.234', numeric('1.23', 2), null],
    ['enough places', '1.23', numeric('1.2', 2), '1.23'],
    ['no limit at scale 0', '1.23456', numeric('1.2345', 0), '1.23456'],
    ['emptied numeric field', '', numeric('5'), ''],
    ['emptied text field', '', { value: 'abc' }, ''],
    ['a Cyrillic word', 'Привет', text, null],
    ['an accented letter', 'é', text, null],
    ['an emoji', 'hi 😀', text, null],
    ['a backtick', 'a`b', text, null],
    ['a Cyrillic digit look-alike in numeric mode', '1З', numeric(''), null],
    ['the number sign', '№ 5', text, '№ 5'],
    ['every other ASCII punctuation', asciiPunctuation.join(''), text, asciiPunctuation.join('')],
    ['letters in text mode', 'Wallet 1', { value: 'W' }, 'Wallet 1'],
    ['an emoji in a free text', 'Savings 💰', { value: 'Savings', isFreeText: true }, 'Savings 💰'],
    ['another script in a free text', 'Кошелёк', { value: '', isFreeText: true }, 'Кошелёк'],
  ])('%s: %j → %j', (_, typed, options, reported) => {
    expect(acceptChange(typed, options)).toBe(reported);
  });
});

describe('shown text with a limit of places', () => {
  // The order of steps shows in '12ab.5': with 0 places the text is cut at the point before any
  // cleaning, giving '12ab', while with 1 place letters go first, giving '12.5'. '1.2.3' splits
  // into three parts and the third is dropped.
  it.each<[string | undefined, number, string | undefined]>([
    ['', 2, ''],
    [undefined, 2, undefined],
    ['1.23456', 0, '1'],
    ['12ab.5', 0, '12ab'],
    ['1.23456', 2, '1.23'],
    ['1,239', 2, '1.23'],
    ['1.2.3', 2, '1.2'],
    ['12ab.5', 1, '12.5'],
    ['1234', 2, '1234'],
    ['5.', 2, '5.'],
  ])('%j with %i places → %j', (value, places, shown) => {
    expect(decimalsFormat(value, places)).toBe(shown);
  });
});
