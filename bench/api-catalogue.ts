/**
 * The operation catalogue: (a) parse and validate all documents against the backend schema in a
 * fresh Node process, cold, then again warm (targets 100 ms and 15 ms); (b) the catalogue module's
 * load time in Chromium (target 10 ms). The catalogue is bundled once with esbuild (tsx's bundler).
 * Documents are validated as the local backend validates each request: `validateDocument` with the
 * standard rules (graphql's own `validate` is printed beside it).
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { launchBrowser } from '../e2e/browser';
import { loadTypeDefs } from '../server/schema/index.ts';

/**
 * The folder above bench. esbuild resolves the entry's './src' and './server' paths and its
 * package names from here, so the bench does not depend on the directory it is started in.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * Used twice: for the fresh Node processes and for the browser pages. Being odd, it gives a true
 * middle value, the third of five.
 */
const RUNS = 5;

// Runs in the fresh process: everything it times starts there.
const NODE_ENTRY = `
import { buildSchema, Kind, parse, print, specifiedRules, validate } from 'graphql';
import { validateDocument } from './server/http/rules-in-parallel.ts';
const sdl = process.env.SCHEMA_SDL;
const t0 = performance.now();
const catalogue = await import('./src/shared/api/operations/index.ts');
const docs = Object.values(catalogue);
const t1 = performance.now();
const schema = buildSchema(sdl);
const t2 = performance.now();
let errors = docs.reduce((count, doc) => count + validateDocument(schema, doc, specifiedRules).length, 0);
const t3 = performance.now();
const texts = docs.map((doc) => print(doc));
const passes = (check) => {
  const times = [];
  for (let pass = 0; pass < 10; pass += 1) {
    const started = performance.now();
    errors += texts.reduce((count, text) => count + check(parse(text, { noLocation: true })).length, 0);
    times.push(performance.now() - started);
  }
  return times.sort((a, b) => a - b)[5];
};
const warmMs = passes((doc) => validateDocument(schema, doc, specifiedRules));
const graphqlJoinMs = passes((doc) => validate(schema, doc));
// The same checks in one validation pass over all operations (each rule's setup paid once).
const combined = [];
for (let pass = 0; pass < 10; pass += 1) {
  const started = performance.now();
  const definitions = texts.flatMap((text) => parse(text, { noLocation: true }).definitions);
  errors += validate(schema, { kind: Kind.DOCUMENT, definitions }).length;
  combined.push(performance.now() - started);
}
const combinedMs = combined.sort((a, b) => a - b)[5];
console.log(JSON.stringify({ documents: docs.length, errors, parseMs: t1 - t0, schemaMs: t2 - t1, validateMs: t3 - t2, warmMs, graphqlJoinMs, combinedMs }));
`;

/**
 * Sorts a copy, so the caller's order stays. An even count yields the upper of the two middle
 * values, and an empty list yields NaN, which `line` would mark SLOW because NaN <= target is
 * false.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
/**
 * The target itself still passes. The comparison uses the unrounded time, so 15.004 against 15
 * prints as 15.00 but is marked SLOW. The mark is only printed: nothing is thrown or returned.
 */
const line = (label: string, ms: number, target: number) =>
  console.log(`${ms <= target ? 'ok  ' : 'SLOW'} ${ms.toFixed(2).padStart(8)} ms  (target <= ${target})  ${label}`);

/**
 * The two formats get different file names, so both bundles can share one folder. The .mjs ending
 * matters: Node must load the entry as a module for its top-level `await import` to work.
 */
async function bundle(entry: string, format: 'esm' | 'iife', dir: string): Promise<string> {
  const outfile = join(dir, `bundle.${format === 'esm' ? 'mjs' : 'js'}`);
  await build({
    stdin: { contents: entry, resolveDir: ROOT, loader: 'ts', sourcefile: 'bench-entry.ts' },
    bundle: true,
    format,
    platform: format === 'esm' ? 'node' : 'browser',
    minify: format === 'iife',
    outfile,
    logLevel: 'error',
  });
  return outfile;
}

