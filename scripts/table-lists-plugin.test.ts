/*
 * Checks the shipped form of the language tables by running it: the generated modules are written
 * to a temporary folder, imported by Node and compared with the tables they came from. The real
 * tables and small made-up ones take the same path. Each load gets its own numbered files, so the
 * cases don't share state.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { languageTables } from '../src/shared/i18n/tables';
import { tablesModule } from './table-lists-plugin';

type Tables = Parameters<typeof tablesModule>[0];
type Shipped = { languageTables: Tables; loadLanguageTable: (code: string) => Promise<void> };

const dir = mkdtempSync(join(tmpdir(), 'table-lists-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
/**
 * Node caches modules by address, so a reused file name would hand a later case the tables of an
 * earlier one.
 */
let written = 0;

/** The shipped modules, written out and loaded as the built app loads them. */
async function load(tables: Tables): Promise<Shipped> {
  written += 1;
  // The specifiers are relative to the main module: the third load imports ./3-ru.mjs from
  // 3-main.mjs.
  const { main, languages } = tablesModule(tables, (code) => `./${written}-${code}.mjs`);
  for (const [code, text] of Object.entries(languages)) writeFileSync(join(dir, `${written}-${code}.mjs`), text);
  const file = join(dir, `${written}-main.mjs`);
  writeFileSync(file, main);
  return (await import(/* @vite-ignore */ pathToFileURL(file).href)) as Shipped;
}

/** Every table, each fetched on demand in registration order. */
async function shipped(tables: Tables): Promise<Tables> {
  const module = await load(tables);
  // Awaited one by one, because a table takes its place in languageTables on arrival. English is
  // already there, so its call returns at once.
  for (const code of Object.keys(tables)) await module.loadLanguageTable(code);
  return module.languageTables;
}

describe('tables shipped as key-ordered lists', () => {
  it('rebuilds every table the app registers, in its order', async () => {
    const rebuilt = await shipped(languageTables);
    expect(rebuilt).toEqual(languageTables);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(rebuilt)).toEqual(Object.keys(languageTables));
  });

  it('comes with English only and fetches another table once asked, ignoring unknown codes', async () => {
    const module = await load(languageTables);
    expect(Object.keys(module.languageTables)).toEqual(['en']);
    expect(module.languageTables.en).toEqual(languageTables.en);
    // No loader has this exact code, so the call returns without an import; there is no fallback
    // to de.
    await module.loadLanguageTable('de-DE');
    // Both calls start before the table is there; the one that finishes second keeps the table
    // already set.
    await Promise.all([module.loadLanguageTable('ru'), module.loadLanguageTable('ru')]);
    expect(Object.keys(module.languageTables)).toEqual(['en', 'ru']);
    expect(module.languageTables.ru).toEqual(languageTables.ru);
  });

  it.each([
    ['a text left in English', { en: { g: { a: 'A', b: 'B' } }, de: { g: { a: 'A', b: 'Be' } } }],
    ['a key the table lacks', { en: { g: { a: 'A', b: 'B' } }, ru: { g: { b: 'Б' } } }],
    ['a group the table lacks', { en: { g: { a: 'A' }, h: { c: 'C' } }, fr: { h: { c: 'Ce' } } }],
    ['keys and groups English lacks', { en: { g: { a: 'A' } }, kr: { g: { a: '가', z: 'Z' }, extra: { y: 'Y' } } }],
    ['an empty group', { en: { g: { a: 'A' } }, tr: { g: { a: 'Á' }, empty: {} } }],
    ['empty texts and the list marks nowhere else', { en: { g: { a: '', b: '|' } }, es: { g: { a: '', b: '^' } } }],
    ['a language outside the usual order, registered first', { xx: { g: { a: 'X' } }, en: { g: { a: 'A' } } }],
  ])('keeps %s', async (_, tables) => {
    // In the first case the marks are | and ^, so English ships as A|B and German as ^|Be. Where
    // the texts themselves hold | and ^, the next free candidates are taken.
    const rebuilt = await shipped(tables);
    expect(rebuilt).toEqual(tables);
    // English comes with the module, the others follow in the order they were fetched
    expect(Object.keys(rebuilt)).toEqual(['en', ...Object.keys(tables).filter((code) => code !== 'en')]);
  });

  it('refuses tables without English', () => {
    expect(() => tablesModule({ de: { g: { a: 'A' } } }, (code) => code)).toThrow('English');
  });
});
