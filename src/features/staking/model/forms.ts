import { createEvent, sample } from 'effector';
import { or } from 'patronum';
import { commonInputRules, createTextForm, createValueForm } from '@shared/lib/forms';
import type { Stake, StakingValidator } from '../lib/records';

// A form of a typed amount and a chosen record: the text part has the rules, the record none.
function amountWithChoice<Name extends string, Value>(
  formId: string,
  choice: Name,
  options: { rules: (typeof commonInputRules.isGreaterThanZero)[]; checkOn: 'change' | 'submit' },
) {
  const text = createTextForm(formId, { amount: { init: '', rules: options.rules } }, { checkOn: options.checkOn });
  const chosen = createValueForm<Record<Name, Value | null>>(`${formId}:choice`, {
    [choice]: { init: null },
  } as { [K in Name]: { init: Value | null } });
  const reset = createEvent();
  sample({ clock: reset, target: [text.reset, chosen.reset] });
  return {
    fields: { amount: text.fields.amount, [choice]: chosen.fields[choice] } as {
      amount: (typeof text.fields)['amount'];
    } & Record<Name, (typeof chosen.fields)[Name]>,
    $isValid: text.$isValid,
    $isDirty: or(text.$isDirty, chosen.$isDirty),
    submit: text.submit,
    reset,
  };
}

/** The stake form: the amount is checked on every change and on submit. */
export const stakingForm = amountWithChoice<'validator', StakingValidator>('stakingForm', 'validator', {
  rules: [commonInputRules.isGreaterThanZero],
  checkOn: 'change',
});

/** The unstake form, checked on submit only, and then without rules. */
export const deactivateStakeForm = amountWithChoice<'stake', Stake>('deactivateStakeForm', 'stake', {
  rules: [],
  checkOn: 'submit',
});
