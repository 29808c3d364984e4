/*
 * Drives the built app in a browser through staking, unstaking, claiming and withdrawing on ETH,
 * SOL and TRX, and compares what the screens read with what the backend logged. A test logs in
 * with a chosen stake scenario, opens one network's stakes, and takes a time stamp and a snapshot
 * of the send counters just before the steps it measures. After the result page it reads the
 * request log from that stamp on, and the counters as a difference. The backend keeps its state
 * between tests, so stakes, balances and user settings are put back around each one, and a
 * measurement must start after the login and its scenario change.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { DEMO_ADDRESSES } from '../server/db/seed/demo-wallet';
import { DEMO_SOL_STAKE_ACCOUNTS } from '../server/staking/fixtures';
import {
  controlBackend,
  faultEverywhere,
  importWallet,
  restoreDemoBalances,
  saveDemoSettings,
  TEST_PIN,
  typePin,
  useAppHarness,
} from './harness';

// More staking roads in the built app after a real login, each to its result page, each held to what
// the backend received: the crafts carry what the screens showed, and one verified send goes out.

async function restoreDemo() {
  // The steps are awaited one after another, so a failing balance restore rejects here and the
  // scenario and the clearing below do not run.
  await restoreDemoBalances();
  await controlBackend(0, 'staking', { scenario: 'demo' });
  // The scenario goes through endpoint 0 alone, while the clearing is sent to each injected
  // endpoint in turn, because the tests below also set faults on more than one endpoint.
  for (let index = 0; index < inject('endpoints').length; index++) await controlBackend(index, 'clear');
}

/**
 * Called at module level so that the restore is in place for each test here; loggedIn opens its
 * pages through this same object.
 */
const harness = useAppHarness({ afterEachTest: restoreDemo });
// a stake that succeeds turns the home's staking banner off for the demo user
let settings: Awaited<ReturnType<typeof saveDemoSettings>> | undefined;
// The settings are saved before the test body runs, since a successful stake changes them and a
// later save would keep the changed state.
beforeEach(async () => {
  settings = await saveDemoSettings();
});
afterEach(async () => {
  // The optional call covers a first save that failed and left nothing to restore.
  await settings?.restore();
});

/**
 * Both records are keyed by action, such as stake, vote, deactivate, withdraw or claim. The
 * numbers are running totals, so a single reading says little and tests compare two of them.
 */
type Counts = { crafted: Record<string, number>; sent: Record<string, number> };
async function stakingCounts(): Promise<Counts> {
  const response = await fetch(`${inject('endpoints')[0]}/__control/staking`);
  // Checked before parsing, so a refused control request fails here and not as a confusing JSON
  // error.
  expect(response.ok).toBe(true);
  return (await response.json()) as Counts;
}
/**
 * Subtracts two snapshots and keeps the actions that grew. With { stake: 3 } before and { stake:
 * 4, vote: 0 } after, the result is { stake: 1 }. An action missing from the first snapshot counts
 * from 0. Because unchanged actions drop out, a toEqual on the result also proves that no other
 * action was sent. A counter that shrank drops out too, so the counters must not be reset between
 * the two readings.
 */
const sentSince = (before: Counts, after: Counts) =>
  Object.fromEntries(
    Object.entries(after.sent)
      .map(([action, n]) => [action, n - (before.sent[action] ?? 0)] as const)
      .filter(([, n]) => n > 0),
  );

/**
 * One entry of the request log. The variables stay unknown because their shape depends on the
 * operation; received narrows them to the input object.
 */
type Received = { time: string; endpoint: number; operationName: string | null; variables: unknown };
type Input = Record<string, unknown>;

/** The GraphQL requests of this operation any endpoint received since `since` (one log holds all three). */
async function received(operationName: string, since: string): Promise<Input[]> {
  // Endpoint 0 is enough to ask, as the log it returns covers the requests of the other endpoints
  // too.
  const response = await fetch(`${inject('endpoints')[0]}/__control/requests`);
  expect(response.ok).toBe(true);
  const { requests } = (await response.json()) as { requests: Received[] };
  // Times are compared as strings, which gives time order as long as both sides are ISO stamps in
  // UTC with the same width, the format now() produces. The comparison includes the stamp itself,
  // so a request logged in the same millisecond still counts. A request without an input becomes
  // an empty object and is not dropped, which keeps the length of the result equal to the number
  // of requests.
  return requests
    .filter((request) => request.operationName === operationName && request.time >= since)
    .map((request) => ((request.variables as { input?: Input } | null)?.input ?? {}) as Input);
}

