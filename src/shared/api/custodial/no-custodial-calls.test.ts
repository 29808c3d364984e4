/*
 * Guards the rule that the app never calls the custodial operations. The finder is first proved on
 * a fixture with known hits, since an empty result over the real sources means something only if
 * the finder works.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { findCustodialCalls } from './find-custodial-calls';

/**
 * Three levels up from this folder is `src/`.
 */
const SRC = fileURLToPath(new URL('../../../', import.meta.url));
// The catalogue declares these operations; everything else in src/ must leave them alone.
const CATALOGUE = ['shared/api/operations/', 'shared/api/generated/', 'shared/api/custodial/'];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(entry.name) ? [path] : [];
  });
}

describe('custodial operations', () => {
  it('are found in a file that calls them, and only on the SDK', () => {
    // The .txt ending keeps the fixture out of `sources`; the name 'fixture.ts' passed below makes
    // it parse as TypeScript.
    const fixture = fileURLToPath(new URL('./calls-custodial.fixture.txt', import.meta.url));
    const calls = findCustodialCalls('fixture.ts', readFileSync(fixture, 'utf8'));
    expect(calls.map((call) => call.line)).toEqual([3, 6, 7, 8, 9, 12, 13]);
  });

  it('are called nowhere in the app', () => {
    // Paths are turned to forward slashes so the catalogue prefixes also match on Windows.
    const offenders = sources(SRC)
      .map((path) => relative(SRC, path).split('\\').join('/'))
      .filter((path) => !CATALOGUE.some((folder) => path.startsWith(folder)))
      .flatMap((path) =>
        findCustodialCalls(path, readFileSync(join(SRC, path), 'utf8')).map(
          (call) => `${path}:${call.line} ${call.text}`,
        ),
      );
    expect(offenders).toEqual([]);
  });
});
