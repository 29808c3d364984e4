import { combine, createEvent, createStore, sample, withFactory, type EventCallable, type Store } from 'effector';
import type { InputRule } from './input-rule';

declare module 'effector' {
  // exported by effector for factories, left out of its typings
  export function withFactory<T>(params: { sid: string; fn: () => T; name?: string }): T;
}

export type FormRule = InputRule<string>;
export type FieldError = { rule: string; value: string; errorText?: string };

export type TextField = {
  $value: Store<string>;
  $errors: Store<FieldError[]>;
  /** The first error's text, or "". */
  $errorText: Store<string>;
  onChange: EventCallable<string>;
  reset: EventCallable<void>;
  /** Puts an error in front of the list: the last one added is the one shown. */
  addError: EventCallable<{ rule: string; errorText: string }>;
  resetErrors: EventCallable<void>;
};

export type TextFormOptions = {
  /** Every change of a field first clears that field's errors (checks of the same change add theirs after). */
  clearErrorsOnChange?: boolean;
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
  /** Runs the rules of every field; the form validates on submit only. */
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
 * A form of text fields that checks its rules when submitted and clears errors on reset.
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
  return { fields, $values, $isValid, submit, reset };
}

function buildField(
  { init, rules = [], secret = false }: FieldsConfig<string>[string],
  submit: EventCallable<void>,
  reset: EventCallable<void>,
  { clearErrorsOnChange = false }: TextFormOptions,
): TextField {
  const onChange = createEvent<string>();
  const resetField = createEvent();
  const addError = createEvent<{ rule: string; errorText: string }>();
  const resetErrors = createEvent();
  const hidden = secret ? { serialize: 'ignore' as const } : {};
  const $value = createStore(init, hidden)
    .on(onChange, (_, value) => value)
    .reset(reset, resetField);
  const $errors = createStore<FieldError[]>([], hidden)
    .on(sample({ clock: submit, source: $value }), (_, value) => runRules(rules, value))
    .on(
      sample({ clock: addError, source: $value, fn: (value, error): FieldError => ({ ...error, value }) }),
      (errors, error) => [error, ...errors],
    )
    .reset(reset, resetField, resetErrors);
  if (clearErrorsOnChange) $errors.on(onChange, () => []);
  const $errorText = $errors.map((errors) => errors[0]?.errorText ?? '');
  return { $value, $errors, $errorText, onChange, reset: resetField, addError, resetErrors };
}
