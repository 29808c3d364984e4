import { createListenerSet } from '../lib/listeners';
import type { Links } from './types';

type PageLocation = Pick<Location, 'href'>;
type PageWindow = EventTarget & {
  location: PageLocation;
  open(url: string, target: string): { opener: unknown } | null;
};

export type WebLinksOptions = { window?: PageWindow };

const LINK_PARAMETER = 'link';
const OPENABLE = new Set(['http:', 'https:']);

/** A link carried by the page address: `?link=<url>` or `#link=<url>`, else the address itself when it has a query or hash. */
export function linkFromAddress(href: string): string | null {
  let address: URL;
  try {
    address = new URL(href);
  } catch {
    return null;
  }
  const fromHash = new URLSearchParams(address.hash.slice(1)).get(LINK_PARAMETER);
  const carried = address.searchParams.get(LINK_PARAMETER) ?? fromHash;
  if (carried) return carried;
  return address.search || address.hash.length > 1 ? address.href : null;
}

/** Only web addresses leave the app: other schemes could start local handlers or run script. */
export function assertOpenable(url: string): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('Not a valid address');
  }
  if (!OPENABLE.has(parsed.protocol)) throw new Error(`Links of the scheme ${parsed.protocol} are not opened`);
}

export function createWebLinks(options: WebLinksOptions = {}): Links {
  const page = (): PageWindow | undefined =>
    options.window ?? (typeof window === 'undefined' ? undefined : (window as unknown as PageWindow));
  let initial: string | null | undefined;

  const onHashChange = () => {
    const href = page()?.location.href;
    if (!href) return;
    const link = new URLSearchParams(new URL(href).hash.slice(1)).get(LINK_PARAMETER);
    if (link) listeners.emit(link);
  };
  const listeners = createListenerSet<string>((size) => {
    if (size === 1) page()?.addEventListener('hashchange', onHashChange);
    else if (size === 0) page()?.removeEventListener('hashchange', onHashChange);
  });

  return {
    async getInitialURL() {
      // read once: the address may change while the app runs
      if (initial === undefined) {
        const href = page()?.location.href;
        initial = href ? linkFromAddress(href) : null;
      }
      return initial;
    },
    addLinkListener: listeners.add,
    async openURL(url) {
      assertOpenable(url);
      const win = page();
      if (!win) throw new Error('No window to open links in');
      const opened = win.open(url, '_blank');
      if (!opened) throw new Error('The browser blocked the new window');
      // the opened page must not reach back into the wallet
      opened.opener = null;
    },
    async openSettings() {
      throw new Error('A web page cannot open the system settings');
    },
  };
}
