import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser } from './browser';

// What the built app does after a login, seen from the local backend: the post-login plan's
// requests under the new token, the socket's handshake with it, a push reaching a store,
// and the socket closing when the session ends.

type LoggedRequest = { endpoint: number; operationName: string | null; headers: Record<string, string> };
type SocketState = { endpoint: number; namespace: string; userId: string; tokenSource?: string };

const PIN = '246801';

// The backend operations of the post-login plan, in the order the plan starts its loaders (the loaders
// of features still to come ask nothing yet). Parallel requests leave the page in about this order and
// may reach the backend in another, so the order is checked in the model test of the plan.
const PLAN = [
  'getGasFreeFeeCurrencies',
  'getRateProviders',
  'loyaltyLevels',
  'exchangeCountries',
  'fiatExchangeProviders',
  'getAllBlockchains',
  'getAmlSupportedBlockchains',
  'getAmlTokens',
  'getServiceAccounts',
  'rateCurrencies',
  'getBuyCryptoExchangeCurrencies',
  'getNftList',
  'getUserAvatar',
  'myLoyaltyData',
  'myReferralData',
  'getCryptoCurrencies',
  'getUserAvailableChecks',
  'getUserChecks',
  'getAccounts',
  'getExtra',
  'getStakingNetworks',
];

let browser: Browser;
let context: BrowserContext | undefined;

