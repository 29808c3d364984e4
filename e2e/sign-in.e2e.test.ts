/*
 * Checks the PIN sign-in page against wrong entries, lock-outs, reloads, parallel tabs and a
 * removed lock-out entry. Tabs opened in one browser context share IndexedDB, where the lock-out
 * is kept, and each test makes its own context so that attempts do not carry over. Time on the
 * page is driven by Playwright's clock, while key derivation takes real time, so the tests
 * alternate between polling for a result and moving the clock on.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { usePageHarness } from './harness';
import { PAGE_PIN } from './pages/pin-secrets';

const harness = usePageHarness();

/**
 * Must differ from PAGE_PIN, or the refusals awaited below would never come.
 */
const WRONG = '000000';

async function open(context: BrowserContext, query = ''): Promise<Page> {
  const page = await context.newPage();
  // Installed before the page loads, so that its scripts start out on the controlled timers and
  // dates.
  await page.clock.install();
  await page.goto(harness.pages.url('sign-in', query));
  await page.getByText('Enter Current Passcode', { exact: true }).waitFor({ timeout: 40000 });
  return page;
}

/**
 * A normal click waits for the key to be enabled and would time out on a locked page; force skips
 * that wait.
 */
const type = async (page: Page, digits: string, force = false) => {
  for (const digit of digits) await page.getByText(digit, { exact: true }).click({ force });
};

/**
 * Turns "refused 3" into 3; an empty mark counts as 0.
 */
const refusals = async (page: Page) =>
  Number((await page.locator('#marks').textContent())?.replace('refused ', '') || 0);

// each refusal is waited for (the unseal runs in real time), then its mark's time runs out on the page clock
async function refuse(page: Page, times: number) {
  for (let i = 0; i < times; i += 1) {
    // The count is read before typing because it grows across calls: after three refusals the next
    // wait is for more than 3.
    const before = await refusals(page);
    await type(page, WRONG);
    await expect.poll(() => refusals(page), { timeout: 20000 }).toBeGreaterThan(before);
    await page.clock.runFor(1100);
  }
}

/** The attempts and lock-out as the page keeps them in IndexedDB. */
const storedLockout = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('vyx-storage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('items').objectStore('items').get('pin-lockout');
          read.onsuccess = () => {
            // A missing entry reads as undefined and is passed on as null, so callers can tell it
            // from stored text.
            resolve((read.result as string | undefined) ?? null);
            open.result.close();
          };
          read.onerror = () => reject(read.error);
        };
      }),
  );

const limitLine = (page: Page) => page.getByTestId('pin-limit');
const statusText = (page: Page) => page.locator('#status').textContent();

