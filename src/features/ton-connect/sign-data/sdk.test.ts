// signData from a dApp of the public SDK through the local bridge: the wallet's router, handler and signer
// answer, the test plays the sheets (Connect, then Confirm or Cancel), and the dApp's reply is checked with
// the independent verifier.
import { beginCell } from '@ton/core';
import type { SignDataPayload } from '@tonconnect/protocol';
import { EventSource } from 'eventsource';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// the wallet runs against the real local bridge
import { startBackend, type RunningBackend } from '../../../../server/backend';
import { createTestDapp, startDappServer, type DappServer } from '../../../../server/testing/tc-dapp';
import { setAssets } from '@features/assets';
import { Blockchain } from '@shared/lib/keys-lib';
import { closeAllModals, ModalKey, openModal } from '@shared/lib/modals';
import { setAsyncStorageBackend } from '@shared/lib/storage';
import { createControlledAsyncStore } from '@shared/lib/storage/testing';
import { tonConnectRemoteBridge } from '../bridge/model';
import { openConnect } from '../bridge/units';
import { connectByQrScanner } from '../connect/links';
import type { ConnectReplyBuilder } from '../connect/reply-builder';
import { $tonWalletConnections, resetTonAppConnections } from '../connections/model';
import { pendingConnect, resolveConnect, type OpenTonConnectModalProps } from '../sheets/model';
import { getWalletStateInitBase64FromPublicKey } from '../state-init';
import { setUpTonTestWallet, TEST_PHRASE, TEST_TON_ADDRESS, tonAssetRecord, verifySignData } from '../testing';
import { getPublickKey } from '../wallet-key';
import { SignDataReview } from './review';
import type { SignDataModalProps } from './types';
import { startTonConnect } from '../start';

startTonConnect();

let backend: RunningBackend;
let dapp: DappServer;
let connector: Awaited<ReturnType<typeof createTestDapp>>['connector'];
let publicKey: string;
let seed: string;
/**
 * Read at the moment the review sheet opens, so a test must set it before it calls signData.
 */
let sheet: 'confirm' | 'cancel' = 'confirm';

// The order matters: storage, backend and test wallet come first, then the watcher that plays the
// user, and only then the dApp's connection, whose sheet that watcher has to answer. Port 0 lets
// the system pick free ports, and the database lives in memory.
beforeAll(async () => {
  setAsyncStorageBackend(createControlledAsyncStore());
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {}, control: true });
  const bridgeUrl = `${backend.endpoints[0]!.server}/bridge`;
  dapp = await startDappServer();
  ({ seed } = await setUpTonTestWallet());
  publicKey = (await getPublickKey({
    seedPhrase: TEST_PHRASE,
    address: TEST_TON_ADDRESS,
    blockchain: Blockchain.TON,
  }))!;
  setAssets({ data: [tonAssetRecord(TEST_TON_ADDRESS)], isUpdateAccount: false, blockchain: 'TON' });
  tonConnectRemoteBridge.configure({ bridgeUrl, eventSource: EventSource as never, reconnectBaseMs: 50 });
  // Plays the user without drawing anything: it takes the props from the element handed to
  // openModal and acts on them at once. It closes over seed and publicKey, which are already set
  // by now.
  openModal.watch(({ key, component }) => {
    if (key === ModalKey.SignTonDataModal) {
      // Built with the default signer, so confirm signs for real with performSignData and answers
      // through the pending requests.
      const review = new SignDataReview((component as { props: SignDataModalProps }).props);
      if (sheet === 'cancel') review.cancel();
      else void review.confirm(seed);
      return;
    }
    if (key !== ModalKey.OpenTonConnectModal) return;
    const props = (component as { props: OpenTonConnectModalProps }).props;
    // The sheet's props carry only the request id; the builder is looked up under it, and the
    // finished reply items go back under the same id.
    void (pendingConnect(props.requestId)!.replyBuilder as ConnectReplyBuilder)
      .createReplyItems({
        address: TEST_TON_ADDRESS,
        seedPhrase: TEST_PHRASE,
        publicKeyHex: publicKey,
        walletStateInit: getWalletStateInitBase64FromPublicKey(publicKey),
      })
      .then((replyItems) => resolveConnect(props.requestId, { address: TEST_TON_ADDRESS, replyItems }));
  });

  ({ connector } = await createTestDapp(dapp.manifestUrl));
  const link = connector.connect({ bridgeUrl, universalLink: 'https://wallet.test/tc' }) as string;
  // The listener is attached before the link is handed to the wallet, so the connect event cannot
  // be missed. A status change to null is ignored.
  const connected = new Promise<void>((resolve) => connector.onStatusChange((wallet) => wallet && resolve()));
  connectByQrScanner(link);
  await connected;
  closeAllModals();
  const remotes = () => $tonWalletConnections.getState().connections.filter((item) => item.type === 'remote');
  // the connection is saved after the connect event was posted
  await until(() => remotes().length === 1);
  // Opens the bridge for the connection just saved, which is why the wait above comes first.
  openConnect(remotes() as never);
  // Holds the tests back until the bridge reports at least two streams.
  await until(() => backend.control.tcBridge.streams() >= 2);
}, 60_000);

