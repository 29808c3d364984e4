import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('.', import.meta.url));

/** The SDL files, root types first, then the domains in name order. */
export function loadTypeDefs(): string[] {
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.graphql'))
    .sort((a, b) => (a === 'root.graphql' ? -1 : b === 'root.graphql' ? 1 : a.localeCompare(b)));
  return files.map((name) => readFileSync(`${dir}${name}`, 'utf8'));
}
