/*
 * Checks that the stake, unstake and withdraw flows on ETH, SOL and TRX send an honest craft and
 * refuse an altered one. For each pair of chain and operation, a stake record and an honest craft
 * are first fetched from the backend. The harness is then told to answer the flow's craft request
 * with that craft, or with one whose hash was swapped. `runFlow` plays the user up to and past the
 * confirmation, and the navigations, requests and reports show where the flow stopped.
 */
import { allSettled, type Scope } from 'effector';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { callBackend, rootField } from '@shared/api/backend-call';
import type { StakingNetworkName, StakingProviderName } from '@shared/api/enums';
// the crafts come from the backend's own Node code, so they stay out of wallet-keys' testing entry,
// which browser test pages load
// eslint-disable-next-line no-restricted-imports
import { hostileCrafts, type StakingCraft } from '@shared/lib/keys-lib/test-support/staking-crafts';
import type { CraftTxData } from '../lib/craft-data';
import type { Stake } from '../lib/records';
import { DEMO_ADDRESSES, startStakingHarness, type StakingHarness } from '../testing';
import { demoSeed, drive, flowValues, type Chain } from './flow-testing';
import { deactivateStakeForm, stakingForm } from './forms';
import { $craftTxData } from './send-step';
import { retryCraftTx, sendCraftTx } from './stake-flow';
import { retryDeactivateTx, sendDeactivateTx } from './unstake-flow';
import { retryWithdrawTx, sendWithdrawnTx, withdrawStake } from './withdraw-flow';

