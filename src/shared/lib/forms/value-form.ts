import { combine, createEvent, createStore, sample, withFactory, type EventCallable, type Store } from 'effector';
import type { FieldError } from './text-form';

type AddedError = { rule: string; errorText?: string };

/** A field holding a value of its own type (a chosen asset, a record, a text), without rules. */
export type ValueField<Value> = {
  $value: Store<Value>;
  onChange: EventCallable<Value>;
  reset: EventCallable<void>;
  /** Errors put on the field from outside (a failed request, a limit); the first one is shown. */
  $errors: Store<FieldError[]>;
  addError: EventCallable<AddedError>;
  resetErrors: EventCallable<void>;
};

type ValueFieldsConfig<Values extends Record<string, unknown>> = { [Name in keyof Values]: { init: Values[Name] } };

export type ValueFormOptions = {
  /** Every change of a field first clears that field's errors. */
  clearErrorsOnChange?: boolean;
};

export type ValueForm<Values extends Record<string, unknown>> = {
  fields: { [Name in keyof Values]: ValueField<Values[Name]> };
  $values: Store<Values>;
  /** True while no field has an error. */
  $isValid: Store<boolean>;
  /** Some field's value differs from its initial one. */
  $isDirty: Store<boolean>;
  reset: EventCallable<void>;
  resetErrors: EventCallable<void>;
};

/**
 * A form of value fields, for choices that aren't typed text (the asset a flow starts from): each
 * field has its change, reset and errors, the form a reset of every field. `formId` keeps the ids of
 * its units apart from those of other forms.
 */
export function createValueForm<Values extends Record<string, unknown>>(
  formId: string,
  config: ValueFieldsConfig<Values>,
  options: ValueFormOptions = {},
): ValueForm<Values> {
  return withFactory({ sid: `form:${formId}`, name: formId, fn: () => buildForm(formId, config, options) });
}

function buildField<Value>(
  init: Value,
  reset: EventCallable<void>,
  resetAllErrors: EventCallable<void>,
  { clearErrorsOnChange = false }: ValueFormOptions,
): ValueField<Value> {
  const onChange = createEvent<Value>();
  const resetField = createEvent();
  const addError = createEvent<AddedError>();
  const resetErrors = createEvent();
  // a field may start as, or be set to, undefined
  const $value = createStore<Value>(init, { skipVoid: false })
    .on(onChange, (_, value) => value)
    .reset(reset, resetField);
  const $errors = createStore<FieldError[]>([]).reset(reset, resetField, resetErrors, resetAllErrors);
  // registered before any reader of the new value, so they see the field without its old errors
  if (clearErrorsOnChange) $errors.on(onChange, () => []);
  $errors.on(
    sample({
      clock: addError,
      source: $value,
      fn: (value, error): FieldError => ({ ...error, value: typeof value === 'string' ? value : '' }),
    }),
    (errors, error) => [error, ...errors],
  );
  return { $value, onChange, reset: resetField, $errors, addError, resetErrors };
}

function buildForm<Values extends Record<string, unknown>>(
  formId: string,
  config: ValueFieldsConfig<Values>,
  options: ValueFormOptions,
): ValueForm<Values> {
  const reset = createEvent();
  const resetErrors = createEvent();
  const fields = {} as ValueForm<Values>['fields'];
  const stores: Record<string, Store<unknown>> = {};
  const errorLists: Store<FieldError[]>[] = [];
  for (const name of Object.keys(config) as (keyof Values & string)[]) {
    fields[name] = withFactory({
      sid: `form:${formId}:${name}`,
      name: `${formId}.${name}`,
      fn: () => buildField(config[name].init, reset, resetErrors, options),
    });
    stores[name] = fields[name].$value;
    errorLists.push(fields[name].$errors);
  }
  const $values = combine(stores) as Store<Values>;
  const $isValid = combine(errorLists, (lists) => lists.every((errors) => errors.length === 0));
  const names = Object.keys(config) as (keyof Values & string)[];
  const $isDirty = $values.map((values) => names.some((name) => values[name] !== config[name].init));
  return { fields, $values, $isValid, $isDirty, reset, resetErrors };
}
