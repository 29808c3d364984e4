import type { Browser, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { controlBackend, openWalletWithCamera } from './harness';

// the published demo phrase logs in as the seeded demo user, who holds USDT on Tron
const TO_TRON = 'TLyqzVGLV1srkB7dToTAEqgDSfPtXRJZYH';
const PAYMENT = `tron:${TO_TRON}?amount=10&token=USDT`;
const TO_TON = 'UQDVJucJT96vGh_bYm3e5uzenasiTOwA9orUHQiyhNsKmBrP';

const browsers: Browser[] = [];
afterAll(async () => {
  await Promise.all(browsers.map((browser) => browser.close()));
  await controlBackend(0, 'clear');
});

type Quote = {
  operationName?: string;
  variables?: { input?: { amount?: string; toAddress?: string } };
};

// the form starts on the gas-free method for Tron USDT, so its quote may be either kind
const QUOTES = ['makeTransaction', 'makeGasFreeTransaction'];

// The quotes this page asks for, read off its own requests: the backend's log is shared by test files
// running at the same time, and some of them clear it.
function watchQuotes(page: Page): Quote[] {
  const asked: Quote[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    // the error reports go out as envelopes of several JSON lines; only single documents are queries
    let sent: Quote | Quote[];
    try {
      sent = JSON.parse(request.postData() ?? '') as Quote | Quote[];
    } catch {
      return;
    }
    for (const entry of Array.isArray(sent) ? sent : [sent])
      if (QUOTES.includes(entry.operationName ?? '')) asked.push(entry);
  });
  return asked;
}

async function openWallet(code: string, name: string) {
  const opened = await openWalletWithCamera(code, name);
  browsers.push(opened.browser);
  return opened;
}

describe('scanning a payment code from the wallet home', () => {
  it('opens the send form for Tron USDT with the address and the amount filled, and asks one quote', async () => {
    const { page, pageErrors } = await openWallet(PAYMENT, 'payment');
    const asked = watchQuotes(page);

    await page.getByTestId('header-qr').click({ timeout: 30000 });
    await page.getByTestId('send-crypto-screen').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('send-title').textContent()).toBe('Send USDT');
    await expect.poll(() => page.getByTestId('send-address').inputValue()).toBe(TO_TRON);
    expect(await page.getByTestId('send-amount').inputValue()).toBe('10');

    await page.getByTestId('send-fee-value').waitFor({ timeout: 10000 });
    expect(asked).toHaveLength(1);
    expect(asked[0]?.variables?.input).toMatchObject({ amount: '10', toAddress: TO_TRON });
    expect(pageErrors).toEqual([]);
  }, 120000);

  it('reads a TON transfer link: the TON form with the address, the amount in TON and the comment', async () => {
    const { page, pageErrors } = await openWallet(
      `ton://transfer/${TO_TON}?amount=1500000000&text=for%20lunch`,
      'ton-transfer',
    );
    await page.getByTestId('header-qr').click({ timeout: 30000 });
    await page.getByTestId('send-crypto-screen').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('send-title').textContent()).toBe('Send TON');
    await expect.poll(() => page.getByTestId('send-address').inputValue()).toBe(TO_TON);
    expect(await page.getByTestId('send-amount').inputValue()).toBe('1.5');
    expect(await page.getByTestId('send-comment').inputValue()).toBe('for lunch');
    expect(pageErrors).toEqual([]);
  }, 120000);

  it('shows why an unusable code is refused, and takes the next code once the sheet is closed', async () => {
    const { page, pageErrors } = await openWallet('value=5', 'unsupported');
    await page.getByTestId('header-qr').click({ timeout: 30000 });
    await page.getByText('QR Code is not supported', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText('Got it', { exact: true }).click();
    // the camera reads the same code again: the sheet comes back without leaving the scanner
    await page.getByText('QR Code is not supported', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText('QR Code is not supported', { exact: true }).waitFor({ timeout: 30000 });
    expect(await page.getByTestId('send-crypto-screen').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  }, 120000);
});
