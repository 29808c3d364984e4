/** A fiat provider serving the user's region. */
export type FiatProviderInfo = { code: string; name: string };

/** The providers of an answer with a code; nothing for an answer that is no list. */
export function readFiatProviders(value: unknown): FiatProviderInfo[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((item: unknown) => {
    const { code, name } = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    return typeof code === 'string' && code !== '' ? [{ code, name: typeof name === 'string' ? name : code }] : [];
  });
}
