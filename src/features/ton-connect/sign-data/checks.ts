// The pure pieces of signData: the domain's DNS encoding, the schema's CRC, the text and cell heuristics,
// and the one strict Base64 reader.
import { Cell } from '@ton/core';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { MAX_DOMAIN_LENGTH, MAX_ENCODED_DOMAIN, MAX_LABEL_LENGTH } from './types';

/** The domain in DNS order: labels from the last to the first, each followed by a zero byte. */
export function encodeDnsName(domain: string): Uint8Array {
  if (!domain) throw new Error('Domain must be non-empty');
  let name = domain.toLowerCase();
  if (name.endsWith('.')) name = name.slice(0, -1);
  if (name === '') return new Uint8Array([0]);
  const labels = name.split('.');
  for (const label of labels) {
    if (label.length === 0) throw new Error('Empty label not allowed');
    if (label.length > MAX_LABEL_LENGTH) throw new Error(`Label too long: ${label}`);
  }
  const parts = labels.reverse().map((label) => utf8ToBytes(label));
  const length = parts.reduce((sum, part) => sum + part.length + 1, 0);
  if (length > MAX_ENCODED_DOMAIN) throw new Error(`Encoded name too long: ${length} bytes`);
  const out = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length + 1;
  }
  return out;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * CRC-32 (reflected 0xEDB88320) fed with the text's UTF-16 code units: each unit is XORed in whole, then
 * eight shifts. Below code 256 this is the standard CRC-32 of the Latin-1 bytes; "" gives 0.
 */
export function crc32(text: string): number {
  let crc = 0xffffffff;
  for (let index = 0; index < text.length; index += 1) {
    crc ^= text.charCodeAt(index);
    // the low byte indexes the table; the unit's high byte stays in the register for the next rounds
    crc = CRC_TABLE[crc & 0xff]! ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}

const SUSPICIOUS_KEYWORDS = ['private key', 'seed phrase', 'mnemonic', 'secret', 'password', 'recovery', 'backup'];
const LONG_HEX = /[0-9a-f]{64}/;
const HEX_CHECK_FROM = 100;

export function detectSuspiciousText(text: string): { isSuspicious: boolean; reason?: string } {
  const lower = text.toLowerCase();
  const keyword = SUSPICIOUS_KEYWORDS.find((word) => lower.includes(word));
  if (keyword) return { isSuspicious: true, reason: `Contains suspicious keyword: ${keyword}` };
  if (text.length > HEX_CHECK_FROM && LONG_HEX.test(lower))
    return { isSuspicious: true, reason: 'Contains long hex string (possible private key)' };
  return { isSuspicious: false };
}

/** A root that looks like a message or transaction: more than 3 references, or over 500 bits and a reference. */
export function isCellTransaction(cell: Cell): boolean {
  try {
    const refs = cell.refs.length;
    return refs > 3 || (cell.bits.length > 500 && refs > 0);
  } catch {
    return false;
  }
}

const LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

/** "" passes; otherwise dot-separated labels of letters, digits and inner hyphens, no trailing dot. */
export function validateDomain(domain: string): boolean {
  if (domain === '') return true;
  if (domain.length > MAX_DOMAIN_LENGTH) return false;
  return domain.split('.').every((label) => LABEL.test(label));
}

// the alphabet rule of the router's Base64 check, padded to whole quads
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes of a padded standard Base64 text, or null for an empty or malformed one. */
export function decodeBase64(text: unknown): Uint8Array | null {
  if (typeof text !== 'string' || text === '' || text.length % 4 !== 0 || !BASE64.test(text)) return null;
  return new Uint8Array(Buffer.from(text, 'base64'));
}

/** The root of a Base64 bag of cells with exactly one root, or null. */
export function readSingleRoot(text: unknown): { root: Cell; size: number } | null {
  const bytes = decodeBase64(text);
  if (!bytes) return null;
  try {
    const roots = Cell.fromBoc(Buffer.from(bytes));
    return roots.length === 1 ? { root: roots[0]!, size: bytes.length } : null;
  } catch {
    return null;
  }
}
