// What the web build's frame and the injecting proxy share: the proxy takes the app's registrations
// and answers which target a page origin stands for on its own address; every target's pages are
// served on a port of their own of 127.0.0.1 (a site with the app, so pages keep their storage).

export const REGISTER_PATH = '/__vyx/register';
/** `?page=<page origin>` answers `{target}`: the one target origin that page origin stands for. */
export const ORIGINS_PATH = '/__vyx/origin';
/** An http or https origin written as the origin itself; the targets the proxy takes. */
export function isTargetOrigin(value: string): boolean {
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === value;
  } catch {
    return false;
  }
}
