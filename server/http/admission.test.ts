/*
 * Checks the token buckets against a clock moved by hand, and the waiting line with work that ends
 * only when the test resolves it, so the test decides when each slot frees.
 */
import { describe, expect, it } from 'vitest';
import { createAdmission, ServerBusy } from './admission.ts';

describe('admission', () => {
  it('gives each token its burst, then its rate, and the seconds to wait', () => {
    let clock = 0;
    const admission = createAdmission({ burst: 3, perSecond: 2, concurrent: 1, waiting: 1 }, () => clock);
    // Three takes empty the bucket; the fourth lacks one whole request, and 1 / 2 per second
    // rounds up to 1 second.
    expect([1, 2, 3, 4].map(() => admission.take('a'))).toEqual([0, 0, 0, 1]);
    expect(admission.take('b')).toBe(0);
    clock += 500;
    // Half a second at 2 per second refills exactly one request.
    expect([admission.take('a'), admission.take('a')]).toEqual([0, 1]);
  });

  it('runs the admitted requests a few at a time in order of arrival, and refuses past the waiting line', async () => {
    const admission = createAdmission({ burst: 10, perSecond: 10, concurrent: 2, waiting: 2 });
    const started: number[] = [];
    const finish: (() => void)[] = [];
    const work = (n: number) => () =>
      new Promise<number>((resolve) => {
        started.push(n);
        finish[n] = () => resolve(n);
      });
    const runs = [0, 1, 2, 3].map((n) => admission.run(work(n)));
    // The four calls above claimed both slots and both waiting places synchronously, so a fifth is
    // refused at once.
    await expect(admission.run(work(4))).rejects.toBeInstanceOf(ServerBusy);
    await expect.poll(() => started).toEqual([0, 1]);
    finish[1]!();
    await expect.poll(() => started).toEqual([0, 1, 2]);
    finish[0]!();
    await expect.poll(() => started).toEqual([0, 1, 2, 3]);
    finish[2]!();
    finish[3]!();
    expect(await Promise.all(runs)).toEqual([0, 1, 2, 3]);
  });
});
