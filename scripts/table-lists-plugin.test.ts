import { describe, expect, it } from 'vitest';
import { languageTables } from '../src/shared/i18n/tables';
import { tablesModule } from './table-lists-plugin';

type Tables = Parameters<typeof tablesModule>[0];

// The module's one export, evaluated as the shipped code would be.
function shipped(tables: Tables): unknown {
  const code = tablesModule(tables);
  const expression = code.replace(/^export const languageTables = /, '').replace(/;\s*$/, '');
  return new Function(`return ${expression}`)();
}

describe('tables shipped as key-ordered lists', () => {
  it('rebuilds every table the app registers, in its order', () => {
    const rebuilt = shipped(languageTables) as Tables;
    expect(rebuilt).toEqual(languageTables);
    expect(Object.keys(rebuilt)).toEqual(Object.keys(languageTables));
  });

  it.each([
    ['a text left in English', { en: { g: { a: 'A', b: 'B' } }, de: { g: { a: 'A', b: 'Be' } } }],
    ['a key the table lacks', { en: { g: { a: 'A', b: 'B' } }, ru: { g: { b: 'Б' } } }],
    ['a group the table lacks', { en: { g: { a: 'A' }, h: { c: 'C' } }, fr: { h: { c: 'Ce' } } }],
    ['keys and groups English lacks', { en: { g: { a: 'A' } }, kr: { g: { a: '가', z: 'Z' }, extra: { y: 'Y' } } }],
    ['an empty group', { en: { g: { a: 'A' } }, tr: { g: { a: 'Á' }, empty: {} } }],
    ['empty texts and the list marks nowhere else', { en: { g: { a: '', b: '|' } }, es: { g: { a: '', b: '^' } } }],
    ['a language outside the usual order, registered first', { xx: { g: { a: 'X' } }, en: { g: { a: 'A' } } }],
  ])('keeps %s', (_, tables) => {
    const rebuilt = shipped(tables) as Tables;
    expect(rebuilt).toEqual(tables);
    expect(Object.keys(rebuilt)).toEqual(Object.keys(tables));
  });

  it('refuses tables without English', () => {
    expect(() => tablesModule({ de: { g: { a: 'A' } } })).toThrow('English');
  });
});
