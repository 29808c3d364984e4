import { wordlist } from '@scure/bip39/wordlists/english.js';

export const REDACTED = '[redacted]';

const SEED_WORD_LENGTH = { min: 3, max: 8 };
/**
 * A word of up to 8 letters as a number, its letters as base-27 digits from 1 to 26 whatever their
 * case: the scan looks words up by it without cutting and lowercasing a text per word.
 */
const wordKey = (key: number, code: number) => key * 27 + ((code | 32) - 96);
const seedWordKeys = new Set(
  wordlist.map((word) => [...word].reduce((key, letter) => wordKey(key, letter.charCodeAt(0)), 0)),
);
/** A run of this many seed words in order is a phrase, or a part of one that must not leak. */
const MIN_SEED_RUN = 8;
/** Two runs of this many, anywhere in one text, are the halves of one phrase. */
const MIN_SEED_HALF = 6;
/** Two runs with one other word between them (a mistyped one) are one phrase when they hold this many together. */
const MIN_SEED_RUN_AROUND_TYPO = 11;

// JWTs first: their segments are base64url runs too, but the dots would leave pieces behind.
const JWT = /\beyJ[A-Za-z0-9_-]{2,}\.[A-Za-z0-9_-]{2,}\.[A-Za-z0-9_-]*/g;
const MIN_BASE64_CHARS = 40;
const MIN_HEX_DIGITS = 32;
/** A long hex run, or hex groups joined by blanks, colons or commas ("0x" before a group is blanked out first). */
const HEX_CANDIDATE = /[0-9a-fA-F]{32,}|(?:[0-9a-fA-F]{2,16}(?:[ \t:]*,[ \t]*|[ \t:]+)){3,}[0-9a-fA-F]{2,16}/g;
const HEX_PREFIX = /0x(?=[0-9a-fA-F])/g;
const BYTE = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
/** 16 or more numbers from 0 to 255 in a list: a key or a seed written as bytes. */
const BYTE_LIST = new RegExp(`(?<![\\d.])${BYTE}(?:\\s*[,;]\\s*${BYTE}(?![\\d.])){15,}`, 'g');
const BYTE_LIST_JOINS = 15;

// The list's 15 joins found by indexOf first: the pattern, tried at each place, is dear on long texts without one.
function mayHoldByteList(text: string): boolean {
  let joins = 0;
  for (const join of [',', ';']) {
    for (let at = text.indexOf(join); at >= 0; at = text.indexOf(join, at + 1)) {
      if (++joins >= BYTE_LIST_JOINS) return true;
    }
  }
  return false;
}
const PIN_BEFORE = /(pin(?:[\s_-]?code)?(?![a-z])[^0-9a-z]{0,4})\d{6}(?!\d)/gi;
const PIN_AFTER = /(?<!\d)\d{6}(?=[^0-9a-z]{0,4}(?:(?:as|is|was)\s+(?:the\s+|my\s+|a\s+)?)?pin(?![a-z]))/gi;
const PIN_NAME = /pin/i;
const PERCENT_ESCAPE = /%[0-9A-Fa-f]{2}/g;

export type Span = [number, number];

export function replaceSpans(text: string, spans: Span[]): string {
  if (spans.length === 0) return text;
  let result = '';
  let at = 0;
  for (const [start, end] of spans.sort((a, b) => a[0] - b[0])) {
    if (start < at) {
      if (end > at) at = end;
      continue;
    }
    result += text.slice(at, start) + REDACTED;
    at = end;
  }
  return result + text.slice(at);
}

const LETTER = 1;
const BASE64_CHAR = 2;
const HEX_DIGIT = 4;
/** Blanks, colons, commas and the "x" of "0x": what may sit between the groups of a hex key. */
const HEX_JOIN = 8;
const CLASSES = Uint8Array.from({ length: 128 }, (_, code) => {
  const char = String.fromCharCode(code);
  let kind = 0;
  if (/[A-Za-z]/.test(char)) kind |= LETTER | BASE64_CHAR;
  if (/[0-9+/_-]/.test(char)) kind |= BASE64_CHAR;
  if (/[0-9a-fA-F]/.test(char)) kind |= HEX_DIGIT;
  if (/[ \t:,x]/.test(char)) kind |= HEX_JOIN;
  return kind;
});

/** A run of seed words; `gap` counts the other words between it and the run before. */
type Run = { span: Span; words: number; gap: number };
/** The runs of seed words of a text, and how many other words follow its last run. */
export type SeedWords = { seedRuns: readonly Run[]; trailing: number };

