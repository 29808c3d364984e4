import en from './tables/en';
import type { LanguageTable } from './tables/types';

/** What a language table may and must differ from the English table in. Keys are "group.key". */
export interface TableRules {
  code: string;
  /** Keys the table lacks on purpose. */
  missing: readonly string[];
  /** Groups whose every text stays English. */
  englishGroups: readonly string[];
  /** Further keys, by group, whose text stays English word for word. */
  englishKeys: Readonly<Record<string, readonly string[]>>;
  /** Texts given exactly; they are checked against this value only. */
  exact: Readonly<Record<string, string>>;
  /** Genuine translations that happen to read the same as English. */
  sameAsEnglish: readonly string[];
  /** Keys whose text must carry a name (the product, the prize box) as written here. */
  mustContain: Readonly<Record<string, string>>;
  /** Keys whose English tags this table drops: the text carries no tags at all. */
  untagged: readonly string[];
}

export type FindingKind =
  | 'not-a-group'
  | 'not-a-text'
  | 'missing'
  | 'extra'
  | 'placeholders'
  | 'tags'
  | 'blanks'
  | 'line-breaks'
  | 'not-english'
  | 'untranslated'
  | 'exact'
  | 'name'
  | 'rule';

export interface Finding {
  key: string;
  kind: FindingKind;
  message: string;
}

const PLACEHOLDER = /\{\{\s*([^{}\s]+)\s*\}\}/g;
const TAG = /<\/?\d+>/g;

const placeholdersOf = (text: string): string[] =>
  [...new Set([...text.matchAll(PLACEHOLDER)].map((m) => m[1]!))].sort();
const tagsOf = (text: string): string[] => text.match(TAG) ?? [];
const lineBreaksOf = (text: string): number => text.split('\n').length - 1;
const edgesOf = (text: string): string => `${/^\s/.test(text) ? 'lead' : ''}|${/\s$/.test(text) ? 'trail' : ''}`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function flatten(english: LanguageTable): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [group, keys] of Object.entries(english)) {
    for (const [key, text] of Object.entries(keys)) texts.set(`${group}.${key}`, text);
  }
  return texts;
}

/** Reads the table defensively: it may come from anywhere, so shape problems are findings, not crashes. */
function readTable(table: unknown, findings: Finding[]): Map<string, string> {
  const texts = new Map<string, string>();
  if (!isRecord(table)) {
    findings.push({ key: '', kind: 'not-a-group', message: 'the table is not a record of groups' });
    return texts;
  }
  for (const [group, keys] of Object.entries(table)) {
    if (!isRecord(keys)) {
      findings.push({ key: group, kind: 'not-a-group', message: 'a group must map key names to texts' });
      continue;
    }
    for (const [key, text] of Object.entries(keys)) {
      if (typeof text === 'string') texts.set(`${group}.${key}`, text);
      else findings.push({ key: `${group}.${key}`, kind: 'not-a-text', message: 'every leaf must be a text' });
    }
  }
  return texts;
}

const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((x, i) => x === b[i]);
const show = (list: readonly string[]) => (list.length ? list.join(' ') : 'none');

export function englishKeysOf(rules: TableRules, english: LanguageTable): string[] {
  const fromGroups = rules.englishGroups.flatMap((group) =>
    Object.keys(english[group] ?? {}).map((k) => `${group}.${k}`),
  );
  const fromKeys = Object.entries(rules.englishKeys).flatMap(([group, keys]) => keys.map((k) => `${group}.${k}`));
  return [...fromGroups, ...fromKeys];
}

function checkRules(rules: TableRules, reference: Map<string, string>, english: LanguageTable): Finding[] {
  const findings: Finding[] = [];
  for (const group of rules.englishGroups) {
    if (!english[group]) findings.push({ key: group, kind: 'rule', message: 'the rules name a group English lacks' });
  }
  const named = [
    ...rules.missing,
    ...englishKeysOf(rules, english),
    ...Object.keys(rules.exact),
    ...rules.sameAsEnglish,
    ...Object.keys(rules.mustContain),
    ...rules.untagged,
  ];
  for (const key of new Set(named)) {
    if (!reference.has(key)) findings.push({ key, kind: 'rule', message: 'the rules name a key English lacks' });
  }
  return findings;
}

/**
 * Compares a language table with the English one and lists everything that differs from what the rules allow.
 * An empty list means the table is sound.
 */
export function checkTable(table: unknown, rules: TableRules, english: LanguageTable = en): Finding[] {
  const findings: Finding[] = [];
  const reference = flatten(english);
  findings.push(...checkRules(rules, reference, english));
  const texts = readTable(table, findings);

  const missing = new Set(rules.missing);
  const keptEnglish = new Set(englishKeysOf(rules, english));
  const sameAsEnglish = new Set(rules.sameAsEnglish);
  const untagged = new Set(rules.untagged);

  for (const key of texts.keys()) {
    if (!reference.has(key)) findings.push({ key, kind: 'extra', message: 'English has no such key' });
    else if (missing.has(key)) findings.push({ key, kind: 'extra', message: 'this table must lack the key' });
  }

  for (const [key, englishText] of reference) {
    const text = texts.get(key);
    if (text === undefined) {
      if (!missing.has(key)) findings.push({ key, kind: 'missing', message: 'the table lacks the key' });
      continue;
    }
    if (missing.has(key)) continue;
    const add = (kind: FindingKind, message: string) => findings.push({ key, kind, message });

    const want = placeholdersOf(englishText);
    const got = placeholdersOf(text);
    if (!sameList(want, got)) add('placeholders', `expected ${show(want)}, found ${show(got)}`);

    const wantTags = untagged.has(key) ? [] : tagsOf(englishText);
    const gotTags = tagsOf(text);
    if (!sameList(wantTags, gotTags)) add('tags', `expected ${show(wantTags)}, found ${show(gotTags)}`);

    const name = rules.mustContain[key];
    if (name !== undefined && !text.includes(name)) add('name', `must contain "${name}"`);

    const exact = rules.exact[key];
    if (exact !== undefined) {
      if (text !== exact) add('exact', `must be ${JSON.stringify(exact)}, found ${JSON.stringify(text)}`);
      continue;
    }
    if (keptEnglish.has(key)) {
      if (text !== englishText) add('not-english', `must stay ${JSON.stringify(englishText)}`);
      continue;
    }
    if (text === englishText && !sameAsEnglish.has(key)) {
      add('untranslated', `reads the same as English: ${JSON.stringify(text)}`);
    }
    // Screens join sentence pieces with other texts, so their outer blanks and line breaks matter.
    if (edgesOf(text) !== edgesOf(englishText)) add('blanks', 'leading or trailing blanks differ from English');
    if (lineBreaksOf(text) !== lineBreaksOf(englishText)) add('line-breaks', 'line breaks differ from English');
  }
  return findings;
}

export const countTexts = (table: LanguageTable): number =>
  Object.values(table).reduce((sum, keys) => sum + Object.keys(keys).length, 0);
