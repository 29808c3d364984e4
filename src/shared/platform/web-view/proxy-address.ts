// How the web build's injecting proxy names the page of a target origin: one `*.localhost` label per
// origin, so that each target is a site of its own in the browser (storage, cookies, process) and a
// proxy origin reads back as exactly one target, with no table to keep. Read by the app and the proxy.

/** Paths the proxy keeps for itself: the app's registrations, and the scripts it puts first in pages. */
export const REGISTER_PATH = '/__vyx/register';
export const INJECT_PATH = '/__vyx/inject/';

/** A registration's token: 32 random bytes as hex. */
export const TOKEN = /^[0-9a-f]{64}$/;

const PROXY_SUFFIX = '.localhost';
// A DNS label's longest form; a longer one doesn't resolve.
const MAX_LABEL = 63;
const LABEL = /^([hs])(\d{0,5})-([a-z0-9-]+)$/;
const TARGET_HOST = /^[a-z0-9.-]+$/;

/**
 * The label of an http or https origin: "h" or "s", the port when not the scheme's own, "-", and the
 * host with "-" written "-x" and "." written "--". Null for what it cannot carry: another scheme, an
 * IPv6 or unusual host, or an origin too long for one label.
 */
export function proxyLabel(targetOrigin: string): string | null {
  let url: URL;
  try {
    url = new URL(targetOrigin);
  } catch {
    return null;
  }
  if (url.origin !== targetOrigin || (url.protocol !== 'http:' && url.protocol !== 'https:')) return null;
  if (!TARGET_HOST.test(url.hostname)) return null;
  const host = url.hostname.replace(/-/g, '-x').replace(/\./g, '--');
  const label = `${url.protocol === 'https:' ? 's' : 'h'}${url.port}-${host}`;
  return label.length <= MAX_LABEL ? label : null;
}

/** The target origin a label stands for; null for a label `proxyLabel` does not make. */
export function targetOfLabel(label: string): string | null {
  const match = LABEL.exec(label);
  if (!match) return null;
  const [, scheme, port, escaped] = match as unknown as [string, string, string, string];
  let host = '';
  for (let at = 0; at < escaped.length; at += 1) {
    const char = escaped[at]!;
    if (char !== '-') {
      host += char;
      continue;
    }
    const next = escaped[at + 1];
    if (next === '-') host += '.';
    else if (next === 'x') host += '-';
    else return null;
    at += 1;
  }
  const origin = `${scheme === 's' ? 'https' : 'http'}://${host}${port ? `:${port}` : ''}`;
  // only the one spelling `proxyLabel` gives reads back, so an origin has one proxy origin
  return proxyLabel(origin) === label ? origin : null;
}

/** The proxy origin that stands for `targetOrigin` on a proxy listening on `proxyPort`; null as for `proxyLabel`. */
export function proxyOriginFor(targetOrigin: string, proxyPort: number): string | null {
  const label = proxyLabel(targetOrigin);
  return label && `http://${label}${PROXY_SUFFIX}:${proxyPort}`;
}

/** The label of a proxy host name ("<label>.localhost"), or null for any other name. */
export function labelOfHost(hostname: string): string | null {
  if (!hostname.endsWith(PROXY_SUFFIX)) return null;
  const label = hostname.slice(0, -PROXY_SUFFIX.length);
  return label.includes('.') ? null : label;
}

/** The target origin a proxy origin of the proxy on `proxyPort` stands for; null for any other origin. */
export function targetOfProxyOrigin(proxyOrigin: string, proxyPort: number): string | null {
  let url: URL;
  try {
    url = new URL(proxyOrigin);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' || url.origin !== proxyOrigin || Number(url.port) !== proxyPort) return null;
  const label = labelOfHost(url.hostname);
  return label && targetOfLabel(label);
}
