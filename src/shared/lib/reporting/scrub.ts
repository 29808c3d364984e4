import { wordlist } from '@scure/bip39/wordlists/english.js';

export const REDACTED = '[redacted]';

const seedWords = new Set(wordlist);
const MIN_SEED_WORDS = 12;

// JWTs first: their segments are base64url runs too, but the dots would leave pieces behind.
const JWT = /\beyJ[A-Za-z0-9_-]{2,}\.[A-Za-z0-9_-]{2,}\.[A-Za-z0-9_-]*/g;
const HEX = /(?:0x)?[0-9a-fA-F]{32,}/g;
const BASE64 = /[A-Za-z0-9+/_-]{40,}={0,2}/g;
const WORD = /\S+/g;

function redactSeedPhrases(text: string): string {
  const tokens = [...text.matchAll(WORD)];
  const spans: Array<[number, number]> = [];
  let runStart = -1;
  let runLength = 0;
  let runEnd = 0;
  const closeRun = () => {
    if (runLength >= MIN_SEED_WORDS) spans.push([runStart, runEnd]);
    runStart = -1;
    runLength = 0;
  };
  for (const token of tokens) {
    const word = token[0].toLowerCase().replace(/^["'([{]+|["',.;:!?)\]}]+$/g, '');
    if (seedWords.has(word)) {
      if (runStart < 0) runStart = token.index;
      runLength += 1;
      runEnd = token.index + token[0].length;
    } else {
      closeRun();
    }
  }
  closeRun();
  let result = text;
  for (const [start, end] of spans.reverse()) result = result.slice(0, start) + REDACTED + result.slice(end);
  return result;
}

/** Removes what looks like a secret: keys and hashes in hex, base64 blobs, JWTs and seed phrases. */
export function scrubText(text: string): string {
  const masked = text.replace(JWT, REDACTED).replace(HEX, REDACTED).replace(BASE64, REDACTED);
  return redactSeedPhrases(masked);
}

const SECRET_NAME_PARTS = new Set([
  'pin',
  'pincode',
  'password',
  'passcode',
  'passphrase',
  'seed',
  'mnemonic',
  'phrase',
  'secret',
  'private',
  'token',
  'signed',
  'sym',
  'authorization',
  'cookie',
]);

/** "privateKey", "access_token", "seed-phrase" → a name that announces a secret. */
export function isSecretName(name: string): boolean {
  const parts = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
  return parts.some((part) => SECRET_NAME_PARTS.has(part));
}

const MAX_DEPTH = 8;

/** A scrubbed copy of any JSON-like value: texts are masked, fields named like secrets dropped to a marker. */
export function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return REDACTED;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(value)) {
    copy[name] = isSecretName(name) ? REDACTED : scrubValue(item, depth + 1);
  }
  return copy;
}
