import { ValidationError, type Schema } from 'yup';
import type { InputRule, RuleResult } from './input-rule';

/** Turns a schema into a rule that checks synchronously and reports the schema's message instead of throwing. */
export function createRule<Value = unknown, Form = Record<string, unknown>>({
  name,
  schema,
}: {
  name: string;
  schema: Schema;
}): InputRule<Value, Form> {
  return {
    name,
    validator: (value): RuleResult => {
      try {
        schema.validateSync(value);
        return { isValid: true, value };
      } catch (error) {
        return { isValid: false, value, errorText: messageOf(error) };
      }
    },
  };
}

function messageOf(error: unknown): string {
  if (error instanceof ValidationError) return error.errors[0] ?? error.message;
  return error instanceof Error ? error.message : String(error);
}
