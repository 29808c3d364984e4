/**
 * Splits a query at "&", each piece at "=" (text after a second "=" is dropped), and percent-decodes key
 * and value as URI components, so "+" stays "+". A later key replaces an earlier one. A malformed
 * percent sequence throws to the caller.
 */
export function parseQueryParams(text: string): Map<string, string> {
  const params = new Map<string, string>();
  for (const piece of text.split('&')) {
    const [key = '', value = ''] = piece.split('=');
    params.set(decodeURIComponent(key), decodeURIComponent(value));
  }
  return params;
}

/** The query of a link: the text between its first "?" and the next "?" (or the end); null without "?". */
export function queryOf(link: string): string | null {
  const start = link.indexOf('?');
  if (start < 0) return null;
  const end = link.indexOf('?', start + 1);
  return link.slice(start + 1, end < 0 ? undefined : end);
}

/** Codes longer than this are not taken from outside input (the activation sends only codes of 8). */
export const MAX_INCOMING_CODE_LENGTH = 64;

/** Refuses an incoming code too long to be one; the message names its length only. */
export function checkIncomingCode(code: string): string {
  if (code.length > MAX_INCOMING_CODE_LENGTH)
    throw new Error(`Incoming referral code of ${code.length} characters ignored`);
  return code;
}
