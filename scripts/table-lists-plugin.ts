import { isDeepStrictEqual } from 'node:util';
import { tsImport } from 'tsx/esm/api';
import type { Plugin } from 'vite';

type Table = Readonly<Record<string, Readonly<Record<string, string>>>>;

const TABLES_MODULE = /\/src\/shared\/i18n\/tables\/index\.ts$/;

/**
 * The shipped form of the language tables: every table shares the English key list, so the build
 * writes that list once and each table as its texts in that order (null for a key it lacks, 0 for a
 * text left in English), plus the few keys English doesn't have. The records are rebuilt when the module loads. Written as
 * records, the keys take as many bytes as the texts, nine times over.
 */
export function tableLists(): Plugin {
  return {
    name: 'table-lists',
    apply: 'build',
    async load(id) {
      if (!TABLES_MODULE.test(id)) return null;
      const { languageTables } = (await tsImport(id, import.meta.url)) as { languageTables: Record<string, Table> };
      for (const file of Object.keys(languageTables)) this.addWatchFile(id.replace(/index\.ts$/, `${file}.ts`));
      return tablesModule(languageTables);
    },
  };
}

export function tablesModule(tables: Record<string, Table>): string {
  const english = tables.en;
  if (!english) throw new Error('the English table is missing');
  const keyList = Object.entries(english).map(([group, texts]) => [group, Object.keys(texts)] as const);
  const textsOf = (table: Table) =>
    keyList.flatMap(([group, names]) => names.map((name) => table[group]?.[name] ?? null));
  const englishTexts = textsOf(english) as string[];
  const encoded = Object.entries(tables).map(([code, table]) => {
    const texts = textsOf(table).map((text, at) => (text === englishTexts[at] ? 0 : text));
    const extra: Record<string, Record<string, string>> = {};
    for (const [group, groupTexts] of Object.entries(table)) {
      if (Object.keys(groupTexts).length === 0) extra[group] = {};
      for (const [name, text] of Object.entries(groupTexts))
        if (english[group]?.[name] === undefined) (extra[group] ??= {})[name] = text;
    }
    if (!isDeepStrictEqual(rebuildTable(keyList, englishTexts, texts, extra), table))
      throw new Error(`the "${code}" table cannot be shipped as a key-ordered list`);
    return `  ${JSON.stringify(code)}: rebuild(${JSON.stringify(texts)}, ${JSON.stringify(extra)}),`;
  });
  return [
    `const keyList = ${JSON.stringify(keyList)};`,
    `const englishTexts = ${JSON.stringify(englishTexts)};`,
    `const rebuild = ${rebuildTable.toString()}.bind(null, keyList, englishTexts);`,
    `export const languageTables = {`,
    ...encoded,
    `};`,
  ].join('\n');
}

// Also runs in the shipped module (by its source text): keep it self-contained.
function rebuildTable(
  keyList: readonly (readonly [string, readonly string[]])[],
  englishTexts: readonly string[],
  texts: readonly (string | 0 | null)[],
  extra: Record<string, Record<string, string>>,
): Record<string, Record<string, string>> {
  const table: Record<string, Record<string, string>> = {};
  let at = 0;
  for (const [group, names] of keyList) {
    for (const name of names) {
      const text = texts[at] === 0 ? englishTexts[at] : texts[at];
      at += 1;
      if (typeof text === 'string') (table[group] ??= {})[name] = text;
    }
  }
  for (const [group, groupTexts] of Object.entries(extra)) table[group] = { ...table[group], ...groupTexts };
  return table;
}
