// Benchmarks, not tests: `npm run bench` prints the figures.
import { benchFirstScreen } from './first-screen';

const benches: [string, () => Promise<void>][] = [['first screen and bundle size', benchFirstScreen]];

for (const [name, bench] of benches) {
  console.log(`\n== ${name}`);
  await bench();
}
