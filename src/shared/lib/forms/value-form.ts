import { combine, createEvent, createStore, withFactory, type EventCallable, type Store } from 'effector';

/** A field holding a value of its own type (a chosen asset, a record), without rules. */
export type ValueField<Value> = {
  $value: Store<Value>;
  onChange: EventCallable<Value>;
  reset: EventCallable<void>;
};

type ValueFieldsConfig<Values extends Record<string, unknown>> = { [Name in keyof Values]: { init: Values[Name] } };

export type ValueForm<Values extends Record<string, unknown>> = {
  fields: { [Name in keyof Values]: ValueField<Values[Name]> };
  $values: Store<Values>;
  /** Some field's value differs from its initial one. */
  $isDirty: Store<boolean>;
  reset: EventCallable<void>;
};

/**
 * A form of value fields, for choices that aren't typed text (the asset a flow starts from): each
 * field has its change and reset, the form a reset of every field. `formId` keeps the ids of its
 * units apart from those of other forms.
 */
export function createValueForm<Values extends Record<string, unknown>>(
  formId: string,
  config: ValueFieldsConfig<Values>,
): ValueForm<Values> {
  return withFactory({ sid: `form:${formId}`, name: formId, fn: () => buildForm(formId, config) });
}

function buildField<Value>(init: Value, reset: EventCallable<void>): ValueField<Value> {
  const onChange = createEvent<Value>();
  const resetField = createEvent();
  // a field may start as, or be set to, undefined
  const $value = createStore<Value>(init, { skipVoid: false })
    .on(onChange, (_, value) => value)
    .reset(reset, resetField);
  return { $value, onChange, reset: resetField };
}

function buildForm<Values extends Record<string, unknown>>(
  formId: string,
  config: ValueFieldsConfig<Values>,
): ValueForm<Values> {
  const reset = createEvent();
  const fields = {} as ValueForm<Values>['fields'];
  const stores: Record<string, Store<unknown>> = {};
  for (const name of Object.keys(config) as (keyof Values & string)[]) {
    fields[name] = withFactory({
      sid: `form:${formId}:${name}`,
      name: `${formId}.${name}`,
      fn: () => buildField(config[name].init, reset),
    });
    stores[name] = fields[name].$value;
  }
  const $values = combine(stores) as Store<Values>;
  const names = Object.keys(config) as (keyof Values & string)[];
  const $isDirty = $values.map((values) => names.some((name) => values[name] !== config[name].init));
  return { fields, $values, $isDirty, reset };
}
