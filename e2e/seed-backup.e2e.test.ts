/*
 * Walks through the backup of a secret phrase on a test page: PIN, display of the words, then a
 * check that asks for some of them. Each test opens a page of its own with a replaced clipboard,
 * and the helpers carry it from one screen to the next, so they must be called in that order. The
 * last test stays at the PIN step and checks that the lock after wrong entries outlives a reload.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { refusalPassed, statusReads, usePageHarness } from './harness';
import { BACKUP_PAGE_PHRASES, BACKUP_PAGE_PIN } from './pages/seed-backup-secrets';

const harness = usePageHarness();

async function open(): Promise<Page> {
  const page = await harness.browser.newPage();
  // the clipboard stand-in: keeps what the page writes
  await page.addInitScript(() => {
    const store = { text: '' };
    Object.assign(window, { copied: store });
    // navigator.clipboard has a getter and no setter, so a plain assignment would not replace it.
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: async (text: string) => void (store.text = text), readText: async () => store.text },
    });
  });
  await page.goto(harness.pages.url('seed-backup'));
  await statusReads(page, 'ready');
  return page;
}

/**
 * Exact matching keeps a digit key such as 1 apart from longer texts that contain it. The last
 * match is taken because a screen underneath may hold the same text.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).last();
const marks = (page: Page) => page.locator('#marks').textContent();

async function type(page: Page, digits: string) {
  for (const digit of digits) await visible(page, digit).click();
}

/**
 * Starts where the named button is visible and ends on the phrase display, with the words not yet
 * revealed.
 */
async function toDisplay(page: Page, button: string) {
  await visible(page, button).click();
  await visible(page, 'To Keep Your Phrase Safe:').waitFor();
  await visible(page, 'View secret phrase').click();
  await visible(page, 'Enter current passcode').waitFor();
  await type(page, BACKUP_PAGE_PIN);
  await visible(page, 'Write down your secret phrase, and store it in a secure offline location!').waitFor();
}

/** Picks the asked word in each row, read from its label, or another word in the `wrong` rows. */
async function answer(page: Page, phrase: string, wrong: number[] = []) {
  const words = phrase.split(' ');
  const rows = page.getByTestId('seed-check-row');
  await rows.first().waitFor();
  for (let row = 0; row < 3; row += 1) {
    const label = await rows
      .nth(row)
      .getByText(/^Word \d+$/)
      .textContent();
    // The label counts from 1 and the array from 0: 'Word 7' gives '7' after the slice, hence
    // words[6].
    const asked = words[Number(label!.slice(5)) - 1]!;
    const chips = rows.nth(row).getByTestId('seed-word');
    const texts = await chips.allTextContents();
    // A wrong row takes the first chip that differs from the asked word.
    const at = wrong.includes(row) ? texts.findIndex((text) => text !== asked) : texts.indexOf(asked);
    await chips.nth(at).click();
  }
}

describe('the seed backup in a browser', () => {
  it('settings path: the second wallet is shown, copied, checked and marked', async () => {
    const page = await open();
    const phrase = BACKUP_PAGE_PHRASES[1];
    await toDisplay(page, 'Back up wallet 2');
    const left = page.getByTestId('seed-column-left');
    const right = page.getByTestId('seed-column-right');
    // the words come once the phrase is read from the keychain the PIN unsealed
    await expect.poll(() => page.getByTestId('seed-word').count()).toBe(12);
    // The twelve word elements are already there, yet the column has no text until Show is
    // pressed.
    expect(await left.textContent()).toBe('');
    await visible(page, 'Show').click();
    const words = phrase.split(' ');
    // Builds a column's text as the page joins it, number and word with no spaces. numbered(7, 12)
    // takes words.slice(6, 12) and begins with 7 followed by the seventh word.
    const numbered = (from: number, to: number) =>
      words
        .slice(from - 1, to)
        .map((word, at) => `${from + at}${word}`)
        .join('');
    expect(await left.textContent()).toBe(numbered(1, 6));
    expect(await right.textContent()).toBe(numbered(7, 12));
    await visible(page, 'Copy').click();
    await visible(page, 'The text was successfully copied').waitFor();
    expect(await page.evaluate(() => (window as unknown as { copied: { text: string } }).copied.text)).toBe(phrase);

    await visible(page, 'Done').click();
    // Only the first row is answered wrongly, which shows that two right words out of three do not
    // pass.
    await answer(page, phrase, [0]);
    await visible(page, 'Done').click();
    await visible(page, 'Wrong word selected. Try again').waitFor();
    // The labels are read afresh, so this works whether or not the refusal changed the words asked
    // for.
    await answer(page, phrase);
    await visible(page, 'Done').click();
    await visible(page, 'home').waitFor();
    expect(await marks(page)).toBe('-1,1');
    await page.close();
  });

  it('onboarding path: a pass opens the complete page; back on the display leaves the stack', async () => {
    const page = await open();
    await toDisplay(page, 'Back up wallet 1');
    await page.getByTestId('back-button-press').last().click();
    await visible(page, 'home').waitFor();

    await toDisplay(page, 'Back up at onboarding');
    await visible(page, 'Done').click();
    await answer(page, BACKUP_PAGE_PHRASES[0]);
    await visible(page, 'Done').click();
    await visible(page, 'import complete').waitFor();
    expect(await marks(page)).toBe('-1,0');
    await page.close();
  });

  it('five wrong PINs lock the PIN screen, and the sign-in page after a reload', async () => {
    const page = await open();
    await visible(page, 'Back up wallet 1').click();
    await visible(page, 'View secret phrase').click();
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await type(page, '000000');
      // The first four refusals must pass before typing goes on, or digits could be lost. The
      // fifth brings the lock, which is awaited below.
      if (attempt < 4) await refusalPassed(page);
    }
    await visible(page, 'Try after 1 minute').waitFor();
    // A reload drops whatever the page held in memory, so the message after it shows that the lock
    // was stored.
    await page.reload();
    await statusReads(page, 'ready', 30000);
    await visible(page, 'Sign in').click();
    await visible(page, 'Try after 1 minute').waitFor();
    await page.close();
  });
});
