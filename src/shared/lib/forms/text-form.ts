import { combine, createEvent, createStore, sample, withFactory, type EventCallable, type Store } from 'effector';
import type { InputRule } from './input-rule';

declare module 'effector' {
  // exported by effector for factories, left out of its typings
  export function withFactory<T>(params: { sid: string; fn: () => T; name?: string }): T;
}

export type FormRule = InputRule<string>;
export type FieldError = { rule: string; value: string; errorText?: string };
type AddedError = { rule: string; errorText?: string; value?: string };

export type TextField = {
  $value: Store<string>;
  $errors: Store<FieldError[]>;
  /** The first error's text, or "". */
  $errorText: Store<string>;
  onChange: EventCallable<string>;
  reset: EventCallable<void>;
  /**
   * Puts an error in front of the list: the last one added is the one shown. Without a `value` the
   * error is tagged with the field's value at that moment.
   */
  addError: EventCallable<AddedError>;
  resetErrors: EventCallable<void>;
};

export type TextFormOptions = {
  /** Every change of a field first clears that field's errors (checks of the same change add theirs after). */
  clearErrorsOnChange?: boolean;
  /**
   * When the rules run: on submit (the default), or on every change, where a change's errors replace
   * the field's list (checks of the same change add theirs after).
   */
  checkOn?: 'submit' | 'change';
};

type FieldsConfig<Name extends string> = Record<
  Name,
  {
    init: string;
    rules?: FormRule[];
    /** Kept out of serialised state (a plain phrase, a PIN). */
    secret?: boolean;
  }
>;

export type TextForm<Name extends string> = {
  fields: Record<Name, TextField>;
  $values: Store<Record<Name, string>>;
  $isValid: Store<boolean>;
  /** Some field's value differs from its initial one. */
  $isDirty: Store<boolean>;
  /** Runs the rules of every field. */
  submit: EventCallable<void>;
  reset: EventCallable<void>;
};

function runRules(rules: readonly FormRule[], value: string): FieldError[] {
  return rules.flatMap((rule) => {
    const result = rule.validator(value);
    const valid = typeof result === 'boolean' ? result : result.isValid;
    if (valid) return [];
    const errorText = typeof result === 'boolean' ? rule.errorText : (result.errorText ?? rule.errorText);
    return [{ rule: rule.name, value, errorText }];
  });
}

/**
 * A form of text fields: each field has its rules, errors and reset, the form a submit that checks
 * every field and a reset. Secret fields (a phrase, a PIN, a password) stay out of serialised state.
 * `formId` keeps the ids of its units apart from those of other forms.
 */
export function createTextForm<Name extends string>(
  formId: string,
  config: FieldsConfig<Name>,
  options: TextFormOptions = {},
): TextForm<Name> {
  return withFactory({ sid: `form:${formId}`, name: formId, fn: () => buildForm(formId, config, options) });
}

function buildForm<Name extends string>(
  formId: string,
  config: FieldsConfig<Name>,
  options: TextFormOptions,
): TextForm<Name> {
  const submit = createEvent();
  const reset = createEvent();
  const names = Object.keys(config) as Name[];

  const entries = names.map((name) => {
    const field = withFactory({
      sid: `form:${formId}:${name}`,
      name: `${formId}.${name}`,
      fn: () => buildField(config[name], submit, reset, options),
    });
    return [name, field] as const;
  });

  const fields = Object.fromEntries(entries) as Record<Name, TextField>;
  const $values = combine(
    Object.fromEntries(entries.map(([name, field]) => [name, field.$value])) as Record<Name, Store<string>>,
  ) as Store<Record<Name, string>>;
  const $isValid = combine(
    entries.map(([, field]) => field.$errors),
    (lists) => lists.every((errors) => errors.length === 0),
  );
  const $isDirty = $values.map((values) => names.some((name) => values[name] !== config[name].init));
  return { fields, $values, $isValid, $isDirty, submit, reset };
}

function buildField(
  { init, rules = [], secret = false }: FieldsConfig<string>[string],
  submit: EventCallable<void>,
  reset: EventCallable<void>,
  { clearErrorsOnChange = false, checkOn = 'submit' }: TextFormOptions,
): TextField {
  const onChange = createEvent<string>();
  const resetField = createEvent();
  const addError = createEvent<AddedError>();
  const resetErrors = createEvent();
  const hidden = secret ? { serialize: 'ignore' as const } : {};
  const $value = createStore(init, hidden)
    .on(onChange, (_, value) => value)
    .reset(reset, resetField);
  const $errors = createStore<FieldError[]>([], hidden)
    .on(sample({ clock: submit, source: $value }), (_, value) => runRules(rules, value))
    .on(
      sample({
        clock: addError,
        source: $value,
        fn: (value, error): FieldError => ({ ...error, value: error.value ?? value }),
      }),
      (errors, error) => [error, ...errors],
    )
    .reset(reset, resetField, resetErrors);
  if (checkOn === 'change') $errors.on(onChange, (_, value) => runRules(rules, value));
  else if (clearErrorsOnChange) $errors.on(onChange, () => []);
  const $errorText = $errors.map((errors) => errors[0]?.errorText ?? '');
  return { $value, $errors, $errorText, onChange, reset: resetField, addError, resetErrors };
}