async function control<T>(action: string, body?: unknown): Promise<T> {
  const [first] = inject('endpoints');
  const response = await fetch(`${first}/__control/${action}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    ...(body !== undefined && { body: JSON.stringify(body) }),
  });
  expect(response.ok, action).toBe(true);
  return (await response.json()) as T;
}

const requests = async () => (await control<{ requests: LoggedRequest[] }>('requests')).requests;
const sockets = async () => (await control<{ sockets: SocketState[] }>('state')).sockets;

const enabled = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .last()
    .evaluate((element) => element.getAttribute('aria-disabled') !== 'true');

async function typePin(page: Page, digits: string) {
  for (const digit of digits) await page.getByText(digit, { exact: true }).last().click();
}

/** What the page's storage keeps under the token's key: the session's mark, never the token. */
const storedMark = (page: Page) => page.evaluate(() => localStorage.getItem('vyx:@accessToken'));

const subjectOf = (token: string): string =>
  (JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as { sub: string }).sub;

/** A persisted store as the page keeps it in IndexedDB. */
const persisted = (page: Page, key: string) =>
  page.evaluate(
    (name) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('vyx-storage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('items').objectStore('items').get(name);
          read.onsuccess = () => {
            resolve((read.result as string | undefined) ?? null);
            open.result.close();
          };
          read.onerror = () => reject(read.error);
        };
      }),
    key,
  );

type Sent = { operationName: string; authorization: string };

/** The GraphQL operations the page sends, in the order it sends them (parallel requests may reach the backend in another). */
function followRequests(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = JSON.parse(request.postData() ?? '{}') as { operationName?: string };
    sent.push({ operationName: body.operationName ?? '', authorization: request.headers().authorization ?? '' });
  });
  return sent;
}

/** The token of the page's latest request that carried one. */
const tokenSent = (sent: readonly Sent[]): string =>
  [...sent].reverse().find((request) => request.authorization)?.authorization ?? '';

/** The plan operations the page sent under `token`, each once, in sending order. */
function planSent(sent: readonly Sent[], token: string): string[] {
  const names = new Set(PLAN);
  const seen: string[] = [];
  for (const { operationName, authorization } of sent)
    if (authorization === token && names.has(operationName) && !seen.includes(operationName)) seen.push(operationName);
  return seen;
}

/** A token as the backend's request log keeps it: header and claims, the signature redacted. */
const asLogged = (token: string): string => `${token.split('.').slice(0, 2).join('.')}.[redacted]`;

/** The plan operations that reached the backend under `token`. */
async function planReceived(token: string): Promise<string[]> {
  const names = new Set(PLAN);
  const received = (await requests())
    .filter((request) => request.headers.authorization === asLogged(token) && names.has(request.operationName ?? ''))
    .map((request) => request.operationName ?? '');
  return [...new Set(received)].sort();
}

async function createWallet(page: Page) {
  await expect.poll(() => enabled(page, 'create-wallet'), { timeout: 20000 }).toBe(true);
  await page.getByTestId('create-wallet').click();
  await page.getByText('This passcode will be used to unlock your wallet on this device').waitFor();
  await typePin(page, PIN);
  await page.getByText('Repeat Passcode').waitFor();
  await typePin(page, PIN);
  await expect.poll(() => enabled(page, 'backup-later'), { timeout: 20000 }).toBe(true);
  await page.getByTestId('backup-later').click();
  await expect.poll(() => enabled(page, 'complete-done'), { timeout: 20000 }).toBe(true);
  await page.getByTestId('complete-done').click();
  const refPage = page.getByTestId('skip');
  const wallet = page.getByTestId('wallet-screen');
  await expect
    .poll(async () => (await refPage.isVisible()) || (await wallet.isVisible()), { timeout: 10000 })
    .toBe(true);
  if (await refPage.isVisible()) await refPage.click();
  await wallet.waitFor({ timeout: 10000 });
}

beforeAll(async () => {
  browser = await launchBrowser();
});

afterEach(async () => {
  await control('clear', {});
  await control('requests/clear', {});
  await context?.close();
  context = undefined;
});

afterAll(async () => {
  await browser?.close();
});

describe('session wiring of the built app', () => {
  it('runs the post-login plan and the socket after onboarding and after a PIN sign-in, and closes the socket on logout', async () => {
    await control('requests/clear', {});
    context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const sent = followRequests(page);
    await page.goto(inject('baseUrl'));
    await createWallet(page);

    await expect.poll(() => tokenSent(sent), { timeout: 20000 }).not.toBe('');
    const token = tokenSent(sent);
    expect(await storedMark(page)).toBe(JSON.stringify('session'));
    await expect.poll(() => planSent(sent, token).sort(), { timeout: 20000 }).toEqual([...PLAN].sort());
    await expect.poll(() => planReceived(token)).toEqual([...PLAN].sort());
    const userId = subjectOf(token);
    await expect.poll(sockets, { timeout: 20000 }).toEqual([expect.objectContaining({ userId, tokenSource: 'auth' })]);

    // a "Balances" push of the control call reaches the asset store, which the page persists
    const account = {
      accountId: 'pushed-account',
      blockchain: 'TON',
      addresses: [{ address: 'UQ-pushed-address', xAddress: null }],
      balances: [{ balance: '123.45', available: '123.45', currency: { id: 'ton', symbol: 'TON' } }],
      nfts: [],
    };
    await control('push', { to: userId, message: { dataType: 'Balances', data: [account] } });
    await expect.poll(() => persisted(page, 'crypto-assets'), { timeout: 10000 }).toContain('123.45');

    // a new load asks the PIN; the sign-in logs in again and the same plan follows under the new token
    await page.reload();
    await page.getByText('Enter Current Passcode', { exact: true }).waitFor({ timeout: 20000 });
    await expect.poll(sockets).toEqual([]);
    await typePin(page, PIN);
    await page.getByTestId('wallet-screen').waitFor({ timeout: 20000 });
    // the wallet opens at once; the login behind it stores a new token
    await expect.poll(() => tokenSent(sent), { timeout: 20000 }).not.toBe(token);
    const next = tokenSent(sent);
    await expect.poll(() => planSent(sent, next).sort(), { timeout: 20000 }).toEqual([...PLAN].sort());
    await expect.poll(() => planReceived(next)).toEqual([...PLAN].sort());
    await expect.poll(sockets, { timeout: 20000 }).toEqual([expect.objectContaining({ userId, tokenSource: 'auth' })]);

    // removing the only wallet, through the chooser and its settings, logs out: the socket closes
    await page.getByTestId('header-wallet').click();
    await page.getByTestId('choose-wallet-gear-0').click();
    await page.getByTestId('wallet-settings-removeWallet').click();
    await page.getByTestId('remove-wallet-remove').click();
    await page.getByTestId('welcome-screen').waitFor({ timeout: 20000 });
    await expect.poll(() => storedMark(page), { timeout: 20000 }).toBeNull();
    await expect.poll(sockets, { timeout: 20000 }).toEqual([]);

    expect(pageErrors).toEqual([]);
  });
});
