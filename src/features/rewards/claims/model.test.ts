/*
 * Drives reward claims through the model's events and checks the outcome in its stores and in the
 * recorded routes and sheets. Each test forks its own scope, so stores start afresh, while the
 * backend behind the harness is shared by the scopes of one test. The usual path is claimRewards,
 * then firstClaimTx to read the crafted transaction, then sendRewardClaimTransaction. The last
 * test replaces the backend call with a fixed answer instead.
 */
import { allSettled, createWatch, type Scope } from 'effector';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { $txHashes } from '@features/send';
import { resetBackendCall, setBackendCall, type BackendCall } from '@shared/api/backend-call';
import { ReferralRewardClaimType } from '@shared/api/enums';
import i18n from '@shared/i18n';
import { $userRewards } from '../model/loyalty';
import { connectRewardsLoads } from '../model/lazy-loads';
import { getUserRewards } from '../model/referrals';
import { demoSeed, demoTronUsdt, DEMO_ADDRESSES, startRewardsHarness, type RewardsHarness } from '../testing';
import { firstClaimTx } from './answer';
import { $claimError, $claimRewardsData, $isClaimingRewards, claimRewards, sendRewardClaimTransaction } from './model';

let harness: RewardsHarness;
let seed = '';
beforeAll(async () => {
  harness = await startRewardsHarness();
  seed = await demoSeed();
  await connectRewardsLoads();
});
afterAll(() => harness.close());
// A test may swap the backend call or change the harness's state; both are put back here so that
// the next test does not inherit them.
beforeEach(async () => {
  resetBackendCall();
  await harness.reset();
});

const TRY_AGAIN = 'Something went wrong. Please try again later';
/**
 * The two inputs take the two paths of the model: the USDT claim comes back with a transaction to
 * sign, the BTC one with none.
 */
const USDT = { address: DEMO_ADDRESSES.TRX, referralRewardClaimType: ReferralRewardClaimType.UsdtClaimContractTx };
const BTC = { address: DEMO_ADDRESSES.BTC, referralRewardClaimType: ReferralRewardClaimType.BtcMultiTx };

/**
 * Counts the getUserRewards calls of this scope alone. The count is handed out as a function
 * because a plain number would be copied as 0 before the claim runs.
 */
function claimScope(values: [never, never][] = []) {
  const recorded = harness.recordedScope({ values });
  let rewardAsks = 0;
  createWatch({ unit: getUserRewards, scope: recorded.scope, fn: () => rewardAsks++ });
  return { ...recorded, rewardAsks: () => rewardAsks };
}

/**
 * Reads the sum still to claim from the loaded record; undefined when the record or the row of
 * that kind is absent.
 */
const notClaimed = (scope: Scope, type: string) =>
  scope
    .getState($userRewards)
    ?.myReferralRewardsByClaimType?.perClaimTypeTotalValues?.find((row) => row?.referralRewardClaimType === type)
    ?.notClaimedValue;

/**
 * Signs and sends what the last claim left in the store. allSettled also resolves when the send
 * fails, so callers must check the stores and routes for the outcome.
 */
async function sendClaim(scope: Scope) {
  const txData = firstClaimTx(scope.getState($claimRewardsData));
  expect(txData).not.toBeNull();
  await allSettled(sendRewardClaimTransaction, {
    scope,
    params: { blockchain: 'TRX', account: demoTronUsdt(), seedPhrase: seed, txData: txData! },
  });
}

describe('claims the backend pays by itself', () => {
  it.each([ReferralRewardClaimType.BtcMultiTx, ReferralRewardClaimType.SolUsdt])(
    '%s opens the completion sheet, no route, and asks the record again',
    async (type) => {
      // The '0' below comes from the record loaded again after the claim, which is why one ask is
      // expected as well.
      const { scope, navigations, sheets, rewardAsks } = claimScope();
      await allSettled(claimRewards, { scope, params: { ...BTC, referralRewardClaimType: type } });
      expect(sheets).toEqual([['open', 'ClaimCompleteModal']]);
      expect(navigations).toEqual([]);
      expect(rewardAsks()).toBe(1);
      expect(notClaimed(scope, type)).toBe('0');
      expect(scope.getState($isClaimingRewards)).toBe(false);
    },
  );
});

