// Checks every language table in src/shared/i18n/tables against the English table and its rules.
// Exits with 1 when any table has a finding or lacks rules.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { checkTable, countTexts } from '../src/shared/i18n/check-table';
import { tableRules } from '../src/shared/i18n/table-rules';
import type { LanguageTable } from '../src/shared/i18n/tables/types';

const tablesDir = fileURLToPath(new URL('../src/shared/i18n/tables/', import.meta.url));
const codes = readdirSync(tablesDir)
  .map((file) => /^([a-z]{2})\.ts$/.exec(file)?.[1])
  .filter((code): code is string => code !== undefined && code !== 'en')
  .sort();

let failed = false;
for (const code of codes) {
  const table = ((await import(pathToFileURL(`${tablesDir}${code}.ts`).href)) as { default: LanguageTable }).default;
  const rules = tableRules[code];
  if (!rules) {
    console.error(`${code}: no rules, not checked`);
    failed = true;
    continue;
  }
  const findings = checkTable(table, rules);
  if (findings.length === 0) {
    process.stdout.write(`${code}: ${countTexts(table)} texts, no findings\n`);
    continue;
  }
  failed = true;
  console.error(`${code}: ${findings.length} finding(s)`);
  for (const { key, kind, message } of findings) console.error(`  ${key || '(table)'} [${kind}] ${message}`);
}
process.exit(failed ? 1 : 0);
