import { KeysLibError } from '../errors';

/**
 * Field readers of an unsigned transaction. A failure names the chain and the field, never the
 * value: the texts come from the backend and may sit next to keys in a caller's error report.
 */
export type Fields = Record<string, unknown>;

export function refuse(chain: string, field: string, problem = 'is not valid'): never {
  throw new KeysLibError(chain, `unsigned transaction field ${field} ${problem}`);
}

export function objectAt(chain: string, field: string, value: unknown): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) refuse(chain, field, 'is not an object');
  return value as Fields;
}

export function listAt(chain: string, field: string, value: unknown): unknown[] {
  if (!Array.isArray(value) || value.length === 0) refuse(chain, field, 'is not a non-empty list');
  return value;
}

export function onlyKnownFields(chain: string, where: string, value: Fields, known: readonly string[]): void {
  for (const name of Object.keys(value)) {
    if (!known.includes(name)) refuse(chain, where ? `${where}.${name}` : name, 'is not expected');
  }
}

export function text(chain: string, field: string, value: unknown, pattern?: RegExp): string {
  if (typeof value !== 'string' || value.length === 0 || (pattern && !pattern.test(value))) refuse(chain, field);
  return value;
}

export function optionalText(chain: string, field: string, value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') refuse(chain, field);
  return value;
}

const UNSIGNED_INTEGER_TEXT = /^(0|[1-9][0-9]*)$/;

/** An amount in base units: a decimal integer text without sign, fraction or leading zeros. */
export function amountText(chain: string, field: string, value: unknown, { positive = false } = {}): string {
  const amount = text(chain, field, value, UNSIGNED_INTEGER_TEXT);
  if (amount.length > 78 || (positive && amount === '0')) refuse(chain, field);
  return amount;
}

/** A whole number of at most `max` (counters, indexes, ids). */
export function integer(chain: string, field: string, value: unknown, max = Number.MAX_SAFE_INTEGER, min = 0): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min || value > max) refuse(chain, field);
  return value;
}

export function optionalInteger(chain: string, field: string, value: unknown, max?: number): number | undefined {
  return value === undefined || value === null ? undefined : integer(chain, field, value, max);
}

export function boolean(chain: string, field: string, value: unknown): boolean {
  if (typeof value !== 'boolean') refuse(chain, field);
  return value;
}

export const HEX = /^(?:[0-9a-fA-F]{2})*$/;
export const PREFIXED_HEX = /^0x(?:[0-9a-fA-F]{2})*$/;
export const HEX_32_BYTES = /^[0-9a-fA-F]{64}$/;
export const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The JSON text of an object; anything else is refused. */
export function parsedObject(chain: string, json: unknown): Fields {
  if (typeof json !== 'string') refuse(chain, 'json', 'is not a text');
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    refuse(chain, 'json', 'is not valid JSON');
  }
  return objectAt(chain, 'json', value);
}
