/** An absolute http(s) address; any other text, the app's own link schemes included, is not one. */
export function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string' || text === '') return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
