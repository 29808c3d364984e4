import english, { appendTable } from './tables/english';
import type { LanguageTable } from './tables/types';

/** Marks a text that still waits for its translation; a finished table holds none. */
export const TRANSLATE_MARK = '⟦translate⟧';

/**
 * What a language table may and must differ from the English table in. Keys are "group.key".
 * No table may lack a key of English or leave empty a text English has: a screen would show nothing.
 */
export interface TableRules {
  code: string;
  /** Groups whose every text stays English. */
  englishGroups: readonly string[];
  /** Further keys, by group, whose text stays English word for word. */
  englishKeys: Readonly<Record<string, readonly string[]>>;
  /** Texts given exactly; they are checked against this value only. */
  exact: Readonly<Record<string, string>>;
  /**
   * Genuine translations that happen to read the same as English, or that hold no letter of the
   * table's script.
   */
  sameAsEnglish: readonly string[];
  /** Keys whose text must carry each of these names (the product, the prize box) as written here. */
  mustContain: Readonly<Record<string, readonly string[]>>;
  /** Keys whose English tags this table drops: the text carries no tags at all. */
  untagged: readonly string[];
  /** Keys that may repeat a placeholder of their English text (an ending two words agree in). */
  repeatsPlaceholders?: readonly string[];
  /** Entries the table holds beyond the English table, with the English wording they render. */
  beyondEnglish?: LanguageTable;
  /** Every group of the table in its order, groups that hold no key yet included; else English's order. */
  groupOrder?: readonly string[];
  /** A translated text that has letters holds at least one letter of this script. */
  script?: 'Hangul' | 'Cyrillic';
  /** Sets of keys that carry one and the same text. */
  alike?: readonly (readonly string[])[];
  /** Sets of keys whose texts differ from one another (screens tell them apart by the text). */
  distinct?: readonly (readonly string[])[];
  /** Keys whose text must read as none of the texts given. */
  avoid?: Readonly<Record<string, readonly string[]>>;
}

export type FindingKind =
  | 'not-a-group'
  | 'not-a-text'
  | 'missing'
  | 'empty'
  | 'extra'
  | 'order'
  | 'unfinished'
  | 'placeholders'
  | 'tags'
  | 'blanks'
  | 'line-breaks'
  | 'not-english'
  | 'untranslated'
  | 'script'
  | 'exact'
  | 'name'
  | 'alike'
  | 'distinct'
  | 'rule';

export interface Finding {
  key: string;
  kind: FindingKind;
  message: string;
}

const PLACEHOLDER = /\{\{\s*([^{}\s]+)\s*\}\}/g;
const TAG = /<\/?\d+>/g;
const TAG_RUN = /<(\d+)>([\s\S]*?)<\/\1>/g;
const SCRIPTS = { Hangul: /\p{Script=Hangul}/u, Cyrillic: /\p{Script=Cyrillic}/u };

/** Placeholder names, each as many times as it occurs (or once). */
function placeholdersOf(text: string, distinct = false): string[] {
  const names = [...text.matchAll(PLACEHOLDER)].map((m) => m[1]!);
  return [...(distinct ? new Set(names) : names)].sort();
}
const tagsOf = (text: string): string[] => text.match(TAG) ?? [];
/** Which placeholders sit inside which tag, so a value the caller styles stays inside its run. */
const placeholdersInTags = (text: string): string[] =>
  [...text.matchAll(TAG_RUN)].flatMap((m) => placeholdersOf(m[2]!).map((name) => `<${m[1]}>${name}`)).sort();
const lineBreaksOf = (text: string): number => text.split('\n').length - 1;
const edgesOf = (text: string): string => `${/^\s/.test(text) ? 'lead' : ''}|${/\s$/.test(text) ? 'trail' : ''}`;
const squash = (text: string): string => text.replace(/\s+/g, ' ').trim();
/** Whether the words of a text (placeholder names and tags aside) hold any letter. */
const hasLetters = (text: string): boolean => /\p{L}/u.test(text.replace(PLACEHOLDER, '').replace(TAG, ''));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const groupOf = (key: string) => key.slice(0, key.indexOf('.'));

function flatten(table: LanguageTable): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [group, keys] of Object.entries(table)) {
    for (const [key, text] of Object.entries(keys)) texts.set(`${group}.${key}`, text);
  }
  return texts;
}

