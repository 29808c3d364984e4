import { links } from '@shared/platform/links';

/**
 * Whether an address may be opened outside the app: an absolute http or https one, nothing else.
 * Other schemes would reach local handlers (this app's own referral and pairing links among them)
 * or run script, and their texts come from backends and third-party metadata.
 */
export function isSafeLink(link: unknown): link is string {
  if (typeof link !== 'string' || !link) return false;
  try {
    const url = new URL(link);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** Opens a safe address with the system's opener at once; anything else, or an opener failure, does nothing. */
export function openExternalUrl(link: unknown): void {
  if (isSafeLink(link)) links.openURL(link).catch(() => undefined);
}
