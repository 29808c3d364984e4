import { parseLink } from '@shared/lib/constants';

/** The coin-icon address drawn as the app's own VUZO picture (VYX_VUZO_ICON_URL; empty: none). */
export function vuzoIconUrl(value: string | undefined = import.meta.env.VYX_VUZO_ICON_URL): string {
  return parseLink(value);
}