describe('the PIN sign-in in a browser', () => {
  it('warns, locks out, keeps the lock-out over a reload, then lets the right PIN in', async () => {
    const context = await harness.browser.newContext();
    const page = await open(context);
    // Five attempts make a round: three refusals leave 2, the fourth leaves 1 and the fifth starts
    // the lock-out.
    await refuse(page, 3);
    await limitLine(page).getByText('You have 2 attempts left!').waitFor();
    await refuse(page, 1);
    await limitLine(page).getByText('You have 1 attempt left!').waitFor();
    await refuse(page, 1);
    await limitLine(page).getByText('Try after 1 minute').waitFor();
    expect(await page.getByTestId('pin-subtitle').count()).toBe(0);
    // disabled keys: the clicks are forced through and change nothing
    await type(page, PAGE_PIN, true);
    // Moves the clock as far as after the accepted PIN at the end of this test, so a sign-in under
    // way would get its timers too.
    await page.clock.runFor(500);
    expect(await statusText(page)).toBe('');
    expect(await page.getByTestId('pin-limit').textContent()).toBe('Try after 1 minute');

    await page.reload();
    await page.getByText('Try after 1 minute').waitFor({ timeout: 40000 });
    // One second more than the whole minute, so the lock-out is over however much of it had
    // already passed.
    await page.clock.runFor(61_000);
    await page.getByText('Enter current passcode', { exact: true }).waitFor();
    expect(await limitLine(page).count()).toBe(0);

    // The expired lock-out gave back all five attempts, but the next one lasts longer: two minutes
    // instead of one.
    await refuse(page, 5);
    await limitLine(page).getByText('Try after 2 minutes').waitFor();
    await page.clock.runFor(121_000);
    // the page keeps its refusal mark, so the subtitle now reads "Incorrect passcode"
    await page.getByText('Incorrect passcode', { exact: true }).waitFor();
    expect(await limitLine(page).count()).toBe(0);
    await type(page, PAGE_PIN);
    await page.clock.runFor(500);
    // Running the page clock does not finish the unseal, so the status is awaited in real time.
    await page.waitForFunction(() => document.getElementById('status')?.textContent !== '', null, { timeout: 10000 });
    expect(await statusText(page)).toBe('session; login stored wallet');
    await context.close();
  }, 90_000);

  it('four tabs refusing together share five attempts in all', async () => {
    const context = await harness.browser.newContext();
    const tabs: Page[] = [];
    for (let i = 0; i < 4; i++) tabs.push(await open(context));
    // Four refusals at once must leave 5 - 4 = 1. If tabs overwrote each other's count, more would
    // remain. Each tab has to show the shared result, not the number left when its own entry was
    // refused.
    await Promise.all(tabs.map((tab) => refuse(tab, 1)));
    for (const tab of tabs) await limitLine(tab).getByText('You have 1 attempt left!').waitFor();
    // The fifth refusal happens in one tab only, yet all four must show the lock-out.
    await refuse(tabs[0] as Page, 1);
    for (const tab of tabs) await limitLine(tab).getByText('Try after 1 minute').waitFor();
    await context.close();
  }, 90_000);

  it('eight tabs checking at once with one attempt left: only one PIN is tried', async () => {
    const context = await harness.browser.newContext();
    // every unseal derives a key and imports it: count those imports per tab
    await context.addInitScript(() => {
      const counted = window as unknown as { __derived: number };
      counted.__derived = 0;
      const importKey = SubtleCrypto.prototype.importKey;
      SubtleCrypto.prototype.importKey = function (this: SubtleCrypto, ...args: Parameters<typeof importKey>) {
        // Counts only raw imports whose algorithm is passed as the plain string 'AES-GCM'; other
        // imports go through uncounted.
        if (args[0] === 'raw' && args[2] === 'AES-GCM') counted.__derived += 1;
        // The native method needs its SubtleCrypto object as receiver, so the call is forwarded
        // with the same this.
        return importKey.apply(this, args);
      } as typeof importKey;
    });
    const derived = (tab: Page) => tab.evaluate(() => (window as unknown as { __derived: number }).__derived);
    const tabs: Page[] = [];
    for (let i = 0; i < 8; i++) tabs.push(await open(context));
    await refuse(tabs[0] as Page, 4);
    for (const tab of tabs) await limitLine(tab).getByText('You have 1 attempt left!').waitFor();
    // The first tab's four refusals have already raised its counter, so the later sum is taken
    // against this baseline.
    const before = await Promise.all(tabs.map(derived));
    // Seven tabs get the wrong PIN and the last tab the right one.
    const entries = tabs.map((_, i) => (i === tabs.length - 1 ? PAGE_PIN : WRONG));
    // Everything but the final digit goes in first, so a single click per tab completes the
    // entries nearly together.
    await Promise.all(tabs.map((tab, i) => type(tab, (entries[i] as string).slice(0, -1))));
    // the first entry to complete takes the last attempt and disables the other tabs' keys: force the clicks through
    await Promise.all(tabs.map((tab, i) => type(tab, (entries[i] as string).slice(-1), true)));
    // one of them took the attempt: either the right PIN signs in, or every tab is locked out
    const last = tabs[tabs.length - 1] as Page;
    await expect
      .poll(
        async () => {
          // Each poll also moves every tab's clock by half a second, since a tab's timers may have
          // to fire before it shows the outcome.
          await Promise.all(tabs.map((tab) => tab.clock.runFor(500)));
          if ((await statusText(last)) === 'session; login stored wallet') return 'in';
          const locked = await Promise.all(tabs.map((tab) => limitLine(tab).getByText('Try after 1 minute').count()));
          return locked.every((count) => count === 1) ? 'locked' : 'waiting';
        },
        { timeout: 30000 },
      )
      .not.toBe('waiting');
    const after = await Promise.all(tabs.map(derived));
    // Adds up the new imports over all tabs: one tab going from 4 to 5 while seven stay put gives
    // 1.
    const tried = after.reduce((sum, count, i) => sum + count - (before[i] ?? 0), 0);
    expect(tried).toBe(1);
    await context.close();
  }, 120_000);

  it('a deleted lock-out entry leaves the user locked, not with fresh attempts', async () => {
    const context = await harness.browser.newContext();
    const page = await open(context);
    await refuse(page, 1);
    // the refusal's write must have landed first: a write still under way would put the entry back
    await expect.poll(() => storedLockout(page), { timeout: 10000 }).toContain('"attemptsLeft":4');
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.open('vyx-storage');
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const tx = request.result.transaction('items', 'readwrite');
            tx.objectStore('items').delete('pin-lockout');
            // Resolves when the transaction completes, not when the delete request succeeds, so
            // the removal is committed before the reload.
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          };
        }),
    );
    await page.reload();
    await page.getByText('Try after 34 minutes').waitFor({ timeout: 40000 });
    await type(page, PAGE_PIN, true);
    await page.clock.runFor(500);
    expect(await statusText(page)).toBe('');
    await context.close();
  }, 90_000);

  // the page holds no unsealed key on a sign-in, so a biometric prompt, whatever it would say, never opens the vault
  it.each(['success', 'cancel'])('a biometric %s signs nothing in: the PIN is asked', async (outcome) => {
    const context = await harness.browser.newContext();
    const page = await open(context, `?biometry=${outcome}`);
    await page.clock.runFor(1000);
    expect(await statusText(page)).toBe('');
    // The subtitle still has its first wording, not "Incorrect passcode", so neither outcome shows
    // up as a refused PIN.
    expect(await page.getByText('Enter current passcode', { exact: true }).count()).toBe(1);
    await context.close();
  });
});
