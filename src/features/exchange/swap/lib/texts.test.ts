/*
 * Pins the texts and numbers the swap screens show, mostly at the points where a result changes.
 * The functions under test are pure, so a row is just inputs and the expected output. Many rows
 * exist to prove that values are cut, not rounded, and that empty or missing input still gives a
 * usable text.
 */
import { describe, expect, it } from 'vitest';
import {
  amountFontSize,
  checkSlippage,
  countdownText,
  fiatLine,
  minimumNotice,
  priceImpactOf,
  priceText,
  shortcutAmount,
  SLIPPAGE_RANGE_ERROR,
  slippageShown,
} from './texts';

// The level is chosen from the percent after the cut: 249 gives 2.49 and stays small, 250 gives
// 2.5 and is noticeable, 1000 gives 10 and is very high. Unreadable text counts as zero and hides
// the row.
describe('price impact', () => {
  it.each([
    ['249', { value: '2.49', level: 'small' }],
    ['250', { value: '2.5', level: 'noticeable' }],
    ['999', { value: '9.99', level: 'noticeable' }],
    ['1000', { value: '10', level: 'veryHigh' }],
    ['12.9', { value: '0.12', level: 'small' }],
    ['0', null],
    [null, null],
    ['abc', null],
  ])('%s → %j', (raw, shown) => {
    expect(priceImpactOf(raw)).toEqual(shown);
  });
});

// Both ends of the range are valid, and exactly 3 is not yet high. 100.01 is high and out of range
// at once. "1.0" can be saved over "1" because the texts differ, though the numbers do not.
describe('slippage sheet', () => {
  it.each([
    ['0.1', '0.5', '', false, true],
    ['100', '0.5', '', true, true],
    ['0.09', '0.5', SLIPPAGE_RANGE_ERROR, false, false],
    ['100.01', '0.5', SLIPPAGE_RANGE_ERROR, true, false],
    ['3', '0.5', '', false, true],
    ['3.01', '0.5', '', true, true],
    ['1', '1', '', false, false],
    ['1.0', '1', '', false, true],
    ['', '1', '', false, false],
  ])('%s against %s', (text, stored, error, isHigh, canSave) => {
    expect(checkSlippage(text, stored)).toEqual({ error, isHigh, canSave });
  });

  it.each([
    ['0.5', '0.5'],
    ['1.239', '1.23'],
    ['0', null],
    [null, null],
  ])('the row shows tolerance %s as %s', (raw, shown) => {
    expect(slippageShown(raw)).toBe(shown);
  });
});

describe('price text', () => {
  // The received decimals cut the price: 10 / 3 shows six places. Sending zero gives a price of 0
  // instead of a division by zero.
  const base = { sentCode: 'ETH', sentDecimals: 8, receivedCode: 'USDT', receivedDecimals: 6 };
  it.each([
    ['2', '6241', '1 ETH = 3,120.5'],
    ['', '6241', '1 ETH = 6,241'],
    ['3', '10', '1 ETH = 3.333333'],
    ['0', '10', '1 ETH = 0'],
  ])('%s sent for %s', (sentAmount, quoted, left) => {
    expect(priceText({ ...base, sentAmount, quoted })).toEqual({ left, right: 'USDT' });
  });
});

// Rounding down keeps a shortcut from exceeding the balance: half of 10.1234567 is 5.06172835,
// written as 5.061728. A quarter of 0.00000003 is below the eighth decimal and becomes 0.
describe('shortcuts cut to the asset decimals', () => {
  it.each([
    ['Max', '10.1234567', 6, '10.123456'],
    ['50%', '10.1234567', 6, '5.061728'],
    ['25%', '1', 8, '0.25'],
    ['25%', '0.00000003', 8, '0'],
    ['Max', undefined, 8, '0'],
  ] as const)('%s of %s at %i decimals', (shortcut, available, decimals, amount) => {
    expect(shortcutAmount(shortcut, available, decimals)).toBe(amount);
  });
});

// The amount is read from the first digit on and stops at the number's end, so trailing words do
// not matter. With no digit the whole text is the words.
describe('minimum notice', () => {
  it.each([
    ['Amount is less than minimum 12.5 USD', { words: 'Amount is less than minimum', amount: '12.5' }],
    ['Amount is less than minimum 25 USD, try more', { words: 'Amount is less than minimum', amount: '25' }],
    ['less than minimum', { words: 'less than minimum', amount: '' }],
  ])('%s', (error, notice) => {
    expect(minimumNotice(error)).toEqual(notice);
  });
});

describe('card texts', () => {
  it.each([
    ['', '0.9234', '€', '$ 0.00'],
    ['10', '0.9234', '€', '€ 9.23'],
    ['10', undefined, '$', '$ 0'],
    ['3', '2', '$', '$ 6'],
  ])('fiat line of %s at %s in %s', (amount, price, symbol, line) => {
    // An empty amount gives a fixed "$ 0.00" whatever the symbol. Otherwise 10 × 0.9234 = 9.234 is
    // cut to 9.23, and a whole result gets no padded fraction.
    expect(fiatLine(amount, price, symbol)).toBe(line);
  });

  // Length is counted after the cut and includes the point: "1.123456789012" becomes "1.12345678",
  // 10 characters, and keeps size 21. The size drops at 11 and again at 15 characters.
  it.each([
    ['1234567890', 8, 21],
    ['12345678901', 8, 16],
    ['1.123456789012', 8, 21],
    ['12345678901234', 8, 16],
    ['123456789012345', 8, 12],
  ])('font of %s', (value, decimals, size) => {
    expect(amountFontSize(value, decimals)).toBe(size);
  });

  it.each([
    [30, '00:30'],
    [60, '01:00'],
    [5, '00:05'],
    [-1, '00:00'],
  ])('countdown %i', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
