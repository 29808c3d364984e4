/**
 * The report scrubber on a 100 KB report: log-like breadcrumbs, extras with nested records and
 * number lists, and a few secrets among them. Target: the median of 50 runs under 5 ms.
 */
import { scrubEvent } from '../src/shared/lib/reporting/scrub-event';

export const SCRUB_TARGET_MS = 5;
const RUNS = 50;

function report() {
  const line = (i: number) =>
    `getAccounts response in ${i % 900} milliseconds from http://127.0.0.1:4101/graphql, cursor ${i * 7919}, ` +
    `account 0x${(i * 2654435761).toString(16).padStart(8, '0')} order ${i} of the wallet list`;
  const breadcrumbs = Array.from({ length: 330 }, (_, i) => ({
    message: i % 97 === 0 ? `key ${'ab:'.repeat(31)}ab` : line(i),
    data: { url: 'http://127.0.0.1:4101/graphql', status: 200, list: [i, i + 1, i + 2] },
  }));
  return {
    event_id: 'e42d909c33b940faa38614179799e1d4',
    message: 'restore from legal winner thank year wave sausage worth useful legal winner thank yellow failed',
    breadcrumbs,
    extra: { items: Array.from({ length: 130 }, (_, i) => ({ id: i, note: line(i), bytes: [i % 256, 1, 2] })) },
  };
}

export function runScrubBench(): { bytes: number; medianMs: number } {
  const event = report();
  const bytes = JSON.stringify(event).length;
  for (let i = 0; i < 5; i++) scrubEvent(event);
  const times = Array.from({ length: RUNS }, () => {
    const start = performance.now();
    scrubEvent(event);
    return performance.now() - start;
  }).sort((a, b) => a - b);
  return { bytes, medianMs: Math.round((times[RUNS >> 1] ?? NaN) * 1000) / 1000 };
}
