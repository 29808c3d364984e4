/*
 * Connects a page's socket to the local backend and checks both ends: what the page reports as its
 * state and what the backend's control object records. The setup logs in a fresh wallet from Node
 * and hands the token to the page, so no login screen is involved. The steps of the test share one
 * connection and depend on their order.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { login } from '../server/testing/client';
import { createTestWallet } from '../server/testing/wallet';
import { statusReads, usePageHarness } from './harness';
import type { SocketPage } from './pages/socket-page';

const harness = usePageHarness({ backend: {} });
let page: Page;
let token: string;
let userId: string;

const state = () => page.evaluate(() => (window as unknown as { socketPage: SocketPage }).socketPage.state());

/**
 * Polls every 50 ms. The check runs once more after the loop, so a timeout ends as a failed
 * assertion, and a condition that held only briefly can fail too.
 */
async function until(check: () => Promise<boolean> | boolean, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check()) && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 50));
  expect(await check()).toBe(true);
}

beforeAll(async () => {
  const tokens = await login(createTestWallet(), harness.backend.endpoints[1]!.server);
  token = tokens.accessToken;
  // The user id is the sub claim in the token's middle part, decoded without checking the
  // signature.
  userId = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()).sub as string;
  page = await harness.browser.newPage();
  await page.goto(harness.pages.url('socket'));
  await statusReads(page, 'ready');
});

describe('realtime socket in Chromium', () => {
  it('opens over WebSocket with the token in the auth payload, gets pushes and answers the health check', async () => {
    // The same endpoint as the login above; its index is the 1 expected in the backend's socket
    // list.
    const endpoint = harness.backend.endpoints[1]!;
    await page.evaluate(
      ([target, value]) =>
        (window as unknown as { socketPage: SocketPage }).socketPage.open(target as typeof endpoint, value as string),
      [endpoint, token] as const,
    );
    await until(async () => (await state()).connected);
    expect((await state()).transport).toBe('websocket');
    expect(harness.backend.control.sockets()).toEqual([
      expect.objectContaining({ endpoint: 1, namespace: '/wss', userId, tokenSource: 'auth' }),
    ]);

    const account = {
      accountId: 'account-1',
      blockchain: 'TON',
      addresses: [{ address: 'UQ-address', xAddress: null }],
      balances: [{ balance: '1.5', available: '1.5', currency: { id: 'ton', symbol: 'TON' } }],
      nfts: [],
    };
    harness.backend.control.push(userId, { dataType: 'Balances', data: [account] });
    await until(async () => (await state()).assets.length === 1);
    expect((await state()).assets[0]).toMatchObject({
      blockchain: { name: 'TON' },
      currency: { displayCode: 'TON' },
      balance: { availableAmount: '1.5' },
    });

    harness.backend.control.pingSockets();
    await until(() => harness.backend.control.pongs().length === 1);
    expect(harness.backend.control.pongs()[0]).toMatchObject({ userId, namespace: '/wss' });
    // Allows a minute of difference in either direction.
    expect(Math.abs(harness.backend.control.pongs()[0]!.timestamp - Date.now())).toBeLessThan(60000);
  });
});
