import en from '../tables/en';
import enExtra from '../tables/en-extra';
import type { LanguageTable } from '../tables/types';
import { GROUP_ORDER } from './shared';
import type { DottedKey, TableRules } from './types';

/** Marks a text that still waits for its translation; a finished table holds none. */
export const TRANSLATE_MARK = '⟦translate⟧';

export type EntryKind = 'english' | 'exact' | 'translate';

export interface ExpectedEntry {
  group: string;
  key: string;
  dotted: DottedKey;
  english: string;
  kind: EntryKind;
  /** The text the entry must hold when it is fixed (English or exact), else undefined. */
  fixed?: string;
}

/** The English table together with the English texts of the keys these tables add. */
export function referenceTable(): LanguageTable {
  const merged: Record<string, Record<string, string>> = {};
  for (const source of [en, enExtra]) {
    for (const [group, texts] of Object.entries(source)) {
      merged[group] = { ...merged[group], ...texts };
    }
  }
  return merged;
}

export function englishText(reference: LanguageTable, dotted: DottedKey): string | undefined {
  const dot = dotted.indexOf('.');
  return reference[dotted.slice(0, dot)]?.[dotted.slice(dot + 1)];
}

/** Every entry a table under these rules must hold, in the table's group order. */
export function expectedEntries(rules: TableRules, reference: LanguageTable = referenceTable()): ExpectedEntry[] {
  const missing = new Set(rules.missingKeys);
  const englishGroups = new Set(rules.englishGroups);
  const englishKeys = new Set(rules.englishKeys);
  const entries: ExpectedEntry[] = [];
  for (const group of GROUP_ORDER) {
    for (const [key, english] of Object.entries(reference[group] ?? {})) {
      const dotted = `${group}.${key}`;
      if (missing.has(dotted)) continue;
      const exact = rules.exactTexts[dotted];
      if (exact !== undefined) {
        entries.push({ group, key, dotted, english, kind: 'exact', fixed: exact });
      } else if (englishGroups.has(group) || englishKeys.has(dotted)) {
        entries.push({ group, key, dotted, english, kind: 'english', fixed: english });
      } else {
        entries.push({ group, key, dotted, english, kind: 'translate' });
      }
    }
  }
  return entries;
}
