import { ACCESS_TOKEN_KEY, storage } from '@shared/lib/storage';

/** The stored access token as the transport uses it: missing and the text "undefined" are both "". */
export function readAccessToken(): string {
  const token = storage.getString(ACCESS_TOKEN_KEY);
  return token === undefined || token === 'undefined' ? '' : token;
}
