const LOADABLE = new Set(['http:', 'https:']);

/** A view loads web pages only: other schemes could run script in the app's name or read local files. */
export function assertLoadable(url: string): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new TypeError('Not a valid address');
  }
  if (!LOADABLE.has(parsed.protocol)) throw new TypeError(`Addresses of the scheme ${parsed.protocol} are not loaded`);
}

/** The origin of an address, "null" for an opaque one or for text that is no address. */
export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}