/**
 * One pass over the text: runs of seed words (letters between any other characters), base64
 * runs of 40 or more, and the stretches of hex digits and joins that hold 32 digits or more;
 * with `seedsOnly`, the runs of seed words alone.
 */
function scan(text: string, seedsOnly = false): SeedWords & { base64: Span[]; hexStretches: Span[] } {
  const seedRuns: Run[] = [];
  const base64: Span[] = [];
  const hexStretches: Span[] = [];
  let run: Run | null = null;
  let others = 0;
  let word = -1;
  let key = 0;
  let base64Start = -1;
  let stretch = -1;
  let stretchDigits = 0;
  for (let at = 0; at <= text.length; at++) {
    const code = at < text.length ? text.charCodeAt(at) : 0;
    const kind = code < 128 ? (CLASSES[code] as number) : 0;
    if (kind & LETTER) {
      if (word < 0) {
        word = at;
        key = 0;
      }
      if (at - word < SEED_WORD_LENGTH.max) key = wordKey(key, code);
    } else if (word >= 0) {
      const length = at - word;
      const isSeedWord = length >= SEED_WORD_LENGTH.min && length <= SEED_WORD_LENGTH.max && seedWordKeys.has(key);
      if (isSeedWord) {
        if (run) {
          run.span[1] = at;
          run.words += 1;
        } else {
          run = { span: [word, at], words: 1, gap: others };
          others = 0;
        }
      } else {
        if (run) {
          seedRuns.push(run);
          run = null;
        }
        others += 1;
      }
      word = -1;
    }
    if (seedsOnly) continue;
    if (kind & BASE64_CHAR) {
      if (base64Start < 0) base64Start = at;
    } else if (base64Start >= 0) {
      if (at - base64Start >= MIN_BASE64_CHARS) {
        let end = at;
        while (end < at + 2 && text.charCodeAt(end) === 61) end += 1;
        base64.push([base64Start, end]);
      }
      base64Start = -1;
    }
    if (kind & (HEX_DIGIT | HEX_JOIN)) {
      if (stretch < 0) {
        stretch = at;
        stretchDigits = 0;
      }
      if (kind & HEX_DIGIT) stretchDigits += 1;
    } else if (stretch >= 0) {
      if (stretchDigits >= MIN_HEX_DIGITS) hexStretches.push([stretch, at]);
      stretch = -1;
    }
  }
  if (run) seedRuns.push(run);
  return { seedRuns, trailing: run ? 0 : others, base64, hexStretches };
}

/** Neighbouring runs around one other word join when together they hold nearly a whole phrase. */
function joinAroundTypos(runs: readonly Run[]): Run[] {
  const joined: Run[] = [];
  let typoJoined = false;
  for (const run of runs) {
    const last = joined[joined.length - 1];
    if (last && !typoJoined && run.gap === 1 && last.words + run.words >= MIN_SEED_RUN_AROUND_TYPO) {
      joined[joined.length - 1] = { span: [last.span[0], run.span[1]], words: last.words + run.words, gap: last.gap };
      typoJoined = true;
    } else {
      joined.push(run);
      typoJoined = false;
    }
  }
  return joined;
}

function seedPhraseSpans(found: readonly Run[]): Span[] {
  // two runs short of a half can't join around a typo to a phrase either
  if (!found.some((run) => run.words >= MIN_SEED_HALF)) return [];
  const runs = joinAroundTypos(found);
  const halves = runs.filter((item) => item.words >= MIN_SEED_HALF);
  return (halves.length >= 2 ? halves : halves.filter((item) => item.words >= MIN_SEED_RUN)).map((item) => item.span);
}

/** Inside one stretch: a long hex run, or even groups joined by blanks, colons or "0x". */
function hexSpans(text: string, [from, to]: Span): Span[] {
  const part = text.slice(from, to);
  const masked = part.replace(HEX_PREFIX, '  ');
  const spans: Span[] = [];
  for (const match of masked.matchAll(HEX_CANDIDATE)) {
    const groups = match[0].split(/[ \t:,]+/);
    const digits = groups.reduce((sum, group) => sum + group.length, 0);
    const evenGroups = groups.every((group) => group.length % 2 === 0);
    if (digits < MIN_HEX_DIGITS || (groups.length > 1 && !evenGroups)) continue;
    const start = part.startsWith('0x', match.index - 2) ? match.index - 2 : match.index;
    spans.push([from + start, from + match.index + match[0].length]);
  }
  return spans;
}

