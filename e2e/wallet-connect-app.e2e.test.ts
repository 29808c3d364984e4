/*
 * Tests WalletConnect from end to end: a test dApp makes a pairing URI, the wallet's browser gets
 * it through its camera, and the two talk over a local relay. Requests are sent without waiting,
 * the review is checked and answered in the page, and then the dApp's promise is awaited for the
 * signature, hash or refusal. Signatures and transactions are decoded with ethers on this side, so
 * the signer is worked out independently of the wallet. The dApp and the browser sit in module
 * variables so that they can be shut down after each test, even a failed one.
 */
import { getSdkError } from '@walletconnect/utils';
import { hexlify, toUtf8Bytes, Transaction, verifyMessage } from 'ethers';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { DEMO_ADDRESSES } from '../server/db/seed/demo-wallet';
import { makeTestDapp, type TestDapp } from '../server/testing/wc-dapp';
import { openWalletWithCamera, type CameraApp } from './harness';

// the built app after a real login: a dApp's pairing URI read by the wallet's scanner, over the loopback relay

const ETH = DEMO_ADDRESSES.ETH;
/**
 * Compared as text with what ethers and the review show, so it must be kept in checksum case.
 */
const OTHER = '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0';

let dapp: TestDapp | undefined;
let app: CameraApp | undefined;
// Either variable may still be undefined if the pairing failed halfway. The dApp's heartbeat timer
// and relay connection would outlive the test, and clearing the variables keeps a later teardown
// from closing the same things twice.
afterEach(async () => {
  await app?.browser.close();
  dapp?.core.heartbeat.stop();
  await dapp?.core.relayer.transportClose().catch(() => undefined);
  app = undefined;
  dapp = undefined;
});

/**
 * Chains 1 and 56 are Ethereum and BNB Smart Chain. Being optional, they could be granted in part,
 * so the first test checks that the session has an account on both.
 */
const PROPOSAL = {
  optionalNamespaces: {
    eip155: {
      chains: ['eip155:1', 'eip155:56'],
      methods: ['personal_sign', 'eth_sendTransaction', 'eth_signTransaction'],
      events: ['accountsChanged'],
    },
  },
};

/** A dApp on the build's relay asking for two EVM chains; the wallet's browser shows its URI to the camera. */
async function pairedWallet(name: string) {
  dapp = await makeTestDapp(inject('wcRelayUrl'));
  const { uri, approval } = await dapp.connect(PROPOSAL);
  const approved = approval();
  // This handler just keeps a failure from being reported as unhandled when a test ends without
  // awaiting; approved itself still rejects for whoever awaits it.
  approved.catch(() => undefined);
  app = await openWalletWithCamera(uri as string, name);
  // Opens the scanner, which reads the URI from the camera; the proposal then appears without
  // further input.
  await app.page.getByTestId('header-qr').click({ timeout: 30000 });
  return { dapp, page: app.page, approved };
}

/** A paired dApp whose proposal the wallet accepted, and a way to send it the session's requests. */
async function connectedWallet(name: string) {
  const { dapp, page, approved } = await pairedWallet(name);
  await page.getByTestId('wc-proposal-connect').click({ timeout: 30000 });
  const session = await approved;
  // Returns the pending promise at once. Awaiting it before the review is answered in the page
  // would hang, since the answer comes from that review.
  const ask = <T>(method: string, params: unknown) => {
    const answer = dapp.request<T>({ topic: session.topic, chainId: 'eip155:1', request: { method, params } });
    answer.catch(() => undefined);
    return answer;
  };
  return { dapp, page, session, ask };
}

/** The topics of the wallet's pairing records, as the page keeps them in IndexedDB. */
const recordedTopics = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('vyx-storage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('items').objectStore('items').get('wallet-services');
          read.onsuccess = () => {
            open.result.close();
            // Nothing stored yet counts as an empty list. Otherwise the text is a list of records,
            // each holding lists of entries: one record with two lists of one entry gives two
            // topics.
            const records = JSON.parse((read.result as string | undefined) ?? '[]') as Record<
              string,
              { topic: string }[]
            >[];
            resolve(
              records.flatMap((record) => Object.values(record).flatMap((entries) => entries.map((e) => e.topic))),
            );
          };
          read.onerror = () => reject(read.error);
        };
      }),
  );

/** The signed transactions the page hands to the backend's `sendTransaction`. */
function watchBroadcasts(page: Page): string[] {
  // Attach before the send, as requests made earlier are not seen.
  const sent: string[] = [];
  page.on('request', (request) => {
    const body = request.method() === 'POST' ? request.postData() : null;
    // A body that is absent, or cannot be a JSON object or array, is skipped before parsing.
    if (!body?.startsWith('{') && !body?.startsWith('[')) return;
    let parsed: Operation | Operation[];
    try {
      parsed = JSON.parse(body) as Operation | Operation[];
    } catch {
      return;
    }
    // A body can hold one operation or a batch, so both are brought to a list.
    for (const entry of Array.isArray(parsed) ? parsed : [parsed])
      if (entry.operationName === 'sendTransaction') sent.push(String(entry.variables?.input?.hex));
  });
  return sent;
}
type Operation = { operationName?: string; variables?: { input?: { hex?: unknown } } };

