import type { TranslationKey } from '../translation-key';
import type { LanguageTable } from './types';

/**
 * The table minus the given keys. Only the groups that lose a key are copied; the rest are
 * shared with the source table.
 */
export function withoutKeys(table: LanguageTable, keys: readonly TranslationKey[]): LanguageTable {
  const dropped = new Map<string, Set<string>>();
  for (const key of keys) {
    const dot = key.indexOf('.');
    const group = key.slice(0, dot);
    const names = dropped.get(group) ?? new Set<string>();
    names.add(key.slice(dot + 1));
    dropped.set(group, names);
  }
  const result: Record<string, Readonly<Record<string, string>>> = {};
  for (const [group, texts] of Object.entries(table)) {
    const names = dropped.get(group);
    result[group] = names ? Object.fromEntries(Object.entries(texts).filter(([name]) => !names.has(name))) : texts;
  }
  return result;
}
