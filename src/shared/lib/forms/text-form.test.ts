/*
 * Runs text forms in effector scopes and reads their stores once the events have settled. The
 * forms are built once per group, while each test forks its own scope, so values and errors don't
 * pass from one test to the next. The first group covers a form whose rules run on submit and
 * whose changes clear errors; the second covers rules run on change and fields kept out of
 * serialised state.
 */
import { allSettled, fork, sample, serialize } from 'effector';
import { describe, expect, it } from 'vitest';
import { createTextForm } from './text-form';

/**
 * The validator gives a bare boolean, so the form takes the message from the rule's own errorText.
 */
const required = { name: 'required', validator: (value: unknown) => value !== '', errorText: 'Required' };

describe('text form errors', () => {
  const form = createTextForm(
    'text-form-test',
    { amount: { init: '', rules: [required] }, note: { init: '' } },
    { clearErrorsOnChange: true },
  );
  const { amount } = form.fields;
  // a check run by a change, as a screen's rule would
  sample({
    clock: amount.onChange,
    // Only "bad" gets through, so any other text shows what a change does without an added error.
    filter: (value) => value === 'bad',
    fn: () => ({ rule: 'bad', errorText: 'Bad value' }),
    target: amount.addError,
  });

  it('shows the last error added, and the form is invalid while a field has one', async () => {
    const scope = fork();
    await allSettled(amount.addError, { scope, params: { rule: 'first', errorText: 'First' } });
    await allSettled(amount.addError, { scope, params: { rule: 'second', errorText: 'Second' } });
    expect(scope.getState(amount.$errors).map((error) => error.rule)).toEqual(['second', 'first']);
    expect(scope.getState(amount.$errorText)).toBe('Second');
    expect(scope.getState(form.$isValid)).toBe(false);
    await allSettled(amount.resetErrors, { scope });
    // The amount is still "", which the required rule refuses, but validity is read from the error
    // lists and no submit has filled them.
    expect(scope.getState(form.$isValid)).toBe(true);
  });

  it('a change clears the field before the checks of the same change add theirs', async () => {
    const scope = fork();
    await allSettled(amount.addError, { scope, params: { rule: 'refused', errorText: 'Refused' } });
    // The list goes from [refused] to [] and then to [bad]. If the clearing ran last, the new
    // error would be lost and the list would be empty.
    await allSettled(amount.onChange, { scope, params: 'bad' });
    expect(scope.getState(amount.$errors).map((error) => error.rule)).toEqual(['bad']);
    await allSettled(amount.onChange, { scope, params: 'good' });
    expect(scope.getState(amount.$errors)).toEqual([]);
  });

  it('reset puts every field back to "" without errors; rules run on submit only', async () => {
    const scope = fork();
    await allSettled(form.fields.note.onChange, { scope, params: 'hi' });
    // The amount is empty and breaks its rule, yet changing the note runs no rules under the
    // default checkOn.
    expect(scope.getState(amount.$errors)).toEqual([]);
    await allSettled(form.submit, { scope });
    expect(scope.getState(amount.$errorText)).toBe('Required');
    await allSettled(form.reset, { scope });
    expect(scope.getState(form.$values)).toEqual({ amount: '', note: '' });
    expect(scope.getState(form.$isValid)).toBe(true);
  });
});

describe('forms checked on every change, with secrets', () => {
  const form = createTextForm(
    'text-form-change-test',
    { phrase: { init: '', rules: [required], secret: true }, label: { init: '' } },
    { checkOn: 'change' },
  );
  const { phrase } = form.fields;

  it('each change replaces the errors by its own, and an added error keeps the value it names', async () => {
    const scope = fork();
    await allSettled(phrase.onChange, { scope, params: 'words' });
    // The field holds "words" here; the error brings its own value, "older", which must not be
    // overwritten.
    await allSettled(phrase.addError, { scope, params: { rule: 'stale', errorText: 'Stale', value: 'older' } });
    expect(scope.getState(phrase.$errors)).toEqual([{ rule: 'stale', errorText: 'Stale', value: 'older' }]);
    // The empty text fails the rule, and the new list replaces the stale error instead of joining
    // it.
    await allSettled(phrase.onChange, { scope, params: '' });
    expect(scope.getState(phrase.$errors)).toEqual([{ rule: 'required', errorText: 'Required', value: '' }]);
    await allSettled(phrase.onChange, { scope, params: 'words again' });
    expect(scope.getState(form.$isValid)).toBe(true);
  });

  it('keeps a secret value and its errors out of serialised state, and other fields in it', async () => {
    const scope = fork();
    await allSettled(phrase.onChange, { scope, params: 'secret words' });
    // Without a value of its own, the error is tagged with the field's text, so the error list
    // holds the secret too and must be left out as well.
    await allSettled(phrase.addError, { scope, params: { rule: 'bad', errorText: 'Bad' } });
    await allSettled(form.fields.label.onChange, { scope, params: 'shown' });
    const saved = JSON.stringify(serialize(scope));
    expect(saved).not.toContain('secret words');
    // A visible field must appear, otherwise an empty result would satisfy the check above.
    expect(saved).toContain('shown');
  });
});
