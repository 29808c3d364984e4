/**
 * Builds or refreshes a language table from the English table and the table's rules:
 * group order and key set, the entries kept in English, the fixed texts, and the texts the
 * table already has; every other entry gets a translation mark.
 *
 *   npx tsx tools/scaffold-table.ts <code> [--texts translations.json]
 *
 * Run it again after the English table changes to bring the English entries up to date.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expectedEntries, TRANSLATE_MARK } from '../src/shared/i18n/table-rules/reference.ts';
import type { TableRules } from '../src/shared/i18n/table-rules/types.ts';
import type { LanguageTable } from '../src/shared/i18n/tables/types.ts';
import { GROUP_ORDER } from '../src/shared/i18n/table-rules/shared.ts';

const codes = ['kr', 'pt', 'ru', 'tr'];

async function loadExisting(code: string, textsPath: string | undefined): Promise<LanguageTable> {
  if (textsPath) return JSON.parse(readFileSync(textsPath, 'utf8')) as LanguageTable;
  try {
    return ((await import(`../src/shared/i18n/tables/${code}.ts`)) as { default: LanguageTable }).default;
  } catch {
    return {};
  }
}

const quote = (text: string) => JSON.stringify(text).replace(/\u00a0/g, '\\u00a0');
const property = (name: string) => (/^[A-Za-z_]\w*$/.test(name) ? name : quote(name));

async function main() {
  const [code, flag, textsPath] = process.argv.slice(2);
  if (!code || !codes.includes(code) || (flag !== undefined && flag !== '--texts')) {
    console.error(`usage: scaffold-table.ts <${codes.join('|')}> [--texts translations.json]`);
    process.exit(2);
  }
  const rules = ((await import(`../src/shared/i18n/table-rules/${code}.ts`)) as { default: TableRules }).default;
  const existing = await loadExisting(code, textsPath);

  const groups = new Map<string, string[]>(GROUP_ORDER.map((group) => [group, []]));
  let marks = 0;
  const entries = expectedEntries(rules);
  for (const entry of entries) {
    let text = entry.fixed;
    if (text === undefined) {
      const current = existing[entry.group]?.[entry.key];
      if (current !== undefined && !current.startsWith(TRANSLATE_MARK)) text = current;
    }
    if (text === undefined) {
      text = `${TRANSLATE_MARK} ${entry.english}`;
      marks += 1;
    }
    groups.get(entry.group)?.push(`    ${property(entry.key)}: ${quote(text)},`);
  }

  const lines = ["import type { LanguageTable } from './types';", '', `const ${code}: LanguageTable = {`];
  for (const [group, body] of groups) lines.push(`  ${property(group)}: {`, ...body, '  },');
  lines.push('};', '', `export default ${code};`, '');
  const target = fileURLToPath(new URL(`../src/shared/i18n/tables/${code}.ts`, import.meta.url));
  writeFileSync(target, lines.join('\n'));
  console.warn(`${code}: written, ${entries.length} texts in ${groups.size} groups, ${marks} left to translate`);
}

void main();
