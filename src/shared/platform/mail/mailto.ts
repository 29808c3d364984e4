import type { MailMessage } from './types';

function encodedAddress(address: string): string {
  const at = address.lastIndexOf('@');
  if (at <= 0 || at === address.length - 1) throw new Error('A recipient is not an e-mail address');
  // each part encoded on its own: a "?", "&", "#" or "," in an address can't add fields or recipients
  return `${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}

/** The `mailto:` address of a message (RFC 6068): recipients in the path, the body with CRLF line breaks. */
export function mailtoUrl({ recipients, body }: MailMessage): string {
  const to = recipients.map(encodedAddress).join(',');
  return `mailto:${to}?body=${encodeURIComponent(body.replace(/\r\n|\r|\n/g, '\r\n'))}`;
}
