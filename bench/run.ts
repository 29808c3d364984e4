// Benchmarks, not tests: `npm run bench` prints the figures.
import { benchApiCatalogue } from './api-catalogue';
import { benchFirstScreen } from './first-screen';
import { runKeysDerivationBench } from './keys-derivation.bench';

async function benchKeys(): Promise<void> {
  for (const line of await runKeysDerivationBench()) {
    const target = Number.isFinite(line.targetMs) ? `< ${line.targetMs}` : 'none';
    const mark = line.ms >= line.targetMs ? 'SLOW' : 'ok  ';
    console.log(`${mark} ${String(line.ms).padStart(6)} ms  (target ${target})  ${line.label}`);
  }
}

const benches: [string, () => Promise<void>][] = [
  ['first screen and bundle size', benchFirstScreen],
  ['key derivation', benchKeys],
  ['operation catalogue', benchApiCatalogue],
];

for (const [name, bench] of benches) {
  console.log(`\n== ${name}`);
  await bench();
}