/** The English table with the entries the rules place beyond it: what the table is measured against. */
export const referenceOf = (rules: TableRules, reference: LanguageTable = english): LanguageTable =>
  appendTable(reference, rules.beyondEnglish ?? {});

/** The groups of the table in the order the rules want. */
export const groupOrderOf = (rules: TableRules, reference: LanguageTable): readonly string[] =>
  rules.groupOrder ?? Object.keys(reference);

interface ReadTable {
  texts: Map<string, string>;
  groups: string[];
}

/** Reads the table defensively: it may come from anywhere, so shape problems are findings, not crashes. */
function readTable(table: unknown, findings: Finding[]): ReadTable {
  const texts = new Map<string, string>();
  if (!isRecord(table)) {
    findings.push({ key: '', kind: 'not-a-group', message: 'the table is not a record of groups' });
    return { texts, groups: [] };
  }
  const groups: string[] = [];
  for (const [group, keys] of Object.entries(table)) {
    if (!isRecord(keys)) {
      findings.push({ key: group, kind: 'not-a-group', message: 'a group must map key names to texts' });
      continue;
    }
    groups.push(group);
    for (const [key, text] of Object.entries(keys)) {
      if (typeof text === 'string') texts.set(`${group}.${key}`, text);
      else findings.push({ key: `${group}.${key}`, kind: 'not-a-text', message: 'every leaf must be a text' });
    }
  }
  return { texts, groups };
}

const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((x, i) => x === b[i]);
const show = (list: readonly string[]) => (list.length ? list.join(' ') : 'none');

export function englishKeysOf(rules: TableRules, reference: LanguageTable = english): string[] {
  const fromGroups = rules.englishGroups.flatMap((group) =>
    Object.keys(reference[group] ?? {}).map((k) => `${group}.${k}`),
  );
  const fromKeys = Object.entries(rules.englishKeys).flatMap(([group, keys]) => keys.map((k) => `${group}.${k}`));
  return [...fromGroups, ...fromKeys];
}

function checkRules(rules: TableRules, reference: LanguageTable): Finding[] {
  const findings: Finding[] = [];
  const rule = (key: string, message: string) => findings.push({ key, kind: 'rule', message });
  const texts = flatten(reference);
  for (const group of rules.englishGroups) {
    if (!reference[group]) rule(group, 'the rules name a group English lacks');
  }
  const order = groupOrderOf(rules, reference);
  for (const group of Object.keys(reference)) {
    if (!order.includes(group)) rule(group, 'the group order leaves out a group of English');
  }
  const named = [
    ...englishKeysOf(rules, reference),
    ...Object.keys(rules.exact),
    ...rules.sameAsEnglish,
    ...Object.keys(rules.mustContain),
    ...rules.untagged,
    ...(rules.repeatsPlaceholders ?? []),
    ...(rules.alike ?? []).flat(),
    ...(rules.distinct ?? []).flat(),
    ...Object.keys(rules.avoid ?? {}),
  ];
  for (const key of new Set(named)) {
    if (!texts.has(key)) rule(key, 'the rules name a key English lacks');
  }
  return findings;
}

function checkOrder(read: ReadTable, rules: TableRules, reference: LanguageTable): Finding[] {
  const findings: Finding[] = [];
  const order = groupOrderOf(rules, reference);
  for (const group of read.groups) {
    if (!order.includes(group)) {
      findings.push({ key: group, kind: 'extra', message: 'neither English nor the group order has this group' });
    }
  }
  const wantGroups = rules.groupOrder ?? order.filter((group) => read.groups.includes(group));
  const gotGroups = read.groups.filter((group) => order.includes(group));
  if (!sameList(wantGroups, gotGroups)) {
    findings.push({ key: '', kind: 'order', message: `groups must read ${show(wantGroups)}` });
  }
  for (const group of gotGroups) {
    const want = Object.keys(reference[group] ?? {}).map((key) => `${group}.${key}`);
    const got = [...read.texts.keys()].filter((key) => groupOf(key) === group && want.includes(key));
    const expected = want.filter((key) => got.includes(key));
    if (!sameList(expected, got)) {
      findings.push({ key: group, kind: 'order', message: 'the keys of the group are out of English order' });
    }
  }
  return findings;
}

