import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { importWallet, useAppHarness } from './harness';

const harness = useAppHarness();

type MailLinks = { __mailLinks: string[] };

/** What a mail application reads from the captured link: the recipient and the body with LF line breaks. */
async function mailLinks(page: Page) {
  const captured = await page.evaluate(() => (window as unknown as MailLinks).__mailLinks);
  return captured.map((href) => {
    const url = new URL(href);
    return {
      recipient: decodeURIComponent(url.pathname),
      fields: [...url.searchParams.keys()],
      body: (url.searchParams.get('body') ?? '').replace(/\r\n/g, '\n'),
    };
  });
}

describe('support mail in Chromium over the local backend', () => {
  it('after the demo login the contact page mails support with the id; with no mail handler the sheet offers the address', async () => {
    const context = await harness.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
    // the mail link is taken here instead of reaching the machine's handler, so nothing answers it
    await context.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as MailLinks).__mailLinks = seen;
      document.addEventListener(
        'click',
        (event) => {
          const link = event.target instanceof Element ? event.target.closest('a') : null;
          if (!link?.href.startsWith('mailto:')) return;
          seen.push(link.href);
          event.preventDefault();
        },
        true,
      );
    });
    const page = await harness.openApp(context);
    await importWallet(page);

    await page.getByTestId('tab-services').click();
    await page.getByTestId('services-support').click();
    await page.getByText('Contact Us').waitFor();
    expect(await page.getByTestId('contact-us-address').textContent()).toBe('support@wallet.example');
    await page.getByTestId('contact-us-support').click();

    await expect.poll(() => mailLinks(page)).toHaveLength(1);
    const [mail] = await mailLinks(page);
    expect(mail!.recipient).toBe('support@wallet.example');
    expect(mail!.fields).toEqual(['body']);
    const lines = mail!.body.split('\n');
    expect(lines).toHaveLength(8);
    expect(lines.slice(0, 6)).toEqual([
      'Dear Customer,',
      expect.stringMatching(/^Thank you for contacting our support team\./),
      '[',
      `userID: ${DEMO_USER.id}`,
      ']',
      '\u2014'.repeat(28),
    ]);
    expect(lines.at(-1)).toBe('');

    // nothing took the focus: the sheet, whose address line copies and leaves it open
    const sheet = page.getByTestId('mail-modal');
    await page.getByText('Install the Email Client', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByTestId('mail-modal-address').click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('support@wallet.example');
    expect(await sheet.isVisible()).toBe(true);
    await page.getByTestId('mail-modal-got-it').click();
    await sheet.waitFor({ state: 'hidden' });
  });

  it('the about page from the profile stack shows the bare version, and its unset documents open nothing', async () => {
    const context = await harness.newContext();
    const page = await harness.openApp(context);
    await importWallet(page);
    await page.getByTestId('header-profile').click();
    await page.getByTestId('profile-settings').click();
    await page.getByTestId('settings-info').click();
    await page.getByTestId('terms-version').waitFor();
    expect(await page.getByTestId('terms-version-value').textContent()).toBe('1.5.8');
    await page.getByTestId('terms-privacy').click();
    await page.getByTestId('terms-of-use').click();
    expect(context.pages()).toHaveLength(1);
    // back to the settings, and on to the contact page
    await page.getByTestId('back-button-press').last().click();
    await page.getByTestId('settings-contactUs').click();
    await page.getByTestId('contact-us-support').waitFor();
  });
});
