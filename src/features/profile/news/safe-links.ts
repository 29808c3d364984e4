const WEB = new Set(['http:', 'https:']);

/** An absolute http(s) address; every other scheme (scripts, intents, files, the app's own links) is refused. */
export function isWebAddress(value: string | undefined): value is string {
  if (!value) return false;
  try {
    const url = new URL(value);
    return WEB.has(url.protocol) && url.hostname !== '';
  } catch {
    return false;
  }
}
