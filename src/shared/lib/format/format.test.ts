/*
 * Runs the formatting table, then breaks `Intl.NumberFormat` in several ways to see the shared
 * formatter fall back. That formatter lives in module state, so a mock has an effect only after
 * `initNumberFormat`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatAmount, formatNumber, initNumberFormat } from './index';
import { formatCases, runFormatCase } from './format-cases';

describe('number formatting', () => {
  it.each(formatCases)('$fn: $name', (testCase) => {
    expect(runFormatCase(testCase)).toBe(testCase.expected);
  });

  it('needs an amount', () => {
    expect(() => formatAmount({ amount: undefined as unknown as string, symbol: '$' })).toThrow(TypeError);
  });
});

describe('the shared formatter', () => {
  afterEach(() => {
    // The mocks must go first; the other way round, the new formatter would be made from a mock
    // and stay for later tests.
    vi.restoreAllMocks();
    initNumberFormat();
  });

  it('falls back while the platform cannot make a formatter, and tries again on the next init', () => {
    const NumberFormat = Intl.NumberFormat;
    const spy = vi.spyOn(Intl, 'NumberFormat').mockImplementation(function () {
      throw new RangeError('no locale data');
    });
    initNumberFormat();
    // With the platform working again, the fallback result below proves that formatting alone does
    // not retry.
    spy.mockRestore();
    // The fallback cuts where the platform would round.
    expect(formatNumber(0.0012345678901234567)).toBe('0.001234567890123456');
    expect(Intl.NumberFormat).toBe(NumberFormat);
    initNumberFormat();
    expect(formatNumber(0.0012345678901234567)).toBe('0.001234567890123457');
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('broken');
      },
    ],
    ['gives nothing', () => ''],
  ])('falls back when formatting %s', (_, format) => {
    // A plain function, because an arrow function cannot be called with `new`.
    vi.spyOn(Intl, 'NumberFormat').mockImplementation(function () {
      return { format } as unknown as Intl.NumberFormat;
    });
    initNumberFormat();
    expect(formatNumber(-1234567.5)).toBe('-1,234,567.5');
  });
});