describe('the USDT claim on TRON', () => {
  it('confirms, signs and sends a claim the stand-in verified, then shows its hash', async () => {
    const { scope, navigations, rewardAsks } = claimScope();
    await allSettled(claimRewards, { scope, params: USDT });
    expect(navigations).toEqual([{ screen: 'RewardConfirmScreen' }]);
    expect(rewardAsks()).toBe(1);
    expect(firstClaimTx(scope.getState($claimRewardsData))).toMatchObject({ sum: '12.25', fee: '8.5' });
    // Crafting the transaction pays nothing yet: the record was asked again, but 12.25 is still
    // open until the signed transaction is sent.
    expect(notClaimed(scope, 'USDT_CLAIM_CONTRACT_TX')).toBe('12.25');

    await sendClaim(scope);
    const [hash] = scope.getState($txHashes);
    expect(hash).toMatch(/^[0-9a-f]{64}$/);
    expect(navigations.at(-1)).toEqual({ screen: 'RewardCompleteScreen' });
    // The model does not ask for the record after a send, so the test does it before expecting
    // '0'.
    await allSettled(getUserRewards, { scope });
    expect(notClaimed(scope, 'USDT_CLAIM_CONTRACT_TX')).toBe('0');
  });

  it('a claim whose shown fields are not the ones its hex signs is refused before signing', async () => {
    const { scope, navigations } = claimScope();
    await allSettled(claimRewards, { scope, params: USDT });
    const txData = firstClaimTx(scope.getState($claimRewardsData))!;
    const tx = JSON.parse(txData.inputs![0]!.json!) as {
      raw_data: { contract: { parameter: { value: { contract_address: string } } }[] };
    };
    // the review would name another contract than the one called
    tx.raw_data.contract[0]!.parameter.value.contract_address = `41${'11'.repeat(20)}`;
    // The altered json goes into both the transaction and its first input, while the hex inside it
    // stays as crafted; that mismatch is what must be refused.
    const json = JSON.stringify(tx);
    await allSettled(sendRewardClaimTransaction, {
      scope,
      params: {
        blockchain: 'TRX',
        account: demoTronUsdt(),
        seedPhrase: seed,
        txData: { ...txData, json, inputs: [{ ...txData.inputs![0]!, json }] },
      },
    });
    // No request reached the backend, so the refusal came from the signing step. The only route is
    // still the one the claim itself opened.
    expect(harness.asked('sendTransaction')).toEqual([]);
    expect(scope.getState($claimError)).toBe(TRY_AGAIN);
    expect(navigations).toEqual([{ screen: 'RewardConfirmScreen' }]);
  });

  // Both claims are crafted while the sum is open, so each scope holds a transaction it can sign.
  // Only the order of sending decides: the second scope gets no hash and stays on the confirm
  // screen.
  it('of two claim calls crafted before either is sent, the stand-in pays only the first', async () => {
    const first = claimScope();
    const second = claimScope();
    await allSettled(claimRewards, { scope: first.scope, params: USDT });
    await allSettled(claimRewards, { scope: second.scope, params: USDT });
    await sendClaim(first.scope);
    await sendClaim(second.scope);
    expect(first.scope.getState($txHashes)).toHaveLength(1);
    expect([second.scope.getState($txHashes), second.navigations.at(-1)]).toEqual([
      [],
      { screen: 'RewardConfirmScreen' },
    ]);
  });

  it('claims from an address of another wallet are refused with the backend’s reason', async () => {
    const { scope, navigations } = claimScope();
    await allSettled(claimRewards, { scope, params: { ...USDT, address: 'TLyqzVGLV1srkB7dToTAEqgDSfPtXRJZYH' } });
    // The text starts with a blank because claimErrorText cuts right after the first colon and
    // does not trim.
    expect(scope.getState($claimError)).toBe(' TLyqzVGLV1srkB7dToTAEqgDSfPtXRJZYH is not an address of this wallet');
    expect(navigations).toEqual([]);
  });

  it('a send the backend refuses shows nothing further and can be pressed again', async () => {
    const { scope, navigations } = claimScope();
    await allSettled(claimRewards, { scope, params: USDT });
    // The fault applies to one request only, so the second press below goes through with the same
    // transaction. It also proves that the busy flag is released after a failure.
    harness.faultEverywhere({ operationName: 'sendTransaction', graphqlError: 'Node unavailable', times: 1 });
    await sendClaim(scope);
    expect([scope.getState($claimError), scope.getState($txHashes), navigations.length]).toEqual(['', [], 1]);
    await sendClaim(scope);
    expect(navigations.at(-1)).toEqual({ screen: 'RewardCompleteScreen' });
  });
});

