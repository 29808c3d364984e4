import { sessionToken } from '@shared/lib/storage';

/** The page's access token as the transport sends it; "" while this page holds none. */
export function readAccessToken(): string {
  const token = sessionToken();
  return token === 'undefined' ? '' : token;
}
