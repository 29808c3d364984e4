import { fallbackFormatter } from './fallback-formatter';
import { readNumber } from './read-number';

export type Amounts = {
  formatNumber: (value: number | string) => string;
};

function createAmounts(): Amounts {
  try {
    // Always en-US: amounts look the same in every language of the app.
    const formatter = new Intl.NumberFormat('en-US', { minimumFractionDigits: 0, maximumFractionDigits: 18 });
    return { formatNumber: (value) => formatter.format(readNumber(value)) };
  } catch {
    return { formatNumber: fallbackFormatter };
  }
}

let amounts: Amounts | null = null;

/** Replaces the shared formatter; a platform that failed to make one gets another chance here. */
export function initNumberFormat(): void {
  amounts = createAmounts();
}

/** en-US text of a number or decimal text, 0 to 18 fraction digits. */
export function formatNumber(value: number | string): string {
  amounts ??= createAmounts();
  try {
    return amounts.formatNumber(value) || fallbackFormatter(value);
  } catch {
    return fallbackFormatter(value);
  }
}
