/*
 * Drives the cloud recovery screens in a browser against a fake drive whose files and sign-in
 * outcome come from a global object set in the page. Each test opens its own context through one
 * helper, which plants the fixtures, loads the page and presses the cloud option, so a test starts
 * right after that choice. The cases cover a successful decryption, an empty drive and a sign-in
 * that fails and is then retried.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { makeBackupFile } from '../src/features/wallet-keys/cloud-recovery/backup-fixture';
import type { WebDriveFixtures } from '../src/shared/platform/cloud-drive/web-cloud-drive';
import { PHONE_VIEWPORT, usePageHarness } from './harness';

const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const PASSWORD = 'correct horse';

const harness = usePageHarness();
let context: BrowserContext | undefined;

// Clearing the variable keeps a later test that fails before creating its context from closing
// this one a second time.
afterEach(async () => {
  await context?.close();
  context = undefined;
});

// The page's screens lie under a layer that takes pointer hits in this harness; the press goes to
// the control itself, as the component tests do.
const press = (target: Locator) => target.dispatchEvent('click');

async function open(fixtures: WebDriveFixtures): Promise<Page> {
  // The fixed time zone makes the listed times equal the UTC times in the fixtures, whatever the
  // machine's own zone.
  context = await harness.browser.newContext({ timezoneId: 'UTC', viewport: PHONE_VIEWPORT });
  // An init script runs before the page's own scripts, so the fixtures are in place however early
  // the drive is read; it also runs again on each navigation, restoring the original values.
  await context.addInitScript((value) => {
    (globalThis as Record<string, unknown>).__cloudDriveFixtures = value;
  }, fixtures);
  const page = await context.newPage();
  // a held clock keeps the spinners and sheet motion still, so the controls count as stable
  await page.clock.install();
  await page.goto(harness.pages.url('cloud-recovery'));
  await page.getByText('Choose a recovery method').waitFor({ timeout: 60000 });
  await press(page.getByTestId('recover-from-cloud'));
  return page;
}

describe('cloud recovery at onboarding in a browser', { timeout: 90000 }, () => {
  it('lists the backups newest first and continues to the pass code with the decrypted phrase only', async () => {
    // The files are given out of order on purpose, and only March is encrypted with PASSWORD; the
    // entry that is not JSON must be left out of the list.
    const page = await open({
      files: [
        makeBackupFile({ name: 'Undated', phrase: PHRASE, password: 'other' }),
        makeBackupFile({ name: 'January', phrase: PHRASE, password: 'other', createdAt: '2024-01-01T09:30:00Z' }),
        { id: 'junk', name: 'Notes', content: 'not json at all' },
        makeBackupFile({ name: 'March', phrase: PHRASE, password: PASSWORD, createdAt: '2024-03-05T14:07:00Z' }),
      ],
    });
    await page.getByTestId('backup-row').first().waitFor();
    // Text content joins a row's name and date without a space. The backup without a date sorts
    // after the dated ones and shows its name alone.
    expect(await page.getByTestId('backup-row').allTextContents()).toEqual([
      'March05.03.24 at 14:07',
      'January01.01.24 at 09:30',
      'Undated',
    ]);

    await press(page.getByTestId('backup-row').first());
    const password = page.getByTestId('backup-password');
    await password.fill('wrong password');
    // A wrong password leaves the button disabled, so the phrase can only be taken further once
    // the backup decrypts.
    expect(await page.getByTestId('recover-wallet').getAttribute('aria-disabled')).toBe('true');
    expect(await page.getByText('You imported this wallet earlier').count()).toBe(0);

    await password.fill(PASSWORD);
    await expect.poll(() => page.getByTestId('recover-wallet').getAttribute('aria-disabled')).not.toBe('true');
    await press(page.getByTestId('recover-wallet'));
    // The page reports the outcome in its status line: the phrase is handed on to the pass code
    // step while nothing has been stored yet.
    await expect
      .poll(() => page.locator('#status').textContent())
      .toBe('pass code; backup phrase kept; first import true; stored none');
  });

  it('no files: "Wallet Recovery Failed", Done goes back', async () => {
    const page = await open({ files: [] });
    await page.getByText('Wallet Recovery Failed').waitFor();
    await press(page.getByTestId('recovery-failed-done'));
    await page.getByText('Choose a recovery method').waitFor();
  });

  it('a failing sign-in with no account: "Authorization error", Try again lists again', async () => {
    const page = await open({
      failSignIn: true,
      signedOut: true,
      files: [makeBackupFile({ name: 'B', phrase: PHRASE, password: PASSWORD })],
    });
    await page.getByText('Authorization error').waitFor();
    // Changes the fixtures in the live page, since a reload would bring the failing ones back. The
    // spread keeps the backup file, so the retry has one row to list.
    await page.evaluate(() => {
      (globalThis as Record<string, unknown>).__cloudDriveFixtures = {
        ...((globalThis as Record<string, unknown>).__cloudDriveFixtures as object),
        failSignIn: false,
        signedOut: false,
      };
    });
    await press(page.getByTestId('authorization-try-again'));
    await page.getByTestId('backup-row').waitFor();
    expect(await page.getByText('Authorization error').count()).toBe(0);
  });
});
