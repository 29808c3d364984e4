import i18n from '@shared/i18n';
import BigNumber from '@shared/lib/decimal';
import type { InputRule, RuleResult } from './input-rule';

// Translated once, here, in the language active at start-up.
const requiredMessage = i18n.t('errors.required');

export const commonInputRules = {
  // nothing is cast to text, so only a text passes; blanks are text and pass. A plain check, so
  // that the forms drawn at start-up don't fetch the schema library.
  required: {
    name: 'required',
    validator: (value: unknown): RuleResult =>
      typeof value === 'string' && value !== ''
        ? { isValid: true, value }
        : { isValid: false, value, errorText: requiredMessage },
  },
  isGreaterThanZero: {
    name: 'isGreaterThanZero',
    validator: (value) => isPositiveNumber(value),
  },
} satisfies Record<string, InputRule>;

function isPositiveNumber(value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  if (typeof value === 'string' && value.trim() === '') return false;
  // The app's decimals give NaN for text that is no number; guard in case the settings differ.
  try {
    const amount = new BigNumber(value);
    return amount.isFinite() && amount.isGreaterThan(0);
  } catch {
    return false;
  }
}
