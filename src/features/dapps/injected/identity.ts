import { isHttpsOrigin, isPictureAddress } from '@shared/lib/config/parse-config';

/** How the injected providers name and picture the wallet to a page. */
export type InjectedIdentity = {
  readonly name: string;
  /** A data URI, as the discovery protocols ask: pages get no request to our servers from it. */
  readonly badge: string;
  /** The provider's `icon`: the build's picture address, else the badge. */
  readonly icon: string;
  readonly url: string;
  readonly rdns: string;
};

const BADGE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
  '<rect width="96" height="96" rx="24" fill="#111827"/>' +
  '<path d="M22 28h12l14 28 14-28h12L54 70H42z" fill="#f9fafb"/></svg>';

export const WALLET_BADGE = `data:image/svg+xml;base64,${btoa(BADGE_SVG)}`;

const DEFAULT_RDNS = 'app.vyx.wallet';
const RDNS = /^[a-z0-9-]+(\.[a-z0-9-]+)+$/;

const valid = (value: unknown, check: (value: string) => boolean): string | null =>
  typeof value === 'string' && value !== '' && check(value) ? value : null;

let identity: InjectedIdentity | undefined;

// Read when first asked for, so that plain Node scripts can load the script builders.
export function injectedIdentity(): InjectedIdentity {
  if (!identity) {
    let env: Record<string, unknown> = {};
    try {
      env = import.meta.env as Record<string, unknown>;
    } catch {
      // no build settings: the defaults below
    }
    identity = {
      name: 'VYX Wallet',
      badge: WALLET_BADGE,
      icon: valid(env.VYX_WALLET_ICON_URL, isPictureAddress) ?? WALLET_BADGE,
      url: valid(env.VYX_WALLET_SITE_URL, isHttpsOrigin) ?? '',
      rdns: valid(env.VYX_WALLET_RDNS, (value) => RDNS.test(value)) ?? DEFAULT_RDNS,
    };
  }
  return identity;
}
