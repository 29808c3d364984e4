/*
 * Starts a small dApp server, links its connector to the wallet through the camera scanner, and
 * then sends two signing requests over the bridge. The wallet side is driven by clicks in the
 * browser, while the dApp side runs in the test process as promises, so each request is started
 * first and awaited only after the click that answers it. The second request relies on the
 * connection made at the start and on the first sheet having closed.
 */
import type { SignDataPayload } from '@tonconnect/protocol';
import type { Wallet } from '@tonconnect/sdk';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { verifySignData } from '../src/features/ton-connect/testing/sign-data-verifier';
import { createTestDapp, startDappServer, type DappServer } from '../server/testing/tc-dapp';
import { openWalletWithCamera } from './harness';

// the built app after a real login: a dApp connected through the wallet's scanner asks it to sign data

let dapp: DappServer;
/**
 * Set only once the wallet has opened inside the test, so teardown must cope with a run that
 * failed earlier and left it undefined.
 */
let browser: Browser | undefined;
beforeAll(async () => {
  dapp = await startDappServer();
});
afterAll(async () => {
  await browser?.close();
  await dapp?.close();
});

describe('TON Connect signData in the built app', () => {
  it('the dApp signData opens the review sheet; Confirm gives a signature that verifies, Cancel gives 300', async () => {
    const bridgeUrl = `${inject('endpoints')[0]}/bridge`;
    const { connector } = await createTestDapp(dapp.manifestUrl);
    const link = connector.connect({
      bridgeUrl,
      universalLink: `http://${new URL(bridgeUrl).host}/ton-connect`,
    }) as string;
    // The listener is attached before the wallet sees the link, so an early approval cannot be
    // missed.
    const connected = new Promise<Wallet>((resolve, reject) =>
      connector.onStatusChange(
        (wallet) => wallet && resolve(wallet),
        (error) => reject(error),
      ),
    );
    // Marks a rejection as handled while the test is still busy with the camera and clicks; the
    // later await still throws it.
    connected.catch(() => undefined);

    const opened = await openWalletWithCamera(link, 'ton-connect-sign-data');
    browser = opened.browser;
    const { page, pageErrors } = opened;
    await page.getByTestId('header-qr').click({ timeout: 30000 });
    await page.getByTestId('ton-connect-approve').click({ timeout: 30000 });
    const wallet = await connected;
    // The connect sheet must be gone before a signing request arrives, or the next clicks could
    // meet two sheets.
    await expect.poll(() => page.getByTestId('ton-connect-sheet').count(), { timeout: 10000 }).toBe(0);

    // the sheet's code is fetched once a connection exists, so the first request opens it without a load
    const sheetCode = () =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((entry) => /\/sign-data-sheet-[^/]*\.js$/.test(entry.name)),
      );
    await expect.poll(sheetCode, { timeout: 10000 }).toBe(true);

    const payload: SignDataPayload = { type: 'text', text: 'Log in to dapp.test\nsession 42' };
    const signing = connector.signData(payload);
    // Same guard as for the connection: the promise may reject while the sheet checks are still
    // running.
    signing.catch(() => undefined);
    const sheet = page.getByTestId('sign-data-sheet');
    await sheet.waitFor({ timeout: 30000 });
    expect(await sheetCode()).toBe(true);
    expect(await page.getByTestId('sign-data-title').textContent()).toBe('Sign Text Message');
    expect(await page.getByTestId('sign-data-preview').textContent()).toBe(payload.text);
    expect(await page.getByTestId('sign-data-domain').textContent()).toBe('Domaindapp.test');
    await page.getByTestId('sign-data-confirm').click();
    const reply = await signing;
    expect(reply).toMatchObject({
      address: wallet.account.address,
      domain: 'dapp.test',
      payload: { ...payload, network: '-239', from: wallet.account.address },
    });
    // The key comes from the connection handshake, so the signature has to belong to the account
    // the dApp was given.
    expect(verifySignData(reply, wallet.account.publicKey!)).toBe(true);
    await expect.poll(() => sheet.count(), { timeout: 10000 }).toBe(0);

    // Turns the rejection into a value. An unexpected success yields null, which makes the message
    // check below fail.
    const refused = connector.signData({ type: 'binary', bytes: 'AAECAw==' }).then(
      () => null,
      (error: Error) => error,
    );
    await page.getByTestId('sign-data-cancel').click({ timeout: 30000 });
    expect((await refused)?.message).toContain('User rejected the sign request');
    await expect.poll(() => sheet.count(), { timeout: 10000 }).toBe(0);

    connector.pauseConnection();
    expect(pageErrors).toEqual([]);
  }, 180000);
});
