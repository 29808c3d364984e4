import {
  isByteList,
  isSecretName,
  JoinedSeedWords,
  REDACTED,
  replaceSpans,
  scrubTextAndWords,
  type SeedWords,
  seedWords,
  type Span,
} from './scrub';

/** Whether a field is kept as it is (an id or a setting of the reporting library's own). */
export type KeepField = (name: string, value: unknown, depth: number) => boolean;

/**
 * The texts of the record, field names and values, in the order the walk met them: where each
 * is (its holder and slot) and whether it is a name, a text or a number; and their seed words,
 * read as the texts joined by line breaks would read.
 */
type Leaves = {
  holders: (Record<string, unknown> | unknown[])[];
  slots: (string | number)[];
  texts: string[];
  kinds: Kind[];
  words: JoinedSeedWords;
  length: number;
};
const enum Kind {
  Text,
  Number,
  Name,
}

const PIN_MENTION = /(?<![a-z])pin(?![a-z])|pin[\s_-]?code|passcode/i;
const isSixDigits = (value: unknown) =>
  (typeof value === 'string' && /^\d{6}$/.test(value)) ||
  (typeof value === 'number' && Number.isInteger(value) && value >= 100_000 && value <= 999_999);

const scrubbedNames = new Map<string, { text: string; words: SeedWords }>();
const MAX_REMEMBERED_NAMES = 1000;

// reports repeat the same few field names; remembering them keeps a large report cheap
function scrubbedName(name: string): { text: string; words: SeedWords } {
  let scrubbed = scrubbedNames.get(name);
  if (scrubbed === undefined) {
    scrubbed = scrubTextAndWords(name);
    if (scrubbedNames.size < MAX_REMEMBERED_NAMES) scrubbedNames.set(name, scrubbed);
  }
  return scrubbed;
}

const NO_WORDS: SeedWords = { seedRuns: [], trailing: 0 };
const REDACTED_WORDS = seedWords(REDACTED);
// only NaN, the infinities and numbers written with an exponent hold letters
const numberWords = (value: number, text: string) =>
  Number.isFinite(value) && !text.includes('e') ? NO_WORDS : seedWords(text);

const freeName = (record: Record<string, unknown>, name: string) => {
  let free = name;
  for (let n = 2; Object.hasOwn(record, free); n++) free = `${name} (${n})`;
  return free;
};

function renamed(record: Record<string, unknown>, from: string, to: string): void {
  const entries = Object.entries(record);
  for (const name of Object.keys(record)) delete record[name];
  for (const [name, value] of entries) record[name === from ? freeName(record, to) : name] = value;
}

/**
 * A scrubbed copy of a whole record (a report, a breadcrumb): every text, field names included, is
 * masked as `scrubText` does; fields named like secrets, byte lists and what lies deeper than
 * `maxDepth` become a marker. Then the texts are read again in order as one, so that a phrase
 * spread over neighbouring fields or the items of a list (a word each) is found too; and a
 * six-digit number beside a mention of the PIN, in the same record or list, is taken for it.
 */
