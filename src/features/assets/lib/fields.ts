// Readers of outside records: a field of the wrong type reads as its empty form.

export type Fields = Record<string, unknown>;

export const isRecord = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const recordOf = (value: unknown): Fields => (isRecord(value) ? value : {});

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** The backend's decimals when 1 to 7; 8 for 8 or more, 0, null, absent or no whole number. */
export function decimalsOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 7 ? value : 8;
}

/** The backend's decimals as they are, when a whole number from 0 to 36. */
export function unitDecimalsOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 36 ? value : undefined;
}

/** A trust flag: an absent field is trusted, null stays null, anything but a boolean is untrusted. */
export function trustOf(currency: Fields): boolean | null {
  if (!('isTrusted' in currency) || currency.isTrusted === undefined) return true;
  return typeof currency.isTrusted === 'boolean' ? currency.isTrusted : null;
}