describe('refused claims', () => {
  it('a second claim of a paid kind reads the reason after the colon, blank kept', async () => {
    const { scope } = claimScope();
    await allSettled(claimRewards, { scope, params: BTC });
    // The first claim emptied this kind, so the same input now fails.
    await allSettled(claimRewards, { scope, params: BTC });
    expect(scope.getState($claimError)).toBe(' nothing to claim');
  });

  // The German text is a function so that it is looked up while the test runs, not when the table
  // is built.
  it.each([
    ['en', TRY_AGAIN],
    ['de', () => i18n.getFixedT('de')('errors.somethingWrongTryAgain')],
  ])('without service balance, in %s, the translated try-again text', async (language, text) => {
    harness.rewards({ funded: false });
    await i18n.changeLanguage(language);
    try {
      const { scope, navigations, sheets, rewardAsks } = claimScope();
      await allSettled(claimRewards, { scope, params: USDT });
      expect(scope.getState($claimError)).toBe(typeof text === 'string' ? text : text());
      // Unlike an offline failure, a refusal by the backend does not ask for the record again.
      expect([navigations, sheets, rewardAsks()]).toEqual([[], [], 0]);
    } finally {
      // The language belongs to the shared i18n instance, not to the scope, so it must be restored
      // even when an expectation fails.
      await i18n.changeLanguage('en');
    }
  });

  it('offline: no text, sheet or route, the last answer kept, the record asked again', async () => {
    // Both stores start with a marked value, so an unwanted write or reset would show; empty
    // stores could not tell the difference.
    const { scope, navigations, sheets, rewardAsks } = claimScope([
      [$claimError as never, 'earlier' as never],
      [$claimRewardsData as never, { claimMyReferralRewards: { id: 'earlier' } } as never],
    ]);
    harness.setOffline(true);
    await allSettled(claimRewards, { scope, params: BTC });
    expect([scope.getState($claimError), scope.getState($claimRewardsData), navigations, sheets]).toEqual([
      'earlier',
      { claimMyReferralRewards: { id: 'earlier' } },
      [],
      [],
    ]);
    expect(rewardAsks()).toBe(1);
  });

  it.each([
    ['a text', 'none'],
    ['a list of texts', ['x']],
  ])('transactionsForSign that is %s is a failure with the try-again text', async (_, list) => {
    // Neither value is missing or null, so neither counts as "nothing to sign": the first is no
    // array, the second holds a text where a record is needed.
    const answer: BackendCall = async () => ({ claimMyReferralRewards: { id: 'c', transactionsForSign: list } });
    setBackendCall(answer);
    const { scope, navigations, sheets } = claimScope();
    await allSettled(claimRewards, { scope, params: USDT });
    // The answer is refused inside the effect, so it counts as failed and never reaches
    // $claimRewardsData.
    expect([scope.getState($claimError), navigations, sheets, scope.getState($claimRewardsData)]).toEqual([
      TRY_AGAIN,
      [],
      [],
      null,
    ]);
  });
});