export async function benchApiCatalogue(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'api-catalogue-'));
  try {
    const nodeBundle = await bundle(NODE_ENTRY, 'esm', dir);
    // Each process starts after the one before it has ended, as execFileSync blocks, so the runs
    // do not compete for the processor. The schema text goes in through the environment, which
    // keeps reading it out of the child's timings. The child's whole output is parsed as JSON, so
    // it may print nothing else, and a failing child throws here and ends the bench.
    const runs = Array.from(
      { length: RUNS },
      () =>
        JSON.parse(
          execFileSync(process.execPath, [nodeBundle], {
            env: { ...process.env, SCHEMA_SDL: loadTypeDefs().join('\n') },
            encoding: 'utf8',
          }),
        ) as {
          documents: number;
          /**
           * Summed over the cold pass and the thirty warm ones, so one error that each pass finds
           * once counts as 31. Zero means no pass found any.
           */
          errors: number;
          /**
           * Covers the evaluation of the catalogue module alone: graphql is a static import of the
           * entry, loaded before the clock starts.
           */
          parseMs: number;
          schemaMs: number;
          validateMs: number;
          /**
           * The sixth of ten sorted passes. Each pass parses the printed texts anew, so parsing is
           * part of the figure.
           */
          warmMs: number;
          graphqlJoinMs: number;
          combinedMs: number;
        },
    );
    // The counts are read from one process, since all of them run the same bundle over the same
    // schema text.
    const first = runs[0]!;
    console.log(`${first.documents} documents, ${first.errors} validation errors (median of ${RUNS} fresh processes)`);
    // The two parts are added within each process before the median is taken. With parse and
    // validate times of 40+50, 60+20 and 50+60 the sums are 90, 80 and 110, so the median is 90,
    // while adding the separate medians would give 100.
    line('cold: parse and validate all documents', median(runs.map((run) => run.parseMs + run.validateMs)), 100);
    console.log(`          schema build, not counted: ${median(runs.map((run) => run.schemaMs)).toFixed(2)} ms`);
    line(
      'warm: parse and validate each document again (median of 10 passes)',
      median(runs.map((run) => run.warmMs)),
      15,
    );
    console.log(
      `          the same with graphql's own validate, not counted: ${median(runs.map((run) => run.graphqlJoinMs)).toFixed(2)} ms`,
    );
    line('warm: parse all, validate them as one document', median(runs.map((run) => run.combinedMs)), 15);

    // Assigning the namespace to `window` keeps every export in use, otherwise the bundler could
    // drop documents nobody reads and the load would look shorter.
    const browserBundle = await bundle(
      `import * as catalogue from './src/shared/api/operations/index.ts'; window.__catalogue = catalogue;`,
      'iife',
      dir,
    );
    const code = readFileSync(browserBundle, 'utf8');
    const browser = await launchBrowser();
    try {
      const times: number[] = [];
      // A new page for each run, so no catalogue or compiled state is left on `window` from the
      // run before.
      for (let run = 0; run < RUNS; run += 1) {
        const page = await browser.newPage();
        await page.setContent('<!doctype html><title>catalogue</title>');
        times.push(
          await page.evaluate((source) => {
            // The source has already reached the page when the clock starts, so its transfer is
            // not counted, but compiling it with `new Function` is, as well as running it.
            const started = performance.now();
            new Function(source)();
            return performance.now() - started;
          }, code),
        );
        await page.close();
      }
      line('Chromium: load the catalogue module (with graphql parse)', median(times), 10);
    } finally {
      await browser.close();
    }
  } finally {
    // Runs after the browser is closed and also when a build or a child process failed, so no
    // bundle stays in the temporary folder.
    rmSync(dir, { recursive: true, force: true });
  }
}
