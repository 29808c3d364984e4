/** What a validator gives when it has more to say than a flag. */
export type RuleResult = { isValid: boolean; value: unknown; errorText?: string };

/** One validation rule of a form field, in the shape the forms layer runs. */
export type InputRule<Value = unknown, Form = Record<string, unknown>> = {
  /** Tags the error the rule raises. */
  name: string;
  validator: (value: Value, form?: Form) => boolean | RuleResult;
  /** The message used when the validator gives a bare false. */
  errorText?: string;
};