function checkSets(texts: Map<string, string>, rules: TableRules): Finding[] {
  const findings: Finding[] = [];
  const present = (set: readonly string[]) => set.filter((key) => texts.has(key));
  for (const set of rules.alike ?? []) {
    const keys = present(set);
    if (new Set(keys.map((key) => texts.get(key))).size > 1) {
      findings.push({ key: keys.join(' '), kind: 'alike', message: 'these keys must carry one and the same text' });
    }
  }
  for (const set of rules.distinct ?? []) {
    const keys = present(set);
    if (new Set(keys.map((key) => texts.get(key))).size < keys.length) {
      findings.push({ key: keys.join(' '), kind: 'distinct', message: 'screens tell these texts apart' });
    }
  }
  for (const [key, avoided] of Object.entries(rules.avoid ?? {})) {
    const text = texts.get(key);
    if (text !== undefined && avoided.includes(text)) {
      findings.push({ key, kind: 'distinct', message: `must not read ${JSON.stringify(text)}` });
    }
  }
  return findings;
}

/**
 * Compares a language table with the English one and lists everything that differs from what the rules allow.
 * An empty list means the table is sound.
 */
export function checkTable(table: unknown, rules: TableRules, englishTable: LanguageTable = english): Finding[] {
  const findings: Finding[] = [];
  const referenceTable = referenceOf(rules, englishTable);
  const reference = flatten(referenceTable);
  findings.push(...checkRules(rules, referenceTable));
  const read = readTable(table, findings);
  const { texts } = read;
  findings.push(...checkOrder(read, rules, referenceTable));

  const keptEnglish = new Set(englishKeysOf(rules, referenceTable));
  const sameAsEnglish = new Set(rules.sameAsEnglish);
  const untagged = new Set(rules.untagged);
  const repeats = new Set(rules.repeatsPlaceholders);
  const script = rules.script && SCRIPTS[rules.script];

  for (const key of texts.keys()) {
    if (!reference.has(key)) findings.push({ key, kind: 'extra', message: 'English has no such key' });
  }

  for (const [key, englishText] of reference) {
    const text = texts.get(key);
    if (text === undefined) {
      findings.push({ key, kind: 'missing', message: 'the table lacks the key' });
      continue;
    }
    const add = (kind: FindingKind, message: string) => findings.push({ key, kind, message });
    if (text.trim() === '' && englishText.trim() !== '') {
      add('empty', 'the text is empty where English has one');
      continue;
    }

    if (text.includes(TRANSLATE_MARK)) add('unfinished', 'still waits for its translation');

    const distinctOnly = repeats.has(key);
    const want = placeholdersOf(englishText, distinctOnly);
    const got = placeholdersOf(text, distinctOnly);
    if (!sameList(want, got)) add('placeholders', `expected ${show(want)}, found ${show(got)}`);

    const dropsTags = untagged.has(key);
    const wantTags = dropsTags ? [] : tagsOf(englishText);
    const gotTags = tagsOf(text);
    if (!sameList(wantTags, gotTags)) add('tags', `expected ${show(wantTags)}, found ${show(gotTags)}`);
    else if (!dropsTags && !sameList(placeholdersInTags(englishText), placeholdersInTags(text))) {
      add('tags', `placeholders must sit in the tags they sit in in English: ${show(placeholdersInTags(englishText))}`);
    }

    for (const name of rules.mustContain[key] ?? []) {
      if (!text.includes(name)) add('name', `must contain "${name}"`);
    }

    const exact = rules.exact[key];
    if (exact !== undefined) {
      if (text !== exact) add('exact', `must be ${JSON.stringify(exact)}, found ${JSON.stringify(text)}`);
      continue;
    }
    if (keptEnglish.has(key)) {
      if (text !== englishText) add('not-english', `must stay ${JSON.stringify(englishText)}`);
      continue;
    }
    if (!sameAsEnglish.has(key)) {
      if (squash(text) === squash(englishText))
        add('untranslated', `reads the same as English: ${JSON.stringify(text)}`);
      else if (script && hasLetters(englishText) && !script.test(text)) {
        add('script', `holds no ${rules.script} letter: ${JSON.stringify(text)}`);
      }
    }
    // Screens join sentence pieces with other texts, so their outer blanks and line breaks matter.
    if (edgesOf(text) !== edgesOf(englishText)) add('blanks', 'leading or trailing blanks differ from English');
    if (lineBreaksOf(text) !== lineBreaksOf(englishText)) add('line-breaks', 'line breaks differ from English');
  }
  findings.push(...checkSets(texts, rules));
  return findings;
}

export const countTexts = (table: LanguageTable): number =>
  Object.values(table).reduce((sum, keys) => sum + Object.keys(keys).length, 0);
