/*
 * Drives the whole stake flow through its public events: type an amount, submit, craft, confirm,
 * send. The harness answers as the backend and can be told to fail chosen operations, while a
 * recorded scope collects the navigations. Most checks compare three things: the requests asked
 * for, the screens opened and the state of the loader. Timeouts are faked, so the pause before a
 * re-craft does not run in real time. The later groups cover the amount field's errors, the banner
 * setting and crafts or broadcasts whose answer must not be accepted.
 */
import { allSettled, createWatch, scopeBind, type Scope } from 'effector';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { $userSettings, setUserSettings } from '@features/user-settings';
import { startStakingHarness, type StakingHarness } from '../testing';
import { demoSeed, drive, flowValues } from './flow-testing';
import { stakingForm } from './forms';
import { $craftTxData, $sendStakingTxData } from './send-step';
import { $loadingCraftTx, $stakeRetryCounter, craftStakeTx, retryCraftTx, sendCraftTx } from './stake-flow';

let harness: StakingHarness;
let seed = '';
beforeAll(async () => {
  harness = await startStakingHarness();
  seed = await demoSeed();
});
afterAll(() => harness.close());
beforeEach(async () => {
  await harness.reset();
  // Only the timeouts are faked, since the debounce before a re-craft waits on them; dates and
  // other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

function stakeScope(chain: 'ETH' | 'SOL' | 'TRX' = 'ETH', available?: string) {
  return harness.recordedScope({ values: [...flowValues(seed, chain, available)] });
}

/**
 * The count has no `stake` entry until one was sent, hence the 0. Tests read it before and after a
 * step and compare the difference rather than the total.
 */
const sent = () => harness.control.stakingCounts().sent.stake ?? 0;

/**
 * Goes as far as the confirmation screen: the submit crafts the stake, and `allSettled` waits for
 * that craft. The confirm press itself is `sendCraftTx`, which each test raises for itself.
 */
async function confirmStake(scope: Scope, amount: string) {
  await allSettled(stakingForm.fields.amount.onChange, { scope, params: amount });
  await allSettled(stakingForm.submit, { scope });
}

describe('stake', () => {
  it.each(['ETH', 'SOL', 'TRX'] as const)('%s: crafts, confirms and sends a verified stake', async (chain) => {
    const { scope, navigations } = stakeScope(chain);
    await confirmStake(scope, chain === 'TRX' ? '10' : '0.02');
    expect(navigations).toEqual([{ screen: 'ConfirmStakingScreen' }]);
    const before = sent();
    await drive(scope, [retryCraftTx], allSettled(sendCraftTx, { scope }));
    expect(sent()).toBe(before + 1);
    expect(scope.getState($sendStakingTxData)).toHaveLength(1);
    expect(navigations.at(-1)).toEqual({ screen: 'StakingCompleteScreen', params: { title: 'Staking' } });
    expect(scope.getState($userSettings).isShowStakingBanner).toBe(false);
  });

  it('a focus craft with an empty amount crafts the minimal amount and opens nothing', async () => {
    const { scope, navigations } = stakeScope();
    await allSettled(craftStakeTx, { scope });
    // The typed amount is empty, so the craft falls back to the network's minimal amount, here
    // 0.01.
    expect(harness.asked('craftStakeTx').at(-1)).toMatchObject({ amount: '0.01', stakingNetwork: 'ETH' });
    expect(scope.getState($craftTxData).hash).not.toBe('');
    // An untouched form is not dirty, so the craft's figures are stored but the confirmation stays
    // closed.
    expect(navigations).toEqual([]);
  });

  it.each([
    // on from the press until the send that passed
    ['Blockhash not found', 2, [true, false]],
    // the retry holds it through the pause, so no press meets the failed figures
    ['Error during transaction simulation', 1, [true, false]],
  ])('re-crafts and sends after "%s" %i times, the loader %j', async (text, times, loaderSeen) => {
    const { scope, navigations } = stakeScope();
    await confirmStake(scope, '0.02');
    harness.faultEverywhere({ operationName: 'sendTransaction', graphqlError: text, times });
    const loader: boolean[] = [];
    const before = sent();
    // The watch reports changes only, not the value at the start. `[true, false]` therefore means
    // the loader went on once and off once, with no flicker between a failed send and its
    // re-craft.
    const watch = createWatch({ unit: $loadingCraftTx, scope, fn: (on) => void loader.push(on) });
    await drive(scope, [retryCraftTx], allSettled(sendCraftTx, { scope }));
    watch.unsubscribe();
    expect(loader).toEqual(loaderSeen);
    expect(sent()).toBe(before + 1);
    // With two failures there are three sends: the confirmed one and two retries. The crafts also
    // come to three, the submitted one and two re-crafts.
    expect(harness.asked('sendTransaction')).toHaveLength(times + 1);
    expect(harness.asked('craftStakeTx')).toHaveLength(times + 1);
    expect(navigations.at(-1)).toEqual({ screen: 'StakingCompleteScreen', params: { title: 'Staking' } });
    // The failures lowered the counter, and the send that passed restored the full budget of 6.
    expect(scope.getState($stakeRetryCounter)).toBe(6);
    expect(scope.getState($loadingCraftTx)).toBe(false);
  });

  it('a send failing for ever: the confirmed send and six more, then the error screen with a retry', async () => {
    const { scope, navigations } = stakeScope();
    await confirmStake(scope, '0.02');
    harness.faultEverywhere({ operationName: 'sendTransaction', graphqlError: 'Blockhash not found' });
    await drive(scope, [retryCraftTx], allSettled(sendCraftTx, { scope }));
    // Seven is the confirmed send plus the six retries of the budget. Re-crafts do not restore the
    // budget, otherwise this loop would never end.
    expect(harness.asked('sendTransaction')).toHaveLength(7);
    expect(scope.getState($loadingCraftTx)).toBe(false);
    const last = navigations.at(-1) as { screen: string; params: { onRetry?: () => void } };
    expect(last.screen).toBe('StakeErrorScreen');
    expect(typeof last.params.onRetry).toBe('function');
  });

  it("the error screen's retry keeps the confirmation busy through its pause; the re-craft goes out once", async () => {
    const { scope, navigations } = stakeScope();
    await confirmStake(scope, '0.02');
    // Seven failures use up the confirmed send and its six retries exactly, so the eighth send,
    // after the error screen's retry, is the first to pass.
    harness.faultEverywhere({ operationName: 'sendTransaction', graphqlError: 'Blockhash not found', times: 7 });
    await drive(scope, [retryCraftTx], allSettled(sendCraftTx, { scope }));
    const { onRetry } = (navigations.at(-1) as { params: { onRetry: () => void } }).params;
    // This press and `onRetry` both raise the retry within one pause. The debounce folds them into
    // one re-craft, which is why eight sends are expected below and not nine. The promise is kept
    // and awaited later, so the state during the pause can be looked at first.
    const pressed = allSettled(retryCraftTx, { scope });
    onRetry();
    expect(scope.getState($loadingCraftTx)).toBe(true);
    // a press on the old figures during the pause is not taken for a confirm
    scopeBind(sendCraftTx, { scope })();
    const before = sent();
    await drive(scope, [retryCraftTx], pressed);
    expect(harness.asked('sendTransaction')).toHaveLength(8);
    // The retry kept the confirmed figures, so the new craft with the same sum and fee goes out
    // without another press.
    expect(sent()).toBe(before + 1);
    expect(navigations.at(-1)).toEqual({ screen: 'StakingCompleteScreen', params: { title: 'Staking' } });
    expect(scope.getState($loadingCraftTx)).toBe(false);
  });

  it('a re-craft with a higher fee is not sent until the next confirm press', async () => {
    const { scope } = stakeScope();
    await confirmStake(scope, '0.02');
    const confirmedFee = scope.getState($craftTxData).fee;
    harness.faultEverywhere({ operationName: 'sendTransaction', graphqlError: 'Blockhash not found', times: 1 });
    // The first craft is already done, so the raised fee meets only the re-craft. Its sum is
    // unchanged but its fee is above the confirmed one, and `sendsByItself` answers false.
    harness.faultEverywhere({ operationName: 'craftStakeTx', feeTimes: 2 });
    await drive(scope, [retryCraftTx], allSettled(sendCraftTx, { scope }));
    expect(harness.asked('sendTransaction')).toHaveLength(1);
    expect(Number(scope.getState($craftTxData).fee)).toBeGreaterThan(Number(confirmedFee));
    // The loader has to be off here: a press made while it is on is ignored, and the user could
    // not accept the new fee.
    expect(scope.getState($loadingCraftTx)).toBe(false);
    const before = sent();
    // This press confirms the higher fee. The send fault was set for one time only, so the send
    // now passes.
    await drive(scope, [retryCraftTx], allSettled(sendCraftTx, { scope }));
    expect(sent()).toBe(before + 1);
  });

  it.each([
    ['an unnamed failure', () => harness.faultEverywhere({ operationName: 'sendTransaction', graphqlError: 'boom' })],
    ['the offline error', () => harness.network.setState({ isConnected: false, isInternetReachable: false })],
  ])('%s: loader off, no screen, no retry', async (_, fail) => {
    const { scope, navigations } = stakeScope();
    await confirmStake(scope, '0.02');
    fail();
    await drive(scope, [retryCraftTx], allSettled(sendCraftTx, { scope }));
    expect(navigations).toEqual([{ screen: 'ConfirmStakingScreen' }]);
    expect(scope.getState($loadingCraftTx)).toBe(false);
    // The one craft is the submitted one; a failure outside the retried texts plans no re-craft.
    expect(harness.asked('craftStakeTx')).toHaveLength(1);
  });
});

describe('stake craft failures', () => {
  const fieldErrors = (scope: Scope) =>
    scope.getState(stakingForm.fields.amount.$errors).map((error) => [error.rule, error.errorText]);

  // Only the first two texts are known to the craft's failure handling, and each puts its own rule
  // on the amount field. An unknown text leaves the field unmarked.
  it.each([
    ['Insufficient balance', [['balance', 'Insufficient funds']]],
    [
      'maxFeePerGas is below the base fee',
      [['maxFeePerGas', 'You don’t have enough ETH coin (ETH) to cover network fee']],
    ],
    ['boom', []],
  ])('on a submitted amount, "%s": %j, nothing opened or retried', async (text, errors) => {
    const { scope, navigations } = stakeScope();
    harness.faultEverywhere({ operationName: 'craftStakeTx', graphqlError: text });
    await confirmStake(scope, '0.02');
    // Nothing is pressed here. The step gives a planned re-craft its chance to go out, and the
    // single request counted below shows that there was none.
    await drive(scope, [retryCraftTx], Promise.resolve());
    expect(fieldErrors(scope)).toEqual(errors);
    expect(navigations).toEqual([]);
    expect(harness.asked('craftStakeTx')).toHaveLength(1);
  });

  // The same failure marks the field after a typed amount. Here the form is not dirty, so the user
  // would otherwise see an error on a field never touched.
  it('"maxFeePerGas" on the focus craft of an untouched form marks nothing', async () => {
    const { scope } = stakeScope();
    harness.faultEverywhere({ operationName: 'craftStakeTx', graphqlError: 'maxFeePerGas is below the base fee' });
    await allSettled(craftStakeTx, { scope });
    expect(harness.asked('craftStakeTx')).toHaveLength(1);
    expect(fieldErrors(scope)).toEqual([]);
  });
});

describe('the staking banner setting', () => {
  it('is written after the first stake only', async () => {
    const { scope } = stakeScope();
    const writes: unknown[] = [];
    const watch = createWatch({ unit: setUserSettings, scope, fn: (change) => void writes.push(change) });
    // The first round finds the setting not yet false and writes it; the second finds it false and
    // writes nothing, so one write is expected for two stakes.
    for (let stake = 0; stake < 2; stake++) {
      await confirmStake(scope, stake === 0 ? '0.02' : '0.03');
      await drive(scope, [retryCraftTx], allSettled(sendCraftTx, { scope }));
    }
    watch.unsubscribe();
    expect(writes).toEqual([{ key: 'isShowStakingBanner', value: false }]);
  });
});

describe('stake amount errors', () => {
  // The balance is 0.5 and the crafted fee 0.01. Typing 0.495 needs 0.505 and fails, while 0.49
  // needs exactly 0.5 and passes. 0.005 is affordable but below the minimum of 0.01.
  it.each([
    ['0.495', ['You have not enough balance. Required amount: 0.495 ETH. Required fee: 0.01 ETH']],
    ['0.49', []],
    ['0.005', ['The amount is less than recommended minimum of 0.01 ETH']],
    ['', []],
  ])('amount %s: %j', async (typed, texts) => {
    // The fee is placed in the store directly, so the balance check has a figure to add without a
    // craft having run.
    const { scope } = harness.recordedScope({
      values: [...flowValues(seed, 'ETH', '0.5'), [$craftTxData, { sum: '0', fee: '0.01', hash: '' }]],
    });
    await allSettled(stakingForm.fields.amount.onChange, { scope, params: typed });
    expect(
      scope
        .getState(stakingForm.fields.amount.$errors)
        .map((error) => error.errorText)
        .filter(Boolean),
    ).toEqual(texts);
  });

  it('both errors: the minimum shows first', async () => {
    // With a balance of 0 the amount 0.005 breaks both rules. The minimum is added after the
    // balance error and so comes out first in the list.
    const { scope } = harness.recordedScope({
      values: [...flowValues(seed, 'ETH', '0'), [$craftTxData, { sum: '0', fee: '0.01', hash: '' }]],
    });
    await allSettled(stakingForm.fields.amount.onChange, { scope, params: '0.005' });
    expect(scope.getState(stakingForm.fields.amount.$errors).map((error) => error.rule)).toEqual([
      'minAmount',
      'balance',
    ]);
  });
});

/** A genuine ETH stake craft whose fee per gas is raised far past what the signer accepts. */
async function aboveCeiling() {
  // This scope belongs to the helper alone; the calling test keeps its own, with no crafted data
  // in it.
  const { scope } = stakeScope();
  await allSettled(craftStakeTx, { scope });
  const crafted = scope.getState($craftTxData);
  // The fee is turned into text because `JSON.stringify` throws on a bigint.
  const tx = { ...JSON.parse(crafted.hash), maxFeePerGas: (10n ** 16n).toString() };
  // Forgets the helper's own craft, so that the test can still expect exactly one `craftStakeTx`
  // request.
  harness.control.clearRequests();
  return {
    operationName: 'craftStakeTx',
    data: { craftStakeTx: { ...crafted, fee: '1200', hash: JSON.stringify(tx) } },
  };
}

describe('outside input', () => {
  // Each answer breaks one thing only: the hash, the fee or the shape of the transaction inside
  // the hash.
  it.each([
    [
      'an empty hash',
      { operationName: 'craftStakeTx', data: { craftStakeTx: { sum: '0.02', fee: '0.001', hash: '' } } },
    ],
    [
      'a fee that is no number',
      { operationName: 'craftStakeTx', data: { craftStakeTx: { sum: '0.02', fee: 'abc', hash: '{}' } } },
    ],
    [
      'a transaction failing its schema',
      { operationName: 'craftStakeTx', data: { craftStakeTx: { sum: '0.02', fee: '0.001', hash: '{"to":1}' } } },
    ],
  ])('%s: a craft failure, nothing opened or sent, one report', async (_, fault) => {
    const { scope, navigations } = stakeScope();
    harness.faultEverywhere(fault);
    await confirmStake(scope, '0.02');
    expect(navigations).toEqual([]);
    // The rejected craft never reached the store. Its hash is still empty, and the send step does
    // not sign without one, so the press below sends nothing.
    expect(scope.getState($craftTxData).hash).toBe('');
    expect(harness.reportTexts().filter((text) => text.includes('craftStakeTx answer is not'))).toHaveLength(1);
    await drive(scope, [retryCraftTx], allSettled(sendCraftTx, { scope }));
    expect(harness.asked('sendTransaction')).toHaveLength(0);
  });

  // The last column is the number of broadcasts. It is 0 where the transaction is refused before
  // signing and 1 where the broadcast went out but brought no hash back.
  it.each([
    [
      'a TRON craft whose hex pays another address: refused unsigned',
      'TRX',
      '10',
      { operationName: 'craftStakeTx', tronPaysTo: 'TLyqzVGLV1srkB7dToTAEqgDSfPtXRJZYH' },
      {},
      0,
    ],
    ['a fee above the ceiling: refused unsigned', 'ETH', '0.02', aboveCeiling, {}, 0],
    // the transfer may have gone out, so it is neither retried nor called refused
    [
      'a broadcast answered without a hash',
      'ETH',
      '0.02',
      { operationName: 'sendTransaction', data: { sendTransaction: '' } },
      { message: 'Transaction hash missing' },
      1,
    ],
  ] as const)('%s: the error screen without a retry', async (_, chain, typed, fault, params, sends) => {
    const { scope, navigations } = stakeScope(chain);
    // `aboveCeiling` is passed as a function because it needs the running harness, which does not
    // exist yet when the table is built.
    harness.faultEverywhere(typeof fault === 'function' ? await fault() : fault);
    await confirmStake(scope, typed);
    await drive(scope, [retryCraftTx], allSettled(sendCraftTx, { scope }));
    expect(harness.asked('sendTransaction')).toHaveLength(sends);
    // The params hold no `onRetry`, which is what leaves the error screen without a retry.
    expect(navigations.at(-1)).toEqual({ screen: 'StakeErrorScreen', params });
    expect(harness.asked('craftStakeTx')).toHaveLength(1);
    expect(scope.getState($loadingCraftTx)).toBe(false);
  });
});