/**
 * Sets the scenario before the app opens, so the first read of the stakes after login already
 * finds it. Tests that need several SOL positions pass their own scenario name.
 */
async function loggedIn(scenario = 'demo'): Promise<Page> {
  await controlBackend(0, 'staking', { scenario });
  const page = await harness.openApp();
  await importWallet(page);
  return page;
}

async function openOverview(page: Page, network: string): Promise<void> {
  await page.getByTestId('tab-earn').click();
  const tile = page.getByTestId(`staking-asset-${network}`);
  // Scoped to the tile and anchored at the start of the text, so another network's rate cannot
  // satisfy the wait.
  const apy = tile.getByText(/^APY:/);
  await apy.waitFor({ timeout: 20000 });
  // a balance push reloads the stakes, and a tile takes no tap while they load: tap again once it shows its APY
  const overview = page.getByTestId('staked-screen');
  // The polled function both acts and reports: it taps the tile while the overview is hidden and
  // the rate is showing, then returns whether the overview is open. A tap that was swallowed is
  // repeated about a second later, and once the overview is visible no further tap is made.
  await expect
    .poll(
      async () => {
        if (!(await overview.isVisible()) && (await apy.isVisible())) await tile.click();
        return overview.isVisible();
      },
      { timeout: 30000, interval: 1000 },
    )
    .toBe(true);
}

/** Waits for the confirmation on top to take presses, and presses it. */
async function confirmReads(page: Page, card: string, button: string): Promise<void> {
  // When several confirmations are in the document, last() takes the latest in document order. The
  // press itself stays with the caller, which can read the info text or set a fault between these
  // checks and the click.
  const confirm = page.getByTestId('confirm-staking-button').last();
  await confirm.waitFor({ timeout: 20000 });
  expect(await page.getByTestId('confirm-card-title').last().textContent()).toBe(card);
  // A missing attribute reads as null and passes like any value other than 'true'. The wait keeps
  // the caller's press from landing on a button that is still busy.
  await expect.poll(() => confirm.getAttribute('aria-disabled'), { timeout: 20000 }).not.toBe('true');
  expect(await confirm.textContent()).toBe(button);
}

async function resultReads(page: Page, title: string): Promise<void> {
  // The exact match matters: by default getByText ignores case and accepts substrings, so
  // 'Staking' would also be found in 'Unstaking'.
  await page.getByTestId('staking-complete').getByText(title, { exact: true }).waitFor({ timeout: 30000 });
  // The pattern needs at least one character and allows no spaces, so an empty or placeholder text
  // with blanks fails, while the hash formats of all three networks can pass.
  expect(await page.getByTestId('staking-complete-hash').textContent()).toMatch(/^[A-Za-z0-9_-]+$/);
}

/** Types an amount into the stake form once its first craft let it take input, and goes on. */
async function stakeAmount(page: Page, amount: string): Promise<void> {
  // Stops after filling the field and leaves the continue button to the caller. That lets the ETH
  // test pass an empty string to get an editable form and then press MAX, and lets the TRX test
  // choose a validator first.
  await page.getByTestId('staking-action-stake').click();
  const input = page.getByTestId('staking-form').locator('input');
  await expect.poll(() => input.isEditable(), { timeout: 20000 }).toBe(true);
  // fill replaces what the field held, so no clearing step is needed.
  await input.fill(amount);
}

/**
 * The stamp comes from the clock of the test process and is compared with times in the backend's
 * log, so the two clocks have to agree.
 */
const now = () => new Date().toISOString();
/**
 * Reads the info of the latest confirmation, in line with confirmReads. A null text becomes an
 * empty string, so toContain fails on its content and not on its type.
 */
const infoText = async (page: Page) => (await page.getByTestId('staking-info').last().textContent()) ?? '';

