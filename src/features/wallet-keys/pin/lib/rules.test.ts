/*
 * Checks the two pure rules behind the PIN page, the verdict on an entry and the limit line, as
 * tables of inputs and results.
 */
import { describe, expect, it } from 'vitest';
import type { TranslationKey, TranslationValues } from '@shared/i18n';
import { setStoredLanguageSource } from '@shared/i18n/stored-language';
import en from '@shared/i18n/tables/en';
import { textIn } from '@shared/i18n/test-support';
import { PinStatusEnum } from '../model/pin-status';
import { judgePinEntry } from './compare-entry';
import { limitText } from './limit-text';

/**
 * Plays the part of `t` with the real English table, filling each placeholder from `values`; a
 * missing value becomes an empty string.
 */
const english = (key: TranslationKey, values: TranslationValues = {}) =>
  textIn(en, key).replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name] ?? ''));

describe('judgePinEntry', () => {
  it.each([
    ['12345', true, null],
    ['123456', true, PinStatusEnum.success],
    ['654321', false, PinStatusEnum.denied],
  ])('entry %s, right %s', (entry, isRight, status) => {
    expect(judgePinEntry(entry, isRight)).toBe(status);
  });
});

describe('limitText in English', () => {
  it.each([
    [undefined, undefined, undefined],
    [5, 1, undefined],
    [4, 1, undefined],
    [3, 1, undefined],
    [2, 1, 'You have 2 attempts left!'],
    [1, 1, 'You have 1 attempt left!'],
    [0, 1, 'Try after 1 minute'],
    [0, 2, 'Try after 2 minutes'],
    [0, 34, 'Try after 34 minutes'],
  ])('count %s, lock-out %s minutes: %s', (count, minutes, line) => {
    // The declension helpers receive only a number, so their language is set separately from
    // `english`.
    setStoredLanguageSource(() => 'en');
    expect(limitText(english, count, minutes)).toBe(line);
    setStoredLanguageSource();
  });
});
