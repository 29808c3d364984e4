/*
 * Checks validation rules by calling their validators directly, without a form. Rules built from
 * yup schemas must hand back a result object with the schema's message, even when the schema
 * itself throws. The shared rules are then tried on blanks, wrong types and edge numbers, and the
 * required message must survive a change of language.
 */
import { mixed, number, string } from 'yup';
import { afterEach, describe, expect, it } from 'vitest';
import i18n from '@shared/i18n';
import { commonInputRules } from './common-rules';
import { createRule } from './create-rule';

describe('rules made from schemas', () => {
  // An empty text breaks both tests of this schema; the table expects "needed", the message of the
  // one declared first.
  const minLength = createRule({ name: 'minLength', schema: string().required('needed').min(3, 'too short') });

  it.each<[unknown, object]>([
    ['abcd', { isValid: true, value: 'abcd' }],
    ['ab', { isValid: false, value: 'ab', errorText: 'too short' }],
    ['', { isValid: false, value: '', errorText: 'needed' }],
    [undefined, { isValid: false, value: undefined, errorText: 'needed' }],
  ])('%j → %o', (value, result) => {
    expect(minLength.validator(value)).toEqual(result);
    expect(minLength.name).toBe('minLength');
  });

  it('turns a failing schema into a result instead of throwing', () => {
    // The test function throws a plain Error, so its own message is reported and not the one given
    // to the schema.
    const broken = createRule({
      name: 'broken',
      schema: mixed().test('explodes', 'never shown', () => {
        throw new Error('schema bug');
      }),
    });
    // The check would accept 1, but validateSync can't wait for a promise: yup throws, and the
    // rule answers invalid.
    const asyncOnly = createRule({ name: 'async', schema: number().test('later', 'x', async () => true) });
    expect(() => broken.validator('x')).not.toThrow();
    expect(broken.validator('x')).toMatchObject({ isValid: false, errorText: 'schema bug' });
    expect(asyncOnly.validator(1)).toMatchObject({ isValid: false, value: 1 });
  });
});

describe('shared rules', () => {
  // The i18n instance is shared by these tests, so the switch to "de" is undone here.
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  it.each<[unknown, boolean]>([
    ['', false],
    [undefined, false],
    [null, false],
    [5, false],
    [' ', true],
    ['x', true],
  ])('required: %j valid %s', (value, valid) => {
    const result = commonInputRules.required.validator(value);
    expect(result).toEqual(
      valid ? { isValid: true, value } : { isValid: false, value, errorText: 'This field is required' },
    );
  });

  it('keeps the message of the start language', async () => {
    await i18n.changeLanguage('de');
    // Without proof that the switch took place, the next check would pass for the wrong reason.
    expect(i18n.language).toBe('de');
    expect(commonInputRules.required.validator('')).toMatchObject({ errorText: 'This field is required' });
  });

  // "Infinity" parses as a decimal and is refused by the finite check; the 24-place fraction is
  // still above zero.
  it.each<[unknown, boolean]>([
    ['0', false],
    ['0.0', false],
    ['', false],
    ['  ', false],
    ['abc', false],
    ['-1', false],
    ['Infinity', false],
    [undefined, false],
    ['0.000001', true],
    ['0.000000000000000000000001', true],
    ['12', true],
  ])('isGreaterThanZero: %j → %s', (value, valid) => {
    expect(commonInputRules.isGreaterThanZero.validator(value)).toBe(valid);
    // With no text on the rule, a text form gets an error without errorText: $errorText stays ""
    // while $isValid is false.
    expect(commonInputRules.isGreaterThanZero).not.toHaveProperty('errorText');
  });
});
