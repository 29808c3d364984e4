/*
 * Runs address and transaction checks through the app's pages and follows them to the report, the
 * error page and the home's lists. The control calls set how many checks the demo user has, how
 * long a check takes and whether it fails, and they come before the step that depends on them.
 * Work that needs no page, such as broadcasting a transfer or filling the list with checks, goes
 * straight to the API as the same demo user. Tests share one backend, so the hook after each test
 * puts back the failure count, the delay and the ETH balance.
 */
import { Wallet } from 'ethers';
import { print } from 'graphql';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXTURE_ADDRESSES } from '../server/aml/fixtures';
import { demoAccountId } from '../server/db/seed/demo-data';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { DEMO_ADDRESSES, DEMO_PHRASE } from '../server/db/seed/demo-wallet';
import { MakeTransactionDocument, SendTransactionDocument } from '../src/shared/api/operations';
import { asDemoUser, controlBackend, importWallet, isEnabled, useAppHarness } from './harness';

const SLOW = FIXTURE_ADDRESSES.slow;
const RECIPIENT = '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0';
// the seeded ETH balance, written back after the test's own send so the other files find it as seeded
const SEEDED_ETH = '1.254301229871';

/**
 * Runs after a failed test too. A failure that was armed but not used up would otherwise hit the
 * next test's check, and the ETH spent by the broadcast would be missing from later figures.
 */
const harness = useAppHarness({
  afterEachTest: async () => {
    await controlBackend(0, 'aml/fail', { times: 0 });
    await controlBackend(0, 'aml/delay', { ms: 5000 });
    await controlBackend(0, 'balance', {
      to: DEMO_USER.id,
      accountId: demoAccountId('ETH'),
      currencyId: 'eth',
      balance: SEEDED_ETH,
      available: SEEDED_ETH,
    });
  },
});

/** The demo user sends 0.01 ETH on the stand-in, signed as the app signs; the hash it was broadcast under. */
async function broadcastDemoTransfer(): Promise<string> {
  // The backend builds the unsigned transaction first; its fields come back as JSON text in the
  // first input.
  const made = await asDemoUser(print(MakeTransactionDocument), {
    input: {
      toAddress: RECIPIENT,
      amount: '0.01',
      blockchain: 'ETH',
      currencyId: 'eth',
      fromAddress: DEMO_ADDRESSES.ETH,
      feeLevel: 'OPTIMAL',
    },
  });
  const { inputs } = made.makeTransaction as { inputs: { json: string }[] };
  // The sender is left out of the signed fields, since an Ethereum transaction carries it through
  // the signature.
  const { from: _from, ...fields } = JSON.parse(inputs[0]!.json) as Record<string, never>;
  const hex = await Wallet.fromPhrase(DEMO_PHRASE).signTransaction(fields);
  const sent = await asDemoUser(print(SendTransactionDocument), { input: { hex, blockchain: 'ETH' } });
  return sent.sendTransaction as string;
}

/** The text of one report row by its test id. */
const reportRow = (page: Page, testId: string) => page.getByTestId('aml-report').getByTestId(testId).textContent();

/** Whether a row shows `full`, whole or cut in its middle to fit. */
function showsWhole(shown: string | null, full: string): boolean {
  // A cut text such as "0x6Fac…Ab9C0" passes for the recipient: the head has 6 characters, the
  // tail 5, and both match the ends of the full value. More than 4 on each side are required, so a
  // null, an empty text or a bare "…" fails.
  if (shown === full) return true;
  const [head = '', tail = ''] = (shown ?? '').split('…');
  return head.length > 4 && tail.length > 4 && full.startsWith(head) && full.endsWith(tail);
}

/** From a fresh login through the services tab to the new check's address form. */
async function openNewCheck(page: Page): Promise<void> {
  await importWallet(page);
  await page.getByTestId('tab-services').click();
  await page.getByTestId('services-aml').click();
  // The button can be on the page before it can be pressed, so its enabled state is polled before
  // the click.
  await expect.poll(() => isEnabled(page, 'aml-new-check'), { timeout: 20000 }).toBe(true);
  await page.getByTestId('aml-new-check').click();
  await page.getByTestId('aml-address-form').waitFor();
}

/** Many address checks of the demo user, each asked for with a token of its own (one token is admitted at a person's pace). */
async function checkAddresses(count: number): Promise<void> {
  for (let n = 0; n < count; n += 1) {
    // Addresses differ by their last digits, so no check repeats another: n = 5 gives 0x, 35 zeros
    // and c0005. The calls run one after another.
    await asDemoUser('mutation ($input: CheckAddressInput!) { checkAddress(input: $input) { id } }', {
      input: { address: `0x${(0xc0000 + n).toString(16).padStart(40, '0')}`, network: 'ETH' },
    });
  }
}

