/**
 * Builds or refreshes a language table from the English table and the table's rules:
 * group order and key set, the entries kept in English, the fixed texts, and the texts the
 * table already has; every other entry gets a translation mark, which the checker reports.
 *
 *   npx tsx tools/scaffold-table.ts <code> [--texts translations.json]
 *
 * Run it again after the English table changes to bring the English entries up to date.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  englishKeysOf,
  groupOrderOf,
  referenceOf,
  TRANSLATE_MARK,
  type TableRules,
} from '../src/shared/i18n/check-table.ts';
import { tableRules } from '../src/shared/i18n/table-rules/index.ts';
import type { LanguageTable } from '../src/shared/i18n/tables/types.ts';

// The tables written as plain texts; the others read their English entries from the English table itself.
const scaffolded = ['kr', 'pt', 'ru', 'tr'];

interface Entry {
  group: string;
  key: string;
  english: string;
  /** The text the entry must hold when it is fixed (English or exact). */
  fixed?: string;
}

/** Every entry a table under these rules holds, in the table's order. */
function expectedEntries(rules: TableRules): Entry[] {
  const reference = referenceOf(rules);
  const keptEnglish = new Set(englishKeysOf(rules, reference));
  return groupOrderOf(rules, reference).flatMap((group) =>
    Object.entries(reference[group] ?? {}).map(([key, english]) => {
      const dotted = `${group}.${key}`;
      const fixed = rules.exact[dotted] ?? (keptEnglish.has(dotted) ? english : undefined);
      return { group, key, english, fixed };
    }),
  );
}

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
  const rules = code !== undefined && scaffolded.includes(code) ? tableRules[code] : undefined;
  if (!code || !rules || (flag !== undefined && flag !== '--texts')) {
    console.error(`usage: scaffold-table.ts <${scaffolded.join('|')}> [--texts translations.json]`);
    process.exit(2);
  }
  const existing = await loadExisting(code, textsPath);

  const groups = new Map<string, string[]>(groupOrderOf(rules, referenceOf(rules)).map((group) => [group, []]));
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