export function scrubRecord(value: unknown, keep: KeepField = () => false, maxDepth = 8): unknown {
  const leaves: Leaves = {
    holders: [],
    slots: [],
    texts: [],
    kinds: [],
    words: new JoinedSeedWords(),
    length: 0,
  };
  const add = (
    holder: Record<string, unknown> | unknown[],
    slot: string | number,
    text: string,
    kind: Kind,
    words: SeedWords,
  ) => {
    leaves.holders.push(holder);
    leaves.slots.push(slot);
    leaves.texts.push(text);
    leaves.kinds.push(kind);
    leaves.words.add(words, leaves.length);
    leaves.length += text.length + 1;
  };
  // a scrubbed text is added with the words its scrubbing read; a marker, with its own
  const addValue = (
    holder: Record<string, unknown> | unknown[],
    slot: string | number,
    item: unknown,
    words: SeedWords | null,
  ) => {
    if (typeof item === 'string') add(holder, slot, item, Kind.Text, words ?? REDACTED_WORDS);
    else if (typeof item === 'number') {
      const text = String(item);
      add(holder, slot, text, Kind.Number, numberWords(item, text));
    }
  };
  let lastWords: SeedWords | null = null;

  const hidePin = (holder: Record<string, unknown> | unknown[], names: readonly string[]) => {
    const items = Object.values(holder);
    const mentioned = [...names, ...items].some((item) => typeof item === 'string' && PIN_MENTION.test(item));
    if (!mentioned) return;
    for (const [slot, item] of Object.entries(holder)) {
      if (isSixDigits(item)) (holder as Record<string, unknown>)[slot] = REDACTED;
    }
  };

  // `lastWords` holds the seed words of the text the walk returns, null for a marker
  const walk = (item: unknown, depth: number): unknown => {
    lastWords = null;
    if (typeof item === 'string') {
      const scrubbed = scrubTextAndWords(item);
      lastWords = scrubbed.words;
      return scrubbed.text;
    }
    if (item === null || typeof item !== 'object') return item;
    if (depth >= maxDepth || isByteList(item)) return REDACTED;
    let sixDigits = false;
    if (Array.isArray(item)) {
      const copy: unknown[] = new Array<unknown>(item.length);
      for (let i = 0; i < item.length; i++) {
        const child = walk(item[i], depth + 1);
        copy[i] = child;
        addValue(copy, i, child, lastWords);
        sixDigits ||= isSixDigits(child);
      }
      if (sixDigits) hidePin(copy, []);
      return copy;
    }
    const copy: Record<string, unknown> = {};
    const names = Object.keys(item);
    let renamed = false;
    for (const name of names) {
      const child = (item as Record<string, unknown>)[name];
      if (keep(name, child, depth)) {
        copy[name] = child;
        continue;
      }
      const scrubbed = scrubbedName(name);
      renamed ||= scrubbed.text !== name;
      const key = renamed ? freeName(copy, scrubbed.text) : scrubbed.text;
      add(copy, key, key, Kind.Name, scrubbed.words);
      lastWords = null;
      const copied = isSecretName(name) ? REDACTED : walk(child, depth + 1);
      copy[key] = copied;
      addValue(copy, key, copied, lastWords);
      sixDigits ||= isSixDigits(copied);
    }
    if (sixDigits) hidePin(copy, Object.keys(copy));
    return copy;
  };

  const scrubbed = walk(value, 0);
  redactAcross(leaves);
  return scrubbed;
}

/** Cuts what the leaves read as one text hold out of each leaf it touches; names last. */
function redactAcross({ holders, slots, texts, kinds, words }: Leaves): void {
  if (texts.length < 2) return;
  const spans = words.phraseSpans();
  if (spans.length === 0) return;
  const renames: (() => void)[] = [];
  let start = 0;
  // the spans are in order and apart: those ended before a leaf are done with
  let first = 0;
  for (let i = 0; i < texts.length; i++) {
    const text = texts[i] as string;
    const end = start + text.length;
    while (first < spans.length && (spans[first] as Span)[1] <= start) first += 1;
    const local: Span[] = [];
    for (let at = first; at < spans.length && (spans[at] as Span)[0] < end; at++) {
      const [from, to] = spans[at] as Span;
      local.push([Math.max(from, start) - start, Math.min(to, end) - start]);
    }
    if (local.length) {
      const holder = holders[i] as Record<string | number, unknown>;
      const slot = slots[i] as string | number;
      const kind = kinds[i];
      if (kind === Kind.Name) renames.push(() => renamed(holder, String(slot), replaceSpans(text, local)));
      else holder[slot] = kind === Kind.Number ? REDACTED : replaceSpans(text, local);
    }
    start = end + 1;
  }
  renames.forEach((rename) => rename());
}
