import { appConfig } from '@shared/lib/config';

const LOOPBACK_NAME = /^(?:localhost|[^.]+\.localhost)$/i;
// names that only ever mean a machine of the user's own network
const PRIVATE_NAME = /(?:^|\.)(?:local|localdomain|lan|home|internal|intranet|corp|home\.arpa)$/i;
const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

type Reach = 'loopback' | 'private' | 'public';

function ipv4Reach(a: number, b: number): Reach {
  if (a === 127) return 'loopback';
  const isPrivate =
    a === 0 ||
    a === 10 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 198 && (b === 18 || b === 19)) ||
    a >= 224;
  return isPrivate ? 'private' : 'public';
}

function ipv6Reach(address: string): Reach {
  const bare = address.slice(1, -1).toLowerCase();
  if (bare === '::1') return 'loopback';
  // an IPv4 address written in IPv6 form ("::ffff:7f00:1") is judged as that address
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(bare);
  if (mapped) {
    const high = parseInt(mapped[1] as string, 16);
    return ipv4Reach(high >> 8, high & 0xff);
  }
  const first = parseInt(bare.split(':')[0] || '0', 16);
  const isPrivate =
    bare === '::' || (first & 0xfe00) === 0xfc00 || (first & 0xffc0) === 0xfe80 || (first & 0xff00) === 0xff00;
  return isPrivate ? 'private' : 'public';
}

/** What a host name (as the URL parser wrote it) reaches: this machine, the user's network, or the internet. */
function reachOf(host: string): Reach {
  if (host.startsWith('[')) return ipv6Reach(host);
  const ipv4 = IPV4.exec(host);
  if (ipv4) return ipv4Reach(Number(ipv4[1]), Number(ipv4[2]));
  if (LOOPBACK_NAME.test(host)) return 'loopback';
  if (!host.includes('.') || PRIVATE_NAME.test(host)) return 'private';
  return 'public';
}

/**
 * Whether an app's address (its manifest or icon) may be fetched: https to a public host, and in
 * the local build (its endpoints on this machine) also http or https to this machine. Never
 * anything of the user's own network (private, link-local or loopback addresses, single-label and
 * local names), so that a link cannot make the page probe it. Names that resolve there can't be
 * seen from a page; literal addresses and obvious names can.
 */
export function isFetchableAppAddress(text: string, local: boolean): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  const reach = reachOf(url.hostname);
  if (reach === 'loopback') return local && (url.protocol === 'https:' || url.protocol === 'http:');
  return url.protocol === 'https:' && reach === 'public';
}

const LOOPBACK_ORIGIN = /^https?:\/\/(?:127\.\d+\.\d+\.\d+|localhost|\[::1\])(?::\d+)?$/;

/** The local build: every backend endpoint of the build settings is on this machine. */
export function isLocalBuild(): boolean {
  return appConfig().ENDPOINTS.every(({ server }) => LOOPBACK_ORIGIN.test(new URL(server).origin));
}
