import { hexToBytes } from '@noble/hashes/utils.js';
import { decodeStrictBase64 } from '../solana-bytes';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
/** A control character other than tab, line feed and carriage return. */
const isControl = (code: number) =>
  code <= 0x08 || code === 0x0b || code === 0x0c || (code >= 0x0e && code <= 0x1f) || code === 0x7f;

/** Bytes as text when they are strict UTF-8 without control characters; null for anything else. */
export function readPrintableUtf8(bytes: Uint8Array): string | null {
  let text: string;
  try {
    text = strictUtf8.decode(bytes);
  } catch {
    return null;
  }
  return Array.from(text).some((char) => isControl(char.codePointAt(0) ?? 0)) ? null : text;
}

const HEX_BYTES = /^0x(?:[0-9a-fA-F]{2})*$/;

/**
 * What a page's message to sign shows: "0x" hexadecimal and strict Base64 are read as their bytes when
 * those are printable UTF-8; any other text, plain words included, shows as it came.
 */
export function decodeMessageForDisplay(message: string | null | undefined): string {
  if (!message) return '';
  if (message.startsWith('0x')) {
    if (!HEX_BYTES.test(message)) return message;
    return readPrintableUtf8(hexToBytes(message.slice(2))) ?? message;
  }
  const bytes = decodeStrictBase64(message);
  return (bytes && readPrintableUtf8(bytes)) ?? message;
}