let harness: StakingHarness;
let seed = '';
beforeAll(async () => {
  harness = await startStakingHarness();
  seed = await demoSeed();
});
afterAll(() => harness.close());
beforeEach(async () => {
  await harness.reset();
  // `setImmediate` stays real because `drive` awaits it on each turn.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

const PROVIDER = { ETH: 'KILN', SOL: 'KILN', TRX: 'NATIVE' } as const;
type Operation = StakingCraft['operation'];
/**
 * The craft request of each operation, which is also the key its answer is found under, so the
 * faults below use it for both.
 */
const CRAFT = { stake: 'craftStakeTx', unstake: 'craftDeactivateStakeTx', withdraw: 'craftWithdrawStakeTx' } as const;
/**
 * `drive` watches the operation's retry event and lets the retry pause elapse whenever it is
 * raised.
 */
const RETRY = { stake: retryCraftTx, unstake: retryDeactivateTx, withdraw: retryWithdrawTx } as const;
/**
 * Used both for the honest craft and for the amount typed into the form, so the crafted sum agrees
 * with what the flow asked. The TRX unstake uses '1' in both places instead.
 */
const AMOUNT: Record<Chain, string> = { ETH: '0.1', SOL: '3', TRX: '10' };

async function stakeFor(chain: Chain, operation: Operation): Promise<Stake | null> {
  if (operation === 'stake') return null;
  const input = {
    walletAddress: DEMO_ADDRESSES[chain],
    stakingNetwork: chain as StakingNetworkName,
    stakingProvider: PROVIDER[chain] as StakingProviderName,
  };
  const stakes = rootField(await callBackend('getStakes', { input })) as Stake[];
  // A SOL withdrawal needs a stake that is already inactive; the other cases work on an active
  // one.
  const status = operation === 'withdraw' && chain === 'SOL' ? 'INACTIVE' : 'ACTIVE';
  const stake = stakes.find((item) => item.status === status)!;
  // An ETH withdrawal must name exactly one exit request: `requestIdOf` gives undefined for a list
  // of none or several. The id '1001' comes back as `requestId` in the hostile cases, and the two
  // must match.
  return chain === 'ETH' && operation === 'withdraw'
    ? { ...stake, originalStake: { ...stake.originalStake, unstakes: [{ id: '1001' }] } }
    : stake;
}

/** The backend's honest craft of the operation, as the flow asks for it. */
async function honestCraft(chain: Chain, operation: Operation, stake: Stake | null): Promise<CraftTxData> {
  // Asked directly, outside any scope, and before the test installs its fault, so the answer is
  // the backend's own.
  const common = {
    stakingNetwork: chain as StakingNetworkName,
    stakingProvider: PROVIDER[chain] as StakingProviderName,
  };
  const answer =
    operation === 'stake'
      ? await callBackend('craftStakeTx', {
          input: { ...common, amount: AMOUNT[chain], walletAddress: DEMO_ADDRESSES[chain] },
        })
      : operation === 'unstake'
        ? await callBackend('craftDeactivateStakeTx', {
            input: { ...common, originalStake: stake?.originalStake, amount: chain === 'TRX' ? '1' : AMOUNT[chain] },
          })
        : await callBackend('craftWithdrawStakeTx', { input: { ...common, originalStake: stake?.originalStake } });
  return rootField(answer as Record<string, unknown>) as unknown as CraftTxData;
}

/** Runs the operation up to its confirmation, then presses confirm. */
async function runFlow(scope: Scope, chain: Chain, operation: Operation, stake: Stake | null) {
  const retries = [RETRY[operation]];
  if (operation === 'stake') {
    await allSettled(stakingForm.fields.amount.onChange, { scope, params: AMOUNT[chain] });
    // The first `drive` ends once the submit has settled, craft included. The send is pressed even
    // if the craft was rejected, which shows that a refused craft cannot be confirmed.
    await drive(scope, retries, allSettled(stakingForm.submit, { scope }));
    await drive(scope, retries, allSettled(sendCraftTx, { scope }));
  } else if (operation === 'unstake') {
    await allSettled(deactivateStakeForm.fields.stake.onChange, { scope, params: stake! });
    await allSettled(deactivateStakeForm.fields.amount.onChange, {
      scope,
      params: chain === 'TRX' ? '1' : AMOUNT[chain],
    });
    await drive(scope, retries, allSettled(deactivateStakeForm.submit, { scope }));
    await drive(scope, retries, allSettled(sendDeactivateTx, { scope }));
  } else {
    // A withdrawal has no form and no typed amount; the stake itself is the parameter.
    await drive(scope, retries, allSettled(withdrawStake, { scope, params: stake! }));
    await drive(scope, retries, allSettled(sendWithdrawnTx, { scope }));
  }
  // Leaves time for a late retry to craft or send again, which the request counts would reveal.
  await vi.advanceTimersByTimeAsync(10_000);
}

/**
 * Nine rows, such as ['ETH stake', 'ETH', 'stake']; the first item only fills the test title.
 */
const flows = (['ETH', 'SOL', 'TRX'] as const).flatMap((chain) =>
  (['stake', 'unstake', 'withdraw'] as const).map((operation) => [`${chain} ${operation}`, chain, operation] as const),
);
const screens = (navigations: unknown[]) => navigations.map((entry) => (entry as { screen: string }).screen);

describe.each(flows)('%s answered by the backend', (_, chain, operation) => {
  it('with its honest craft: confirmed and sent, the stand-in verifying it', async () => {
    const stake = await stakeFor(chain, operation);
    const honest = await honestCraft(chain, operation, stake);
    harness.faultEverywhere({ operationName: CRAFT[operation], data: { [CRAFT[operation]]: honest } });
    const { scope, navigations } = harness.recordedScope({ values: flowValues(seed, chain) });
    await runFlow(scope, chain, operation, stake);
    expect(screens(navigations)).toContain('StakingCompleteScreen');
    expect(harness.asked('sendTransaction')).toHaveLength(1);
  });

  // each differs from the honest craft in one thing: the amount, the operation, the recipient or an authority
  it('with a hostile craft: nothing signed or sent, the error screen without a retry, one report', async () => {
    const stake = await stakeFor(chain, operation);
    const honest = await honestCraft(chain, operation, stake);
    // What the confirmation would show, from which the hostile variants are built. The stake
    // account is added only where the record holds one as text.
    const shown: StakingCraft = {
      chain,
      operation,
      amount: honest.sum,
      ...(typeof stake?.originalStake?.stakeAccount === 'string' && { stakeAccount: stake.originalStake.stakeAccount }),
      ...(chain === 'ETH' && operation === 'withdraw' && { requestId: '1001' }),
    };
    const cases = hostileCrafts(shown);
    // With an empty list the loop below would pass without checking anything.
    expect(cases.length).toBeGreaterThanOrEqual(2);
    for (const [label, hostile] of cases) {
      // The counts below are per case, so requests and reports of the previous case must not carry
      // over.
      await harness.reset();
      // Only the hash is replaced. Sum and fee stay honest, so comparing the sum with the typed
      // amount finds nothing wrong; the difference has to be read out of the transaction itself.
      harness.faultEverywhere({
        operationName: CRAFT[operation],
        data: { [CRAFT[operation]]: { ...honest, hash: await hostile() } },
      });
      const { scope, navigations } = harness.recordedScope({ values: flowValues(seed, chain) });
      await runFlow(scope, chain, operation, stake);
      // Empty params mean that the screen offers no retry.
      expect(navigations.at(-1), label).toEqual({ screen: 'StakeErrorScreen', params: {} });
      expect(screens(navigations), label).not.toContain('StakingCompleteScreen');
      expect(scope.getState($craftTxData).hash, label).toBe('');
      expect(harness.asked(CRAFT[operation]), label).toHaveLength(1);
      expect(harness.asked('sendTransaction'), label).toHaveLength(0);
      // This wording comes from the comparison with what was shown. A hash that failed the chain's
      // schema would be reported as "answer is not a transaction of" and not match, so the count
      // also proves which check refused the craft.
      expect(
        harness.reportTexts().filter((text) => text.includes(`${CRAFT[operation]} answer is not the`)),
        label,
      ).toHaveLength(1);
    }
  });
});
