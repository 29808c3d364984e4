import en from './en';
import enExtra from './en-extra';
import type { LanguageTable } from './types';

type Appended<A, B> = {
  [G in keyof A | keyof B]: (G extends keyof A ? A[G] : unknown) & (G extends keyof B ? B[G] : unknown);
};

/** The first table's groups and keys in their order, then each group's keys from the second, then its new groups. */
export function appendTable<A extends LanguageTable, B extends LanguageTable>(first: A, second: B): Appended<A, B> {
  const result: Record<string, Record<string, string>> = {};
  for (const source of [first, second]) {
    for (const [group, texts] of Object.entries(source)) result[group] = { ...result[group], ...texts };
  }
  return result as Appended<A, B>;
}

/** The English table the app registers: the base table with the later keys appended, so no screen shows a raw key. */
const english = appendTable(en, enExtra);

export default english;