describe('staking roads, held to what the backend received', () => {
  it('ETH stake: the typed amount is crafted, shown on the confirmation, and sent once to "Staking"', async () => {
    const page = await loggedIn();
    await openOverview(page, 'ETH');
    // MAX takes the whole available amount cut to 8 places, no fee off it: the balance error shows
    await stakeAmount(page, '');
    await page.getByTestId('stake-amount-max').click();
    const input = page.getByTestId('staking-form').locator('input');
    expect(await input.inputValue()).toBe('1.25430122');
    await page
      .getByText(/not enough balance/i)
      .first()
      .waitFor();
    // Replaces the MAX amount, which the balance check had just refused, with one the wallet can
    // pay including the fee.
    await input.fill('0.02');
    // Taken after the form has opened and been filled, so the craft that first unlocked the input
    // lies before the stamp.
    const since = now();
    const before = await stakingCounts();
    await page.getByTestId('staking-form-continue').click();
    await confirmReads(page, 'Staking Ethereum', 'Stake');
    expect(await infoText(page)).toContain('0.02');
    await page.getByTestId('confirm-staking-button').last().click();
    await resultReads(page, 'Staking');
    const crafts = await received('craftStakeTx', since);
    // The last craft is checked and their number left open, since the form may craft more than
    // once on the way to the confirmation; the latest must carry the typed amount.
    expect(crafts.at(-1)).toMatchObject({ amount: '0.02', stakingNetwork: 'ETH', stakingProvider: 'KILN' });
    // Letter case in an ETH address carries a checksum and not identity, so both sides are lowered
    // before the comparison.
    expect(String(crafts.at(-1)?.walletAddress).toLowerCase()).toBe(DEMO_ADDRESSES.ETH.toLowerCase());
    // Comparing the whole list pins the number of sends as well as the chain: a second send would
    // make the array longer.
    expect((await received('sendTransaction', since)).map((input) => input.blockchain)).toEqual(['ETH']);
    expect(sentSince(before, await stakingCounts())).toEqual({ stake: 1 });
  });

  it('TRX unstake of a typed amount: the craft unfreezes that amount of the wallet\'s stake, "Unstaking"', async () => {
    const page = await loggedIn();
    await openOverview(page, 'TRX');
    await page.getByTestId('staking-action-unstake').click();
    const form = page.getByTestId('unstake-form');
    await form.waitFor();
    await form.locator('input').fill('5');
    const go = page.getByTestId('unstake-form-continue');
    // The button opens once the form accepts the typed amount; pressing earlier would leave the
    // test waiting for a confirmation that does not come.
    await expect.poll(() => go.getAttribute('aria-disabled'), { timeout: 20000 }).not.toBe('true');
    const since = now();
    const before = await stakingCounts();
    await go.click();
    await confirmReads(page, 'Unstaking Tron', 'Unstake');
    expect(await infoText(page)).toContain('5');
    await page.getByTestId('confirm-staking-button').last().click();
    await resultReads(page, 'Unstaking');
    const crafts = await received('craftDeactivateStakeTx', since);
    expect(crafts).toHaveLength(1);
    expect(crafts[0]).toMatchObject({ amount: '5', stakingNetwork: 'TRX', stakingProvider: 'NATIVE' });
    // Compared without lowering, unlike the ETH address, because Tron addresses are Base58 text in
    // which case is significant.
    expect((crafts[0]!.originalStake as Input).walletAddress).toBe(DEMO_ADDRESSES.TRX);
    // toMatchObject holds the deactivate count to 1 and leaves further actions open.
    expect(sentSince(before, await stakingCounts())).toMatchObject({ deactivate: 1 });
  });

  it('SOL unstake among two positions with rewards: the picked stake account is crafted and sent', async () => {
    const page = await loggedIn('two-sol-positions');
    await openOverview(page, 'SOL');
    await page.getByTestId('staking-action-unstake').click();
    await page.getByText('Select Position to Unstake').waitFor();
    // the third active stake has no rewards yet and cannot be unstaked
    const rows = page.getByTestId('select-position-list').getByTestId('stake-board');
    // Polled because the rows can appear after the heading. Two rows out of three active stakes
    // show that the one without rewards was left out.
    await expect.poll(() => rows.count()).toBe(2);
    // a row reads the stake less its rewards: 1.5 - 0.012
    const picked = rows.filter({ hasText: '1.488' });
    // Exactly one match is required before the click, so the later check of the stake account is
    // about a known row.
    expect(await picked.count()).toBe(1);
    const since = now();
    const before = await stakingCounts();
    await picked.click();
    await confirmReads(page, 'Unstaking Solana', 'Unstake');
    // The confirmation reads the whole stake, 1.5, where the row read 1.488 with the 0.012 of
    // rewards taken off.
    expect(await infoText(page)).toContain('1.5');
    await page.getByTestId('confirm-staking-button').last().click();
    await resultReads(page, 'Unstaking');
    const crafts = await received('craftDeactivateStakeTx', since);
    expect(crafts).toHaveLength(1);
    expect(crafts[0]).toMatchObject({ stakingNetwork: 'SOL', amount: '1.5' });
    // The account ties the craft to the picked row: with two positions on offer, a craft for the
    // other one would fail here.
    expect((crafts[0]!.originalStake as Input).stakeAccount).toBe(DEMO_SOL_STAKE_ACCOUNTS[4]);
    expect(sentSince(before, await stakingCounts())).toEqual({ deactivate: 1 });
  });

  it('ETH unstake of the one position with rewards: straight to the confirmation, the whole stake crafted, "Unstaking"', async () => {
    const page = await loggedIn();
    await openOverview(page, 'ETH');
    // Stamped before the unstake button is pressed, because with a single eligible position that
    // press leads directly to the craft, with no form or choice in between.
    const since = now();
    const before = await stakingCounts();
    await page.getByTestId('staking-action-unstake').click();
    await confirmReads(page, 'Unstaking Ethereum', 'Unstake');
    expect(await infoText(page)).toContain('0.5 ETH');
    await page.getByTestId('confirm-staking-button').last().click();
    await resultReads(page, 'Unstaking');
    const crafts = await received('craftDeactivateStakeTx', since);
    expect(crafts).toHaveLength(1);
    expect(crafts[0]).toMatchObject({ amount: '0.5', stakingNetwork: 'ETH', stakingProvider: 'KILN' });
    // the stake's own record goes back as read: its id names the position, its exit requests ride along
    const original = crafts[0]!.originalStake as Input;
    expect(original.id).toBe('demo-stake-000');
    expect(String(original.walletAddress).toLowerCase()).toBe(DEMO_ADDRESSES.ETH.toLowerCase());
    // Both exit requests must be present and in this order, as the ids are compared as a list.
    expect((original.unstakes as Input[]).map((request) => request.id)).toEqual(['1001', '1002']);
    expect((await received('sendTransaction', since)).map((input) => input.blockchain)).toEqual(['ETH']);
    expect(sentSince(before, await stakingCounts())).toEqual({ deactivate: 1 });
  });

  it('SOL claim among three inactive stake accounts: the picked one is crafted and sent, and leaves the choice', async () => {
    const page = await loggedIn('three-sol-inactive');
    await openOverview(page, 'SOL');
    // Used twice, before and after the claim. It returns a locator, which looks up the rows anew
    // on each use, so the count can be polled while the list fills.
    const openChoice = async () => {
      await page.getByTestId('staking-action-claim').click();
      await page.getByText('Select Position to Claim').waitFor();
      return page.getByTestId('select-position-list').getByTestId('stake-board');
    };
    let rows = await openChoice();
    await expect.poll(() => rows.count()).toBe(3);
    // a row reads the account less its rewards: 1.2 - 0.01
    const picked = rows.filter({ hasText: '1.19 SOL' });
    // The text has to single out one row among the three, or the click and the account check below
    // would not speak of the same stake.
    expect(await picked.count()).toBe(1);
    const since = now();
    const before = await stakingCounts();
    await picked.click();
    await confirmReads(page, 'Claiming Solana', 'Claim');
    expect(await infoText(page)).toContain('1.2 SOL');
    await page.getByTestId('confirm-staking-button').last().click();
    await resultReads(page, 'Claiming');
    const crafts = await received('craftWithdrawStakeTx', since);
    expect(crafts).toHaveLength(1);
    expect(crafts[0]).toMatchObject({ stakingNetwork: 'SOL', stakingProvider: 'KILN' });
    // The claim craft is identified by the stake account it carries; the whole account, 1.2 SOL,
    // is what the confirmation showed.
    expect((crafts[0]!.originalStake as Input).stakeAccount).toBe(DEMO_SOL_STAKE_ACCOUNTS[4]);
    expect((await received('sendTransaction', since)).map((input) => input.blockchain)).toEqual(['SOL']);
    expect(sentSince(before, await stakingCounts())).toEqual({ withdraw: 1 });

    await page.getByTestId('complete-done').click();
    // Opened again from the earn tab so the choice is built from the stakes as they stand after
    // the claim.
    await openOverview(page, 'SOL');
    rows = await openChoice();
    // Three accounts less the claimed one leave two, and the next line checks that the missing one
    // is the account that was picked.
    await expect.poll(() => rows.count()).toBe(2);
    expect(await rows.filter({ hasText: '1.19 SOL' }).count()).toBe(0);
  }, 60000);

  it('ETH claim of the fulfillable exit request through the position choice, "Claiming"', async () => {
    const page = await loggedIn();
    await openOverview(page, 'ETH');
    await page.getByTestId('staking-action-claim').click();
    await page.getByText('Select Position to Claim').waitFor();
    const rows = page.getByTestId('select-position-list').getByTestId('stake-board');
    // The demo position holds two exit requests, 1001 and 1002, yet one row is offered, for the
    // request that can already be claimed.
    await expect.poll(() => rows.count()).toBe(1);
    expect(await rows.first().textContent()).toContain('0.1 ETH');
    const since = now();
    const before = await stakingCounts();
    await rows.first().click();
    await confirmReads(page, 'Claiming Ethereum', 'Claim');
    expect(await infoText(page)).toContain('0.1 ETH');
    await page.getByTestId('confirm-staking-button').last().click();
    await resultReads(page, 'Claiming');
    const crafts = await received('craftWithdrawStakeTx', since);
    expect(crafts).toHaveLength(1);
    expect(crafts[0]).toMatchObject({ stakingNetwork: 'ETH', stakingProvider: 'KILN' });
    // The craft carries the claimed request alone, where the unstake of the same position sends
    // both back. toEqual on the array would fail if 1002 came along.
    expect((crafts[0]!.originalStake as Input).unstakes).toEqual([{ id: '1001' }]);
    expect(sentSince(before, await stakingCounts())).toEqual({ withdraw: 1 });
  });

  it('TRX withdraw of the expired unfreeze, then the reward claim, whose board then stays locked for a day, reload or not', async () => {
    const page = await loggedIn();
    await openOverview(page, 'TRX');
    const boards = page.getByTestId('stakes-list').getByTestId('rewards-board');
    // The two filters must both match the same board, so the button word and the amount together
    // pick the expired unfreeze. The later click has no first(), and Playwright refuses a click on
    // several matches, so the text has to stay unique among the boards.
    const withdrawable = boards.filter({ hasText: 'Withdraw' }).filter({ hasText: '20' });
    await withdrawable.first().waitFor({ timeout: 20000 });
    // the unfreeze still three days away cannot be withdrawn yet
    const waiting = boards.filter({ hasText: '30 TRX' });
    expect(await waiting.getByTestId('rewards-board-button').getAttribute('aria-disabled')).toBe('true');
    let since = now();
    let before = await stakingCounts();
    await withdrawable.getByTestId('rewards-board-button').click();
    await confirmReads(page, 'Withdrawing Tron', 'Withdraw');
    // the expired unfreeze alone, as crafted
    expect(await infoText(page)).toContain('20 TRX');
    await page.getByTestId('confirm-staking-button').last().click();
    await resultReads(page, 'Withdrawing');
    let crafts = await received('craftWithdrawStakeTx', since);
    // One craft covers the withdrawal, and its info text reads 20 TRX, so the 30 TRX still waiting
    // are not part of it.
    expect(crafts).toHaveLength(1);
    expect(crafts[0]).toMatchObject({ stakingNetwork: 'TRX', stakingProvider: 'NATIVE' });
    expect((crafts[0]!.originalStake as Input).walletAddress).toBe(DEMO_ADDRESSES.TRX);
    expect(sentSince(before, await stakingCounts())).toEqual({ withdraw: 1 });

    await page.getByTestId('complete-done').click();
    await openOverview(page, 'TRX');
    // every TRX stake has a claim board once the first has rewards: the voting one holds them
    const rewards = page.getByTestId('stakes-list').getByTestId('rewards-board').filter({ hasText: '1.8 TRX' });
    await rewards.waitFor({ timeout: 20000 });
    expect(await rewards.textContent()).toContain('1.8');
    // Both marks are taken anew, so the withdrawal above is outside the window and the final
    // difference reads { claim: 1 } with no withdraw beside it.
    since = now();
    before = await stakingCounts();
    await rewards.getByTestId('rewards-board-button').click();
    await confirmReads(page, 'Claiming Tron', 'Claim');
    expect(await infoText(page)).toContain('1.8 TRX');
    await page.getByTestId('confirm-staking-button').last().click();
    await resultReads(page, 'Claiming');
    // Claiming rewards has its own craft operation, separate from the withdrawal craft used for
    // the expired unfreeze.
    crafts = await received('craftClaimStakeRewardsTx', since);
    expect(crafts).toHaveLength(1);
    expect(crafts[0]).toMatchObject({ stakingNetwork: 'TRX', stakingProvider: 'NATIVE' });
    expect(sentSince(before, await stakingCounts())).toEqual({ claim: 1 });

    // the stand-in's rewards grow again (the demo stakes laid anew, the balances pushed so the app reads
    // the stakes again): the claim stays locked for a day, on this page and after a reload
    await controlBackend(0, 'staking', { scenario: 'demo' });
    await restoreDemoBalances();
    await page.getByTestId('complete-done').click();
    const lockedBoard = async () => {
      await openOverview(page, 'TRX');
      const locked = page.getByTestId('stakes-list').getByTestId('rewards-board').filter({ hasText: '1.8 TRX' });
      // A lock of one day read shortly after the claim has a little under 24 hours left, so the
      // whole hours shown are 23. The text stays the same for both checks as long as the reload
      // falls within the first hour.
      await locked.filter({ hasText: 'Remaining: 23h' }).waitFor({ timeout: 20000 });
      expect(await locked.getByTestId('rewards-board-button').getAttribute('aria-disabled')).toBe('true');
    };
    await lockedBoard();
    // A reload throws away the state held in the page's memory, so finding the lock again shows
    // that it was kept elsewhere. The app asks for the passcode first, which is why the PIN is
    // typed before the wallet returns.
    await page.reload();
    await page.getByText('Enter Current Passcode', { exact: true }).waitFor({ timeout: 30000 });
    await typePin(page, TEST_PIN);
    await page.getByTestId('wallet-screen').waitFor({ timeout: 30000 });
    await lockedBoard();
  }, 90000);

  it('a stake send refused once with "Blockhash not found": the loader stays, the stake is crafted anew and sent by itself, "Staking"', async () => {
    const page = await loggedIn();
    await openOverview(page, 'SOL');
    await stakeAmount(page, '0.02');
    await page.getByTestId('staking-form-continue').click();
    await confirmReads(page, 'Staking Solana', 'Stake');
    // Set once the confirmation is ready, so the fault meets the send caused by the press. With
    // times at 1 the first send is refused and the following one goes through.
    await faultEverywhere({
      operationName: 'sendTransaction',
      stakingNetwork: 'SOL',
      graphqlError: 'Blockhash not found',
      times: 1,
    });
    // every change of the page until the result is watched: once busy, the confirmation never opens again
    await page.evaluate(() => {
      // Kept on window because each evaluate call runs on its own; the second call after the
      // result page reads the same object.
      const state = window as unknown as { __busy?: { seen: boolean; reopened: boolean } };
      state.__busy = { seen: false, reopened: false };
      const observer = new MutationObserver(() => {
        // Watching ends at the result page, so a confirmation changing afterwards cannot set a
        // flag.
        if (document.querySelector('[data-testid="staking-complete"]')) return observer.disconnect();
        const buttons = document.querySelectorAll('[data-testid="confirm-staking-button"]');
        const top = buttons[buttons.length - 1];
        // With no confirmation in the document there is nothing to judge, and the flags keep their
        // values.
        if (!top) return;
        // The order decides: an enabled button before the press changes nothing, a disabled one
        // sets seen, and an enabled one after that sets reopened. Enabled, disabled, result gives
        // { seen: true, reopened: false }; enabled again in between would turn reopened to true.
        if (top.getAttribute('aria-disabled') === 'true') state.__busy!.seen = true;
        else if (state.__busy!.seen) state.__busy!.reopened = true;
      });
      // Attributes have to be observed as well as nodes, since a button can turn busy by a changed
      // aria-disabled alone.
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
    const since = now();
    const before = await stakingCounts();
    await page.getByTestId('confirm-staking-button').last().click();
    await resultReads(page, 'Staking');
    expect(await page.evaluate(() => (window as unknown as { __busy: object }).__busy)).toEqual({
      seen: true,
      reopened: false,
    });
    // the refused send, the re-craft of the same amount, and its send with no second press
    expect((await received('sendTransaction', since)).map((input) => input.blockchain)).toEqual(['SOL', 'SOL']);
    const crafts = await received('craftStakeTx', since);
    // The craft behind the open confirmation came before the stamp, so the single one found here
    // is the re-craft after the refusal.
    expect(crafts).toHaveLength(1);
    expect(crafts[0]).toMatchObject({ amount: '0.02', stakingNetwork: 'SOL' });
    // Two send requests arrived but the counter grew by one, so the refused send was not counted.
    expect(sentSince(before, await stakingCounts())).toEqual({ stake: 1 });
  }, 60000);

  it('a failing vote craft after the TRX stake: "Try again later", and the next press sends the vote alone', async () => {
    const page = await loggedIn();
    await openOverview(page, 'TRX');
    await stakeAmount(page, '2');
    const form = page.getByTestId('staking-form');
    // Opens the list of validators; the first row is picked there, and the continue button is
    // awaited until the form accepts the choice.
    await form.getByTestId('validator-board').click();
    const rows = page.getByTestId('validator-list').getByTestId('validator-board');
    await rows.first().waitFor({ timeout: 20000 });
    await rows.first().click();
    const go = page.getByTestId('staking-form-continue');
    await expect.poll(() => go.getAttribute('aria-disabled'), { timeout: 20000 }).not.toBe('true');
    await go.click();
    await confirmReads(page, 'Staking Tron', 'Stake');
    // Set after the confirmation is ready, so that the stake goes through on the press and the
    // craft of the vote is what fails, once.
    await faultEverywhere({ operationName: 'craftVoteStakeTx', graphqlError: 'Internal server error', times: 1 });
    let since = now();
    const before = await stakingCounts();
    await page.getByTestId('confirm-staking-button').last().click();
    await page.getByTestId('copy-message').getByText('Try again later').waitFor({ timeout: 20000 });
    // the stake went out; the vote is still to go, from the same confirmation
    expect(sentSince(before, await stakingCounts())).toEqual({ stake: 1 });
    // The failed vote craft is in the log, which shows that the vote was attempted and not
    // skipped.
    expect(await received('craftVoteStakeTx', since)).toHaveLength(1);
    await confirmReads(page, 'Staking Tron', 'Stake');
    // The stamp moves on while the snapshot stays. The crafts below thus cover the second press
    // alone, where no stake may be crafted, and the counters cover both presses, ending at {
    // stake: 1, vote: 1 }.
    since = now();
    await page.getByTestId('confirm-staking-button').last().click();
    await resultReads(page, 'Staking');
    expect(await received('craftStakeTx', since)).toHaveLength(0);
    const votes = await received('craftVoteStakeTx', since);
    expect(votes).toHaveLength(1);
    expect(votes[0]).toMatchObject({ stakingNetwork: 'TRX' });
    expect(sentSince(before, await stakingCounts())).toEqual({ stake: 1, vote: 1 });
  }, 60000);
});
