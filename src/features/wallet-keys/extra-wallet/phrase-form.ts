/*
 * Builds a text field as two effector stores driven by the same change event, so the value and its
 * errors are updated together. A change replaces the whole error list with the results of the
 * rules, which also removes errors added from outside. The shown text follows the first error in
 * the list.
 */
import { createEvent, createStore, type EventCallable, type Store } from 'effector';
import type { FieldError, FormRule } from '@shared/lib/forms';

export type PhraseField = {
  $value: Store<string>;
  $errors: Store<FieldError[]>;
  $errorText: Store<string>;
  onChange: EventCallable<string>;
  /** Puts an error in front of the field's errors; the next change drops it. */
  addError: EventCallable<FieldError>;
  reset: EventCallable<void>;
};

/**
 * Runs every rule without stopping at the first failure, and keeps rule order, so earlier rules
 * take precedence in the shown text.
 */
function ruleErrors(rules: readonly FormRule[], value: string): FieldError[] {
  return rules.flatMap((rule) => {
    const result = rule.validator(value);
    const valid = typeof result === 'boolean' ? result : result.isValid;
    if (valid) return [];
    // A validator that returns an object may bring its own text; otherwise the rule's text is
    // used.
    const errorText = typeof result === 'boolean' ? rule.errorText : (result.errorText ?? rule.errorText);
    return [{ rule: rule.name, value, errorText }];
  });
}

/** A one-field form validated on every change. The value is a secret and never serialised. */
export function createPhraseField(rules: readonly FormRule[]): PhraseField {
  const onChange = createEvent<string>();
  const addError = createEvent<FieldError>();
  const reset = createEvent();
  const $value = createStore('', { serialize: 'ignore' })
    .on(onChange, (_, value) => value)
    .reset(reset);
  const $errors = createStore<FieldError[]>([], { serialize: 'ignore' })
    .on(onChange, (_, value) => ruleErrors(rules, value))
    .on(addError, (errors, error) => [error, ...errors])
    .reset(reset);
  const $errorText = $errors.map((errors) => errors[0]?.errorText ?? '');
  return { $value, $errors, $errorText, onChange, addError, reset };
}
