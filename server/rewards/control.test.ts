/*
 * Checks that controlRewards changes the one switch a request names and refuses a value that is
 * not a boolean; each test makes its own payouts object, so nothing carries over.
 */
import { describe, expect, it } from 'vitest';
import type { Database } from '../db/database.ts';
import { createRewardPayouts } from './claims-ledger.ts';
import { controlRewards } from './control.ts';

// the switches alone touch no table
const db = {} as Database;

describe('the rewards control switches', () => {
  it('turns the next-claim date off and on, leaving the payout switch as it was', () => {
    const payouts = createRewardPayouts();
    expect(payouts.nextClaimDated).toBe(true);
    controlRewards(db, payouts, { nextClaimDate: false });
    expect([payouts.nextClaimDated, payouts.funded]).toEqual([false, true]);
    controlRewards(db, payouts, { nextClaimDate: true });
    expect(payouts.nextClaimDated).toBe(true);
  });

  // Null is not the same as leaving the field out: it reaches the typeof check, which throws
  // before the setter runs.
  it.each([['no'], [0], [null]])('refuses %j as the next-claim switch', (value) => {
    const payouts = createRewardPayouts();
    expect(() => controlRewards(db, payouts, { nextClaimDate: value })).toThrow('nextClaimDate must be true or false');
    expect(payouts.nextClaimDated).toBe(true);
  });
});
