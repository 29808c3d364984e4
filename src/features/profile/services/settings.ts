import { appConfig } from '@shared/lib/config';

/** The product's web site (the build setting VYX_PRODUCT_SITE_URL); empty unless it is an http(s) address. */
export function productSiteUrl(value: string | null | undefined = appConfig().PRODUCT_SITE_URL): string {
  const url = (value ?? '').trim();
  return /^https?:\/\/[^\s/]+\S*$/i.test(url) ? url : '';
}
