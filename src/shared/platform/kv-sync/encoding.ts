// Values are kept as JSON so a text and a boolean stay apart ("true" vs true).
export function encodeValue(value: string | boolean): string {
  return JSON.stringify(value);
}

export function decodeValue(raw: string | null | undefined): string | boolean | undefined {
  if (raw === null || raw === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

export function checkValue(value: unknown): asserts value is string | boolean {
  if (typeof value !== 'string' && typeof value !== 'boolean') {
    throw new TypeError(`Key-value store takes texts and booleans, not ${typeof value}`);
  }
}
