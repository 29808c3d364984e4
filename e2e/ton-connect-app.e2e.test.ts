import { Address } from '@ton/core';
import type { Wallet } from '@tonconnect/sdk';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { DEMO_ADDRESSES } from '../server/db/seed/demo-wallet';
import { createTestDapp, startDappServer, type DappServer } from '../server/testing/tc-dapp';
import { openWalletWithCamera } from './harness';

// the built app after a real login: a dApp's connect link read by the wallet's scanner

let dapp: DappServer;
let browser: Browser | undefined;
beforeAll(async () => {
  dapp = await startDappServer();
});
afterAll(async () => {
  await browser?.close();
  await dapp?.close();
});

describe('TON Connect in the built app', () => {
  it('a dApp link scanned from the home opens the connect sheet; Connect gives the dApp the wallet', async () => {
    // the build's bridge is endpoint 1's, and its universal links name that host
    const bridgeUrl = `${inject('endpoints')[0]}/bridge`;
    const { connector } = await createTestDapp(dapp.manifestUrl);
    const link = connector.connect({
      bridgeUrl,
      universalLink: `http://${new URL(bridgeUrl).host}/ton-connect`,
    }) as string;
    const connected = new Promise<Wallet>((resolve, reject) =>
      connector.onStatusChange(
        (wallet) => wallet && resolve(wallet),
        (error) => reject(error),
      ),
    );
    connected.catch(() => undefined);

    const opened = await openWalletWithCamera(link, 'ton-connect-link');
    browser = opened.browser;
    const { page, pageErrors } = opened;

    await page.getByTestId('header-qr').click({ timeout: 30000 });
    const question = page.getByTestId('ton-connect-question');
    await question.waitFor({ timeout: 30000 });
    expect(await question.textContent()).toBe('Connect to dapp.test?');
    await page.getByTestId('ton-connect-approve').click();
    const wallet = await connected;
    expect(wallet.account.address).toBe(Address.parse(DEMO_ADDRESSES.TON).toRawString());
    await page.getByText('Wallet connected!').waitFor();
    await expect.poll(() => page.getByTestId('ton-connect-sheet').count(), { timeout: 10000 }).toBe(0);
    connector.pauseConnection();
    expect(pageErrors).toEqual([]);
  }, 120000);
});
