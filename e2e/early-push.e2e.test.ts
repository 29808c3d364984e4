import { describe, expect, inject, it } from 'vitest';
import { demoAccountId } from '../server/db/seed/demo-data';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { DEMO_ADDRESSES } from '../server/db/seed/demo-wallet';
import { controlBackend, importWallet, TEST_PIN, typePin, useAppHarness } from './harness';

const ENDPOINTS = [0, 1, 2];
const harness = useAppHarness({ afterEachTest: () => controlBackend(0, 'clear') });

/** Whether the demo user has a socket connected to the backend now. */
async function demoSocketConnected(): Promise<boolean> {
  const response = await fetch(`${inject('endpoints')[0]}/__control/state`);
  const { sockets } = (await response.json()) as { sockets: { userId: string }[] };
  return sockets.some((socket) => socket.userId === DEMO_USER.id);
}

// one TON account as a "Balances" push carries it, with a balance the database does not hold
const tonAccount = {
  accountId: demoAccountId('TON'),
  blockchain: 'TON',
  addresses: [{ address: DEMO_ADDRESSES.TON, xAddress: '' }],
  balances: [
    {
      currency: {
        id: 'ton',
        name: 'Toncoin',
        symbol: 'TON',
        decimals: 9,
        isNative: true,
        isTrusted: true,
        contractAddress: null,
        blockchain: { type: 'OTHER' },
      },
      balance: '77.125',
      available: '77.125',
      userCurrencySettings: { isVisible: true },
    },
  ],
  nfts: [],
};

describe('a push right after the sign-in', () => {
  it('a "Balances" push sent as the socket connects changes the home, though the asset list answers later', async () => {
    const page = await harness.openApp();
    await importWallet(page);
    await page.reload();
    await page.getByText('Enter Current Passcode', { exact: true }).waitFor({ timeout: 20000 });
    await expect.poll(demoSocketConnected, { timeout: 10000 }).toBe(false);
    // the asset list of this login answers after the push, with the database's older balance
    for (const endpoint of ENDPOINTS)
      await controlBackend(endpoint, 'fault', { fault: { operationName: 'getAccounts', delayMs: 2500, times: 1 } });
    const lateList = page.waitForResponse(
      (response) =>
        response.url().endsWith('/graphql') &&
        (response.request().postData() ?? '').includes('"operationName":"getAccounts"'),
      {
        timeout: 30000,
      },
    );
    await typePin(page, TEST_PIN);
    await expect.poll(demoSocketConnected, { timeout: 20000, interval: 50 }).toBe(true);
    await controlBackend(0, 'push', {
      to: DEMO_USER.id,
      message: { dataType: 'Balances', data: JSON.stringify([tonAccount]) },
    });
    const balance = page.getByTestId('home-content-tabs').getByTestId('asset-row-TON-TON').getByTestId('row-balance');
    await expect.poll(() => balance.textContent().catch(() => null), { timeout: 20000 }).toBe('77.125');
    // and it stays so once the late list has answered and been drawn
    await lateList;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(await balance.textContent()).toBe('77.125');
  }, 120000);
});
