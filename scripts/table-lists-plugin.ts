import { isDeepStrictEqual } from 'node:util';
import { tsImport } from 'tsx/esm/api';
import type { Plugin } from 'vite';

type Table = Readonly<Record<string, Readonly<Record<string, string>>>>;
type Texts = Record<string, Record<string, string>>;
type KeyList = readonly (readonly [string, readonly string[]])[];
/** How the lists are cut: between texts, a text left in English, a key the table lacks. */
type Marks = { between: string; english: string; missing: string };

const TABLES_MODULE = /\/src\/shared\/i18n\/tables\/index\.ts$/;
const MARK_CANDIDATES = ['|', '^', '¦', '§', '¶', '‖', '‡', '¤'];
// Languages that share words sit side by side, where the compressor can see them both.
const LIST_ORDER = ['en', 'de', 'fr', 'es', 'pt', 'tr', 'ru', 'kr', 'cn'];

/** Where the built tables module finds the list of one language. */
const LANGUAGE_MODULE = 'virtual:language-table/';

/**
 * The shipped form of the language tables. Every table shares the English key list, so the build
 * writes that list once and each table as one text list in that order; the few keys English lacks
 * follow as records. Written as records, the keys would take as many bytes as the texts, nine
 * times over. The tables module holds the key list and English; every other language's list is a
 * module of its own, fetched when `loadLanguageTable` asks for it. The records are rebuilt when a
 * table arrives.
 */
export function tableLists(): Plugin {
  let languageModules: Record<string, string> = {};
  return {
    name: 'table-lists',
    apply: 'build',
    resolveId(id) {
      return id.startsWith(LANGUAGE_MODULE) ? `\0${id}` : null;
    },
    async load(id) {
      if (id.startsWith(`\0${LANGUAGE_MODULE}`)) {
        const code = languageModules[id.slice(LANGUAGE_MODULE.length + 1)];
        if (code === undefined) throw new Error(`no language table for ${id}`);
        return code;
      }
      if (!TABLES_MODULE.test(id)) return null;
      const { languageTables } = (await tsImport(id, import.meta.url)) as { languageTables: Record<string, Table> };
      for (const file of Object.keys(languageTables)) this.addWatchFile(id.replace(/index\.ts$/, `${file}.ts`));
      const shipped = tablesModule(languageTables, (code) => `${LANGUAGE_MODULE}${code}`);
      languageModules = shipped.languages;
      return shipped.main;
    },
  };
}

/**
 * The tables module (`main`: the key list, English, `languageTables` and `loadLanguageTable`) and
 * one module per other language, which `main` imports by `specifierOf(code)`.
 */
export function tablesModule(
  tables: Record<string, Table>,
  specifierOf: (code: string) => string,
): { main: string; languages: Record<string, string> } {
  const english = tables.en;
  if (!english) throw new Error('the English table is missing');
  const codes = Object.keys(tables);
  const listCodes = [
    ...LIST_ORDER.filter((code) => codes.includes(code)),
    ...codes.filter((c) => !LIST_ORDER.includes(c)),
  ];
  const keyList: KeyList = Object.entries(english).map(([group, texts]) => [group, Object.keys(texts)] as const);
  const marks = chooseMarks(tables);
  const englishTexts = keyList.flatMap(([group, names]) => names.map((name) => english[group]?.[name] ?? ''));
  const lists = listCodes.map((code) =>
    keyList
      .flatMap(([group, names]) => names.map((name) => tables[code]?.[group]?.[name]))
      .map((text, at) =>
        text === undefined ? marks.missing : code !== 'en' && text === englishTexts[at] ? marks.english : text,
      )
      .join(marks.between),
  );
  const extras = listCodes.map((code) => {
    const extra: Texts = {};
    for (const [group, groupTexts] of Object.entries(tables[code] ?? {})) {
      if (Object.keys(groupTexts).length === 0) extra[group] = {};
      for (const [name, text] of Object.entries(groupTexts))
        if (english[group]?.[name] === undefined) (extra[group] ??= {})[name] = text;
    }
    return extra;
  });
  const rebuilt = rebuildTables(keyList, marks, codes, listCodes, lists, extras);
  if (!isDeepStrictEqual(Object.keys(rebuilt), codes)) throw new Error('the tables would be rebuilt out of order');
  for (const code of codes)
    if (!isDeepStrictEqual(rebuilt[code], tables[code]))
      throw new Error(`the "${code}" table cannot be shipped as a key-ordered list`);

  const column = (code: string) => [lists[listCodes.indexOf(code)] ?? '', extras[listCodes.indexOf(code)] ?? {}];
  const others = codes.filter((code) => code !== 'en');
  const main = [
    `const rebuild = ${rebuildTables.toString()};`,
    `const keyList = ${JSON.stringify(keyList)};`,
    `const marks = ${JSON.stringify(marks)};`,
    `const [englishList, englishExtras] = ${JSON.stringify(column('en'))};`,
    `const loaders = {${others.map((code) => `${JSON.stringify(code)}: () => import(${JSON.stringify(specifierOf(code))})`).join(', ')}};`,
    // English comes with the module: it is the text of every key another table leaves in English
    `export const languageTables = rebuild(keyList, marks, ['en'], ['en'], [englishList], [englishExtras]);`,
    `export async function loadLanguageTable(code) {`,
    `  if (Object.hasOwn(languageTables, code) || !Object.hasOwn(loaders, code)) return;`,
    `  const [list, extras] = (await loaders[code]()).default;`,
    `  languageTables[code] ??= rebuild(keyList, marks, [code], ['en', code], [englishList, list], [englishExtras, extras])[code];`,
    `}`,
  ].join('\n');
  const languages = Object.fromEntries(
    others.map((code) => [code, `export default ${JSON.stringify(column(code))};\n`]),
  );
  return { main: `${main}\n`, languages };
}

function chooseMarks(tables: Record<string, Table>): Marks {
  const everyText = Object.values(tables)
    .flatMap((table) => Object.values(table).flatMap((texts) => Object.values(texts)))
    .join('');
  const [between, english, missing] = MARK_CANDIDATES.filter((mark) => !everyText.includes(mark));
  if (!between || !english || !missing) throw new Error('every mark candidate occurs in some text');
  return { between, english, missing };
}

// Also runs in the shipped module (by its source text): keep it self-contained.
function rebuildTables(
  keyList: KeyList,
  marks: Marks,
  codes: readonly string[],
  listCodes: readonly string[],
  lists: readonly string[],
  extras: readonly Texts[],
): Record<string, Texts> {
  const englishTexts = (lists[listCodes.indexOf('en')] ?? '').split(marks.between);
  const built: Record<string, Texts> = {};
  listCodes.forEach((code, column) => {
    const texts = (lists[column] ?? '').split(marks.between);
    const table: Texts = {};
    let at = 0;
    for (const [group, names] of keyList) {
      for (const name of names) {
        const text = texts[at];
        if (text !== marks.missing) (table[group] ??= {})[name] = text === marks.english ? englishTexts[at]! : text!;
        at += 1;
      }
    }
    for (const [group, groupTexts] of Object.entries(extras[column] ?? {}))
      table[group] = { ...table[group], ...groupTexts };
    built[code] = table;
  });
  return Object.fromEntries(codes.map((code) => [code, built[code]!]));
}
