/** The product's web site from the build setting VYX_PRODUCT_SITE_URL; empty unless it is an http(s) address. */
export function productSiteUrl(value: string | undefined = import.meta.env.VYX_PRODUCT_SITE_URL): string {
  const url = (value ?? '').trim();
  return /^https?:\/\/[^\s/]+\S*$/i.test(url) ? url : '';
}