describe('WalletConnect in the built app', () => {
  it('a scanned pairing URI opens the proposal sheet; Connect gives the dApp the demo accounts, its requests are reviewed and answered, its disconnect ends the session in the wallet', async () => {
    const { dapp, page, approved } = await pairedWallet('wc-pairing');
    const broadcasts = watchBroadcasts(page);

    const sheet = page.getByTestId('wc-proposal-sheet');
    await sheet.waitFor({ timeout: 30000 });
    expect(await page.getByTestId('wc-proposal-title').textContent()).toBe('Test dApp Wants to Connect to Your Wallet');
    expect(await page.getByTestId('wc-proposal-url').textContent()).toBe('dapp.example');
    // no verification service is reachable here: the proposal is unverified and warned about
    await page.getByTestId('wc-proposal-warning').waitFor();
    await page.getByTestId('wc-proposal-connect').click();

    const session = await approved;
    // One account per chain, in the order in which the proposal lists the chains.
    expect(session.namespaces.eip155?.accounts).toEqual([`eip155:1:${ETH}`, `eip155:56:${ETH}`]);
    await expect.poll(() => page.getByTestId('wc-proposal-sheet').count(), { timeout: 10000 }).toBe(0);
    await expect.poll(() => recordedTopics(page), { timeout: 10000 }).toEqual([session.pairingTopic]);

    const ask = <T>(method: string, params: unknown) => {
      const answer = dapp.request<T>({ topic: session.topic, chainId: 'eip155:1', request: { method, params } });
      answer.catch(() => undefined);
      return answer;
    };
    const approve = page.getByTestId('review-approve');

    // 20 bytes, as long as an address and before it: the session's account still signs
    const text = 'Sign in to Test dApp';
    // personal_sign takes the message as hex first and the address second.
    const signed = ask<string>('personal_sign', [hexlify(toUtf8Bytes(text)), ETH]);
    await page.getByTestId('review-message').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('review-message').textContent()).toBe(text);
    await approve.click();
    // verifyMessage recovers the signer's address from the text and signature, so a changed text
    // or another key gives a different address.
    expect(verifyMessage(text, await signed)).toBe(ETH);

    // a send is signed by the session's account for its chain and broadcast through the backend, which checks it
    const sent = ask<string>('eth_sendTransaction', [{ from: ETH, to: OTHER, value: '0x1' }]);
    await page.getByTestId('dapp-transaction-review').waitFor({ timeout: 20000 });
    await approve.click();
    const hash = await sent;
    // Exactly one, so a send broadcast twice would fail here.
    expect(broadcasts).toHaveLength(1);
    const tx = Transaction.from(broadcasts[0]!);
    // The sender is recovered from the signature, and the hash must equal the one the dApp was
    // given. The value 0x1 is one wei.
    expect([tx.hash, tx.from, tx.chainId, tx.to, tx.value]).toEqual([hash, ETH, 1n, OTHER, 1n]);

    const refused = ask<string>('personal_sign', [hexlify(toUtf8Bytes('Another')), ETH]);
    // Waits for this very text, so the review of the earlier message cannot stand in for it.
    await page.getByTestId('review-message').getByText('Another').waitFor({ timeout: 20000 });
    await page.getByTestId('review-cancel').click();
    await expect(refused).rejects.toMatchObject(getSdkError('USER_REJECTED_METHODS'));

    await dapp.disconnect({ topic: session.topic, reason: getSdkError('USER_DISCONNECTED') });
    expect(dapp.session.getAll()).toEqual([]);
    // the wallet heard of it: the session's record goes with it
    await expect.poll(() => recordedTopics(page), { timeout: 15000 }).toEqual([]);
    expect(app?.pageErrors).toEqual([]);
  }, 120000);

  it("removing the wallet ends its session: the dApp hears the wallet's disconnect", async () => {
    const { dapp, page, session } = await connectedWallet('wc-removal');
    // Subscribed before the removal starts, as an event that comes with no listener attached would
    // be lost.
    const deleted = new Promise<{ topic: string }>((resolve) => dapp.on('session_delete', resolve));

    // the only wallet, through the chooser and its settings: the removal logs out
    await page.getByTestId('header-wallet').click();
    await page.getByTestId('choose-wallet-gear-0').click();
    await page.getByTestId('wallet-settings-removeWallet').click();
    await page.getByTestId('remove-wallet-remove').click();
    expect(await deleted).toMatchObject({ topic: session.topic });
    expect(dapp.session.getAll()).toEqual([]);
    await page.getByTestId('welcome-screen').waitFor({ timeout: 20000 });
    expect(app?.pageErrors).toEqual([]);
  }, 120000);

  it('a sign-in message is reviewed whole and signed; a send review shows where, how much and the fee; a transaction to sign is signed as asked; leaving a review by the browser back or the header back refuses it', async () => {
    const { page, ask } = await connectedWallet('wc-reviews');
    const rejected = getSdkError('USER_REJECTED_METHODS');

    // a sign-in message with its URI and fields after it: all of it is what gets signed, so all of it shows
    const siwe = [
      'dapp.example wants you to sign in with your Ethereum account:',
      ETH,
      '',
      'Sign in to Test dApp',
      '',
      'URI: https://dapp.example/login',
      'Version: 1',
      'Chain ID: 1',
      'Nonce: 32891756',
      'Issued At: 2026-12-28T16:00:00.000Z',
    ].join('\n');
    const signed = ask<string>('personal_sign', [hexlify(toUtf8Bytes(siwe)), ETH]);
    const review = page.getByTestId('dapp-sign-message-review');
    await review.waitFor({ timeout: 20000 });
    await review.getByText('Unapproved Request').waitFor();
    expect(await page.getByTestId('review-message').textContent()).toBe(siwe);
    await page.getByTestId('review-approve').click();
    expect(verifyMessage(siwe, await signed)).toBe(ETH);

    // 0.01 ETH with 21000 gas of its own
    const sent = ask<string>('eth_sendTransaction', [
      { from: ETH, to: OTHER, value: '0x2386f26fc10000', gas: '0x5208' },
    ]);
    await page.getByTestId('dapp-transaction-review').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('review-row-to').textContent()).toContain('To');
    expect(await page.getByTestId('review-value-to').textContent()).toBe(OTHER);
    // 0x2386f26fc10000 is 10^16 wei, and one ETH is 10^18.
    expect(await page.getByTestId('review-value-amount').textContent()).toBe('0.01');
    // its own gas at the local backend's 20 gwei
    expect(await page.getByTestId('review-value-fee').textContent()).toBe('0.00042 ETH');
    // Leaving through the browser's history must still answer the dApp; without a refusal its
    // promise would stay open.
    await page.goBack();
    await expect(sent).rejects.toMatchObject(rejected);
    await page.getByTestId('dapp-transaction-review').waitFor({ state: 'detached' });

    // a transaction to sign with the app's own nonce and 1 gwei: reviewed and signed as asked, not at the network's 20 gwei
    const asked = {
      from: ETH,
      to: OTHER,
      value: '0x2386f26fc10000',
      gas: '0x5208',
      gasPrice: '0x3b9aca00',
      nonce: '0x0',
    };
    const raw = ask<string>('eth_signTransaction', [{ ...asked, chainId: '0x1' }]);
    await page.getByTestId('dapp-transaction-review').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('review-sub-from').textContent()).toBe(`(${ETH})`);
    expect(await page.getByTestId('review-value-amount').textContent()).toBe('0.01');
    // 0x3b9aca00 is 1,000,000,000 wei, or 1 gwei, so 21,000 gas costs 21,000 gwei. At the
    // network's price the row would read 0.00042 again.
    expect(await page.getByTestId('review-value-fee').textContent()).toBe('0.000021 ETH');
    await page.getByTestId('review-approve').click();
    // The answer is the signed transaction itself and not a hash, so it can be parsed and compared
    // field by field.
    const signedTx = Transaction.from(await raw);
    expect([
      signedTx.from,
      signedTx.to,
      signedTx.chainId,
      signedTx.nonce,
      signedTx.gasLimit,
      signedTx.gasPrice,
    ]).toEqual([ETH, OTHER, 1n, 0, 21000n, 1_000_000_000n]);
    // Type 0 is a legacy transaction with a single gas price; the value is the 0.01 ETH in wei,
    // and 0x means no call data.
    expect([signedTx.type, signedTx.value, signedTx.data]).toEqual([0, 10n ** 16n, '0x']);
    await page.getByTestId('dapp-transaction-review').waitFor({ state: 'detached' });

    const refused = ask<string>('personal_sign', [hexlify(toUtf8Bytes('Leave by the header')), ETH]);
    await page.getByTestId('review-message').getByText('Leave by the header').waitFor({ timeout: 20000 });
    await page.getByTestId('back-button-press').click();
    // The header's back gives the dApp the same error as the browser's back did above.
    await expect(refused).rejects.toMatchObject(rejected);
    await page.getByTestId('dapp-sign-message-review').waitFor({ state: 'detached' });
    expect(app?.pageErrors).toEqual([]);
  }, 120000);
});