// Both clients are stopped before the servers they talk to. The optional calls matter when the
// setup failed halfway and some of these were never assigned.
afterAll(async () => {
  connector?.pauseConnection();
  tonConnectRemoteBridge.destroy();
  resetTonAppConnections();
  await dapp?.close();
  await backend?.close();
});

/**
 * Polls every 10 ms, checking once before the first wait, and throws after 20 seconds by default,
 * so a stuck step fails inside the setup's 60 second limit.
 */
async function until(check: () => boolean, ms = 20_000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > ms) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Follows the schema used below: the 32-bit tag 0f8a7ea5, query_id 7 in 64 bits, then an amount of
 * 1,000,000 nanotons, which is 0.001 TON.
 */
const cell = beginCell().storeUint(0x0f8a7ea5, 32).storeUint(7, 64).storeCoins(1_000_000n).endCell();

describe('signData from the SDK', () => {
  it.each<[string, SignDataPayload]>([
    ['a text', { type: 'text', text: 'Confirm new 2fa number:\n+1 234 567 8901' }],
    [
      'binary bytes',
      {
        type: 'binary',
        bytes: Buffer.from('1Z/SGh+3HFMKlVHSkN91DpcCzT4C5jzHT3sA/24C5A==', 'base64').toString('base64'),
      },
    ],
    [
      'a cell with a schema',
      {
        type: 'cell',
        schema: 'transfer#0f8a7ea5 query_id:uint64 amount:Coins = Body;',
        cell: cell.toBoc().toString('base64'),
      },
    ],
  ])(
    '%s: the reply verifies, names the raw address and dapp.test, and echoes the payload',
    async (_, payload) => {
      // Resolves only after the full round trip: over the bridge to the wallet, through the review
      // played by the watcher, and back with the signature.
      const reply = await connector.signData(payload);
      const account = connector.wallet!.account;
      // The test passes neither network nor from, yet both are expected in the echoed payload,
      // since the wallet returns the payload as it arrived. "-239" is the id of TON's main
      // network, the one network the handler accepts when the field is present.
      expect(reply).toMatchObject({
        address: account.address,
        domain: 'dapp.test',
        payload: { ...payload, network: '-239', from: account.address },
      });
      // The raw form: workchain 0, a colon and the 32-byte account hash in hex.
      expect(account.address).toMatch(/^0:[0-9a-f]{64}$/);
      expect(verifySignData(reply, publicKey)).toBe(true);
    },
    30_000,
  );

  // The watcher calls cancel, which rejects the pending request with USER_REJECTS; the SDK must
  // turn that answer into a rejected promise with its own wording.
  it('Cancel reaches the SDK as its user-rejects error', async () => {
    sheet = 'cancel';
    try {
      await expect(connector.signData({ type: 'text', text: 'no' })).rejects.toMatchObject({
        message: expect.stringContaining('User rejected the sign request'),
      });
    } finally {
      // The choice is shared by the whole module, so it is put back even when the expectation
      // fails.
      sheet = 'confirm';
    }
  }, 30_000);
});
