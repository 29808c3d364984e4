/*
 * Runs checkShownStaking over crafted transactions of each honest craft, and over hostile variants
 * that must be refused. The expected staking comes from the same craft that yields the JSON, so a
 * single override makes the two disagree. The last table spoils only the shown side and keeps the
 * transaction honest.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ADDRESSES } from '../../../../../../server/db/seed/demo-wallet.ts';
import { KeysLibError } from '../../errors';
import { craftOf, honestCrafts, hostileCrafts, type StakingCraft } from '../../test-support/staking-crafts';
import { checkShownStaking } from './check';
import type { IntendedStaking } from './types';

/**
 * Overrides are spread last, so an explicit undefined also removes a field. The fee of 1 whole
 * coin is an upper bound, not an expected value.
 */
const shown = (craft: StakingCraft, change: Partial<IntendedStaking> = {}): IntendedStaking => ({
  chain: craft.chain,
  operation: craft.operation,
  wallet: DEMO_ADDRESSES[craft.chain],
  amount: craft.amount,
  fee: '1',
  ...(craft.stakeAccount && { stakeAccount: craft.stakeAccount }),
  ...(craft.requestId && { requestId: craft.requestId }),
  ...change,
});
const label = (craft: StakingCraft) => `${craft.chain} ${craft.operation}`;

describe.each(honestCrafts.map((craft) => [label(craft), craft] as const))('%s read back', (_, craft) => {
  it('the backend’s craft of what was shown passes', async () => {
    // An unreadable text must throw first, which shows that the pass below is not a check that
    // accepts everything.
    expect(() => checkShownStaking(shown(craft), 'x')).toThrow(KeysLibError);
    const json = await craftOf(craft);
    expect(() => checkShownStaking(shown(craft), json)).not.toThrow();
  });

  it.each(hostileCrafts(craft))('%s is refused, naming what differs', async (_label, hostile, what) => {
    const json = await hostile();
    const refusal = (() => {
      try {
        checkShownStaking(shown(craft), json);
      } catch (error) {
        return error as Error;
      }
      // Stands outside the try, so its own failure is not caught and mistaken for a refusal.
      return expect.unreachable('passed');
    })();
    expect(refusal).toBeInstanceOf(KeysLibError);
    expect(refusal.message).toContain(what);
    // No address-like run of 30 base58 characters and no 0x value may leak into the message.
    expect(refusal.message).not.toMatch(/[1-9A-HJ-NP-Za-km-z]{30}|0x[0-9a-f]{8}/i);
  });

  it('the operation shown, not another, on a fee above the one shown is refused', async () => {
    const json = await craftOf(craft);
    const other = craft.operation === 'stake' ? 'unstake' : 'stake';
    // The operation is compared before the other fields, so its name is the one reported.
    expect(() => checkShownStaking(shown(craft, { operation: other }), json)).toThrow('the operation');
    // On SOL this fee is 1 lamport, below the 5,000 of a single signature.
    if (craft.chain !== 'TRX')
      expect(() => checkShownStaking(shown(craft, { fee: '0.000000001' }), json)).toThrow('the fee');
  });
});

it.each<[string, IntendedStaking, string]>([
  ['an unknown chain', { ...shown(honestCrafts[0]!), chain: 'BTC' as 'ETH' }, 'KeysLib: staking check: unknown chain'],
  ['no wallet', shown(honestCrafts[0]!, { wallet: '' }), 'ETH: staking check: the staking shown is not complete'],
  [
    'an amount that is none',
    shown(honestCrafts[0]!, { amount: '1e3' }),
    'ETH: staking check: the amount shown is not an amount',
  ],
  [
    'a stake without its amount',
    shown(honestCrafts[0]!, { amount: undefined as unknown as string }),
    'ETH: staking check: the amount shown is missing',
  ],
])('refuses a shown staking with %s', async (_, intended, message) => {
  const json = await craftOf(honestCrafts[0]!);
  expect(() => checkShownStaking(intended, json)).toThrow(message);
});