describe('AML checks in Chromium over the local backend', () => {
  it('a slow address check: pasted TRON address picks TRX, the check runs, the row turns from "In Progress" to its level', async () => {
    await controlBackend(0, 'aml/checks', { to: DEMO_USER.id, count: 5 });
    // Long enough for "In Progress" to be seen, and well inside the 20 seconds the later waits
    // allow.
    await controlBackend(0, 'aml/delay', { ms: 4000 });
    // The test writes the clipboard and the Paste button reads it; without these permissions the
    // browser could refuse either step.
    const page = await harness.openApp(
      await harness.newContext({ permissions: ['clipboard-read', 'clipboard-write'] }),
    );
    await openNewCheck(page);
    await page.evaluate((text) => navigator.clipboard.writeText(text), DEMO_ADDRESSES.TRX);
    await page.getByTestId('aml-address-paste').click();
    // Reading the clipboard is asynchronous, so the field is polled instead of being read right
    // after the click.
    await expect.poll(() => page.getByTestId('aml-address').inputValue()).toBe(DEMO_ADDRESSES.TRX);
    await expect.poll(() => page.getByTestId('change-network').textContent()).toContain('TRX');

    // an EVM address keeps the chosen chain: ETH is chosen by hand
    await page.getByTestId('change-network').click();
    await page.getByTestId('network-board-ETH').click();
    await expect.poll(() => page.getByTestId('change-network').textContent()).toContain('ETH');
    await page.getByTestId('aml-address').fill(SLOW);
    await expect.poll(() => isEnabled(page, 'aml-check-wallet')).toBe(true);
    await page.getByTestId('aml-check-wallet').click();
    // the checking page stands only until the running check answers, which it does at once
    const list = page.getByTestId('aml-list-addresses');
    // Either text will do, and `first` keeps the locator to one element when both are drawn, which
    // Playwright's strict mode would otherwise reject.
    await page
      .getByText('Wallet check in progress')
      .or(list.getByText('In Progress'))
      .first()
      .waitFor({ timeout: 20000 });

    // the home follows the running check
    await list.getByText('In Progress').waitFor({ timeout: 20000 });
    await expect
      .poll(() => list.getByTestId('risk-progress-label').first().textContent(), { timeout: 20000 })
      .toBe('Medium');
    // The level has to replace the running state; a second row beside one still in progress would
    // fail here.
    expect(await list.getByText('In Progress').count()).toBe(0);

    // the browser's back button on the home leads to the services tab
    await page.goBack();
    await page.getByTestId('services-screen').waitFor();
    expect(await page.getByTestId('aml-new-check').isVisible()).toBe(false);
  });

  it('a failed check ends on the error page, whose Retry returns to the filled form', async () => {
    await controlBackend(0, 'aml/checks', { to: DEMO_USER.id, count: 5 });
    // One failure is armed, and the check below uses it up.
    await controlBackend(0, 'aml/fail', { times: 1 });
    const page = await harness.openApp();
    await openNewCheck(page);
    await page.getByTestId('aml-address').fill(DEMO_ADDRESSES.TRX);
    await expect.poll(() => isEnabled(page, 'aml-check-wallet')).toBe(true);
    await page.getByTestId('aml-check-wallet').click();
    await page.getByText('Something went wrong').waitFor({ timeout: 20000 });
    await page.getByTestId('rejected-retry').click();
    await page.getByTestId('aml-address-form').waitFor();
    // The address has to survive the way through the error page. `last` picks the final match in
    // document order, as reading a value fails when several fields match.
    expect(await page.getByTestId('aml-address').last().inputValue()).toBe(DEMO_ADDRESSES.TRX);
  });

  it('checks a sanctioned address and a transfer the user broadcast, reads both reports, and the home lists both', async () => {
    await controlBackend(0, 'aml/checks', { to: DEMO_USER.id, count: 5 });
    // Sent before the app opens; the hash is what the transaction form is given further down.
    const hash = await broadcastDemoTransfer();
    const page = await harness.openApp();
    await openNewCheck(page);

    // ETH is picked by hand before the address is filled in, so the check does not rest on the
    // chain the form opens with.
    await page.getByTestId('change-network').click();
    await page.getByTestId('network-board-ETH').click();
    await page.getByTestId('aml-address').fill(FIXTURE_ADDRESSES.sanctions);
    await expect.poll(() => isEnabled(page, 'aml-check-wallet')).toBe(true);
    await page.getByTestId('aml-check-wallet').click();
    await page.getByTestId('aml-report').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('aml-report-title').textContent()).toBe('Severe Risk');
    expect(await reportRow(page, 'aml-report-sanctions')).toBe('Sanctions Found');
    expect(showsWhole(await reportRow(page, 'aml-report-address'), FIXTURE_ADDRESSES.sanctions)).toBe(true);
    expect(await page.getByTestId('aml-risk-item').count()).toBe(1);
    // right after a check there is no way back to its form
    expect(
      await page
        .getByTestId('page-template')
        .filter({ has: page.getByTestId('aml-report') })
        .getByTestId('back-button')
        .count(),
    ).toBe(0);
    await page.getByTestId('aml-report-got-it').click();
    await page
      .getByTestId('aml-list-addresses')
      .getByTestId(/^aml-check-/)
      .first()
      .waitFor({ timeout: 20000 });

    await page.getByTestId('aml-new-check').click();
    // The home has a tab with the same label, used further down, so the last match in the document
    // is taken for the form's own tab.
    await page.getByText('Transaction', { exact: true }).last().click();
    await page.getByTestId('aml-transaction-form').waitFor();
    await page.getByTestId('aml-tx-hash').fill(hash);
    // The transaction check takes an address beside the hash; the recipient given here is the
    // wallet the report must show.
    await page.getByTestId('aml-address').fill(RECIPIENT);
    await expect.poll(() => isEnabled(page, 'aml-check-transaction')).toBe(true);
    await page.getByTestId('aml-check-transaction').click();
    await page.getByTestId('aml-report-wallet').waitFor({ timeout: 20000 });
    expect(showsWhole(await reportRow(page, 'aml-report-wallet'), RECIPIENT)).toBe(true);
    expect(showsWhole(await reportRow(page, 'aml-report-hash'), hash)).toBe(true);
    const amount = page.getByTestId('aml-report-amount');
    expect(await amount.locator('div').first().textContent()).toBe('0.01 ETH');
    // The dollar value follows a rate, so its form is matched: "~ $24.31" and "~ $1,234.5" pass.
    // The first digit cannot be 0, which makes a missing rate shown as "$0" fail.
    expect(await amount.locator('div').last().textContent()).toMatch(/^~ \$[1-9][\d,]*\.?\d*$/);
    await page.getByTestId('aml-report-got-it').click();

    // the home lists both checks, each on its tab
    const transfers = page.getByTestId('aml-list-transactions');
    await page.getByText('Transaction', { exact: true }).last().click();
    // Rows may cut the hash in its middle, so its first 8 characters are searched; they stand in
    // the cut text as well as in the whole one.
    await transfers.getByText(hash.slice(0, 8)).waitFor({ timeout: 20000 });
    await page.getByText('Address', { exact: true }).last().click();
    await page.getByTestId('aml-list-addresses').getByText(FIXTURE_ADDRESSES.sanctions.slice(0, 8)).first().waitFor();
  });

  it('the home keeps to the window: a long list of checks scrolls inside it and draws the rows near its window', async () => {
    const MANY = 30;
    // 35 available checks cover the 30 made below, so none is turned down for want of a check.
    await controlBackend(0, 'aml/checks', { to: DEMO_USER.id, count: MANY + 5 });
    await checkAddresses(MANY);
    // A window of 480 pixels is too low for 30 rows, which forces the list to scroll.
    const page = await harness.openApp(await harness.newContext({ viewport: { width: 390, height: 480 } }));
    await importWallet(page);
    await page.getByTestId('tab-services').click();
    await page.getByTestId('services-aml').click();
    const list = page.getByTestId('aml-list-addresses');
    await list
      .getByTestId(/^aml-check-/)
      .first()
      .waitFor({ timeout: 20000 });
    // left to grow with its rows, the list would never scroll and would draw every check
    await expect
      .poll(() => list.evaluate((node) => node.scrollHeight > node.clientHeight), { timeout: 10000 })
      .toBe(true);
    // The scrolling has to belong to the list: a document taller than the window would mean the
    // page had grown with its rows.
    expect(await page.evaluate(() => (document.scrollingElement?.scrollHeight ?? 0) <= window.innerHeight)).toBe(true);
    const drawn = () => list.getByTestId(/^aml-check-/).evaluateAll((rows) => rows.map((row) => row.dataset.testid!));
    // Fewer row elements than checks shows that rows outside the list's window are not drawn.
    expect((await drawn()).length).toBeLessThan(MANY);
    // scrolled to its end, the list draws the rows there
    const first = new Set(await drawn());
    await list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
      node.dispatchEvent(new Event('scroll'));
    });
    await expect.poll(async () => (await drawn()).some((row) => !first.has(row)), { timeout: 10000 }).toBe(true);
  });
});
