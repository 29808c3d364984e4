/*
 * Exercises forms of typed values, one that keeps a field's errors on change and one that clears
 * them. Errors are put on fields through events, since these forms have no rules, and the
 * resulting lists and validity are read back. Both forms are shared by the tests, and a fresh
 * scope in each test keeps their state apart.
 */
import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { createValueForm } from './value-form';

const plain = createValueForm<{ side: object; amount: string }>('valueFormPlain', {
  side: { init: {} },
  amount: { init: '1' },
});
const clearing = createValueForm<{ side: object; amount: string }>(
  'valueFormClearing',
  { side: { init: {} }, amount: { init: '1' } },
  { clearErrorsOnChange: true },
);

/**
 * Reduces a form's state to the error names per field, newest first, and the validity flag, so one
 * comparison also shows that the other field was left alone.
 */
const rules = (form: typeof plain, scope: ReturnType<typeof fork>) => ({
  side: scope.getState(form.fields.side.$errors).map((error) => error.rule),
  amount: scope.getState(form.fields.amount.$errors).map((error) => error.rule),
  valid: scope.getState(form.$isValid),
});

describe('value form errors', () => {
  it('the last error added comes first and makes the form invalid', async () => {
    const scope = fork();
    await allSettled(plain.fields.amount.addError, { scope, params: { rule: 'low' } });
    await allSettled(plain.fields.amount.addError, { scope, params: { rule: 'late' } });
    expect(rules(plain, scope)).toEqual({ side: [], amount: ['late', 'low'], valid: false });
    // The error is tagged with the field's text, here its initial "1"; a field holding an object
    // would give "".
    expect(scope.getState(plain.fields.amount.$errors)[0]!.value).toBe('1');
  });

  it.each<[string, typeof plain, { side: string[]; amount: string[]; valid: boolean }]>([
    ['without clearing, a change keeps the errors', plain, { side: ['x'], amount: ['y'], valid: false }],
    ['with clearing, a change clears its own field only', clearing, { side: [], amount: ['y'], valid: false }],
  ])('%s', async (_, form, expected) => {
    const scope = fork();
    await allSettled(form.fields.side.addError, { scope, params: { rule: 'x' } });
    await allSettled(form.fields.amount.addError, { scope, params: { rule: 'y' } });
    // Only the side changes, so the amount's error stays in both rows and keeps the form invalid.
    await allSettled(form.fields.side.onChange, { scope, params: { id: 1 } });
    expect(rules(form, scope)).toEqual(expected);
  });

  it.each([
    ['the form reset', 'reset'],
    ["the form's reset of errors", 'resetErrors'],
  ] as const)('%s clears every field', async (_, event) => {
    const scope = fork();
    await allSettled(plain.fields.side.addError, { scope, params: { rule: 'x' } });
    await allSettled(plain.fields.amount.onChange, { scope, params: '2' });
    await allSettled(plain.fields.amount.addError, { scope, params: { rule: 'y' } });
    await allSettled(plain[event], { scope });
    expect(rules(plain, scope)).toEqual({ side: [], amount: [], valid: true });
    // Both events empty the error lists, but only the full reset takes the amount from "2" back to
    // its initial "1".
    expect(scope.getState(plain.$values).amount).toBe(event === 'reset' ? '1' : '2');
  });
});