const blankEscapes = (text: string) => (text.includes('%') ? text.replace(PERCENT_ESCAPE, '   ') : text);

/** The seed words of a text, read as `scrubText` reads them. */
export const seedWords = (text: string): SeedWords => scan(blankEscapes(text), true);

/**
 * The seed words of texts read one after another as if joined by line breaks, without joining
 * them: a run that ends one text goes on in the next when that one begins with a seed word.
 */
export class JoinedSeedWords {
  private readonly runs: Run[] = [];
  private open: Run | null = null;
  private others = 0;

  /** Adds the words of the next text, which begins at `offset` of the joined text. */
  add({ seedRuns, trailing }: SeedWords, offset: number): void {
    for (let i = 0; i < seedRuns.length; i++) {
      const { span, words, gap } = seedRuns[i] as Run;
      if (i === 0 && this.open && gap === 0) {
        this.open.span[1] = offset + span[1];
        this.open.words += words;
      } else {
        this.open = { span: [offset + span[0], offset + span[1]], words, gap: i === 0 ? this.others + gap : gap };
        this.runs.push(this.open);
      }
    }
    this.others = seedRuns.length ? trailing : this.others + trailing;
    if (trailing > 0) this.open = null;
  }

  /** Where the joined text holds a seed phrase or its parts, in order and apart. */
  phraseSpans(): Span[] {
    return seedPhraseSpans(this.runs);
  }
}

/**
 * Removes what looks like a secret: keys and hashes in hex (also split into groups), base64
 * blobs, JWTs, byte lists, a PIN next to its name, and seed phrases however they are joined.
 */
export const scrubText = (text: string): string => scrubTextAndWords(text).text;

/** `scrubText`, with the seed words of the scrubbed text. */
export function scrubTextAndWords(text: string): { text: string; words: SeedWords } {
  let masked = text.replace(JWT, REDACTED);
  if (mayHoldByteList(masked)) masked = masked.replace(BYTE_LIST, REDACTED);
  if (PIN_NAME.test(masked)) masked = masked.replace(PIN_BEFORE, `$1${REDACTED}`).replace(PIN_AFTER, REDACTED);
  // "%20"-style escapes count as separators; blanking keeps every offset of the text
  const found = scan(blankEscapes(masked));
  const seedSpans = seedPhraseSpans(found.seedRuns);
  if (found.base64.length === 0 && found.hexStretches.length === 0 && seedSpans.length === 0) {
    return { text: masked, words: found };
  }
  const hex = found.hexStretches.flatMap((stretch) => hexSpans(masked, stretch));
  const scrubbed = replaceSpans(masked, [...hex, ...found.base64, ...seedSpans]);
  return { text: scrubbed, words: scrubbed === masked ? found : seedWords(scrubbed) };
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

const secretNames = new Map<string, boolean>();
const MAX_REMEMBERED_NAMES = 1000;

/** "privateKey", "access_token", "seed-phrase" → a name that announces a secret. */
export function isSecretName(name: string): boolean {
  const known = secretNames.get(name);
  if (known !== undefined) return known;
  const parts = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
  const secret = parts.some((part) => SECRET_NAME_PARTS.has(part));
  // reports repeat the same few field names; remembering them keeps a large report cheap
  if (secretNames.size < MAX_REMEMBERED_NAMES) secretNames.set(name, secret);
  return secret;
}

const MAX_DEPTH = 8;
const MIN_SECRET_BYTES = 16;

const isByte = (item: unknown) => typeof item === 'number' && Number.isInteger(item) && item >= 0 && item <= 255;

/** A list or typed array of 16 or more bytes: a key or a seed in binary form. */
export function isByteList(value: object): boolean {
  if (ArrayBuffer.isView(value)) return value.byteLength >= MIN_SECRET_BYTES;
  if (value instanceof ArrayBuffer) return value.byteLength >= MIN_SECRET_BYTES;
  // a typed array that the reporting client has already normalised: {"0": 11, "1": 48, …}
  const items = Array.isArray(value)
    ? value
    : Object.keys(value).every((name, i) => name === String(i))
      ? Object.values(value)
      : [];
  return items.length >= MIN_SECRET_BYTES && items.every(isByte);
}

/** A scrubbed copy of any JSON-like value: texts are masked, fields named like secrets dropped to a marker. */
export function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH || isByteList(value)) return REDACTED;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(value)) {
    copy[name] = isSecretName(name) ? REDACTED : scrubValue(item, depth + 1);
  }
  return copy;
}
