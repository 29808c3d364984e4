// The sendTransaction road below the views: the request checks and routing, then the confirmation sheet's
// fee, confirm and closing against the TON API stand-in of the local backend, with the test wallet's key.
import { Address, beginCell } from '@ton/core';
import { allSettled, fork } from 'effector';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAssets, type CryptoAsset } from '@features/assets';
import { $seed } from '@features/wallet-keys';
import { $listModals, closeAllModals, ModalKey } from '@shared/lib/modals';
// the sheet signs against the TON API stand-in of the local backend
import { startBackend, type RunningBackend } from '../../../../server/backend';
import { errorSheetOpened, type ErrorTonConnectModalProps } from '../sheets/model';
import { setUpTonTestWallet, TEST_TON_ADDRESS, tonAssetRecord } from '../testing';
import { TonRpcClient } from '../ton-transaction-service/json-rpc';
import { TON_API_PATH, TonTransactionService } from '../ton-transaction-service/service';
import {
  $sendTxOverBalance,
  $sendTxSheet,
  cancelSendTx,
  confirmSendTx,
  sendTxExpired,
  sendTxFeeRequested,
  sendTxSheetClosed,
  holdSendTx,
  sendTxSheetOpened,
  type SendTonTxModalProps,
} from './model';
import type { TonTransactionRequest } from './checks';
import { sendTonTransaction } from './route';
import { SendTransactionError } from '../errors';
import { startTonConnect } from '../start';

// Runs once at load, ahead of the routing tests, which expect sheets to turn up in $listModals.
startTonConnect();

/**
 * A valid address that differs from the test wallet's, used as `from` to reach the error sheet.
 */
const OTHER = Address.parse(`0:${'cd'.repeat(32)}`).toString({ bounceable: false });
const comment = beginCell().storeUint(0, 32).storeStringTail('order 7').endCell().toBoc().toString('base64');
/**
 * The amounts add up to 300,000,000 nanotons, which is 0.3 TON; the balance test below relies on
 * exactly that sum.
 */
const MESSAGES = [
  { address: Address.parse(`0:${'ab'.repeat(32)}`).toString(), amount: '100000000', payload: comment },
  { address: TEST_TON_ADDRESS, amount: '200000000' },
];

let backend: RunningBackend;
let seed: string;
beforeAll(async () => {
  // Port 0 lets the system pick free ports, and the in-memory database leaves nothing behind
  // between runs.
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {} });
  ({ seed } = await setUpTonTestWallet());
}, 30_000);
afterAll(() => backend.close());
// The modal list and the service's static fields live outside the forked scopes, so they are reset
// by hand. Clearing the recorded calls lets each test count its own sendBoc calls. The client is
// built here because the endpoint is known only once the backend has started.
beforeEach(() => {
  backend.tonApi.clear();
  closeAllModals();
  TonTransactionService.deployedCache = null;
  TonTransactionService.tonClientInstance = new TonRpcClient({
    endpoint: `${backend.endpoints[0]!.server}${TON_API_PATH}`,
  });
});

/**
 * The transaction travels as JSON text in the first parameter, which is the form
 * sendTonTransaction parses.
 */
const request = (body: unknown, id = '5') => ({ id, method: 'sendTransaction', params: [JSON.stringify(body)] });

describe('a sendTransaction request', () => {
  // The first three rows are refused by the request checks and carry code 1. The last two throw
  // before any check runs, so the catch answers them with code 0. The JSON row matches only part
  // of the message, since the engine words the rest.
  it.each<[string, { id: string; method: string; params: string[] }, { code: number; message: string }]>([
    [
      'a raw address',
      request({ messages: [{ ...MESSAGES[1], address: `0:${'ab'.repeat(32)}` }] }),
      { code: 1, message: 'Wrong address format' },
    ],
    [
      'five messages',
      request({ messages: Array(5).fill(MESSAGES[1]) }),
      { code: 1, message: 'Too many messages (max 4)' },
    ],
    [
      'an extra currency',
      request({ messages: [{ ...MESSAGES[1], extra_currency: { 1: '1' } }] }),
      { code: 1, message: 'Extra currencies are not supported' },
    ],
    [
      'no JSON text',
      { id: '5', method: 'sendTransaction', params: [] },
      { code: 0, message: 'The request holds no transaction' },
    ],
    [
      'a text that is not JSON',
      { id: '5', method: 'sendTransaction', params: ['{messages'] },
      { code: 0, message: expect.stringContaining('JSON') },
    ],
  ])('%s is answered before any sheet', async (_, input, error) => {
    expect(await sendTonTransaction(input)).toEqual({ id: '5', error });
    expect($listModals.getState()).toEqual([]);
  });

  it('another wallet in `from` opens the error sheet, which answers 1 "Wrong from address"', async () => {
    // Not awaited yet: the reply settles only after the sheet has been dealt with, so waiting here
    // would hang the test.
    const answer = sendTonTransaction(request({ messages: [MESSAGES[1]], from: OTHER }));
    await vi.waitFor(() =>
      expect($listModals.getState().map((entry) => entry.key)).toEqual([ModalKey.ErrorTonConnectModal]),
    );
    const sheet = $listModals.getState()[0]!.component as { props: ErrorTonConnectModalProps };
    expect(sheet.props).toEqual({ requestId: '5' });
    // The test fires the sheet's event itself, in place of a view, and only then awaits the reply.
    errorSheetOpened(sheet.props);
    expect(await answer).toEqual({ id: '5', error: { code: 1, message: 'Wrong from address' } });
  });

  it('no `from` opens the confirmation sheet; closing it answers 300', async () => {
    const answer = sendTonTransaction(request({ messages: [MESSAGES[1]] }));
    await vi.waitFor(() => expect($listModals.getState()[0]?.key).toBe(ModalKey.OpenSendTonTxModal));
    const sheet = $listModals.getState()[0]!.component as { props: SendTonTxModalProps };
    // the sheet is handed only what it draws
    expect(sheet.props).toEqual({ requestId: '5', messages: [MESSAGES[1]] });
    // Fired without a scope, because sendTonTransaction opened the sheet in the default stores.
    // Nothing has been sent, so declineFx rejects with the user's refusal.
    cancelSendTx(sheet.props.requestId);
    expect(await answer).toEqual({ id: '5', error: { code: 300, message: 'Wallet declined the request' } });
  });
});

describe('the confirmation sheet', () => {
  // Only the available amount matters to the balance check; the rest of the record supplies the
  // wallet address.
  const tonAsset = (available: string) =>
    ({ ...tonAssetRecord(TEST_TON_ADDRESS), balance: { availableAmount: available } }) as unknown as CryptoAsset;

  // Skips the route and drives the model directly. The fork isolates the stores, but the map of
  // held requests belongs to the module and is shared by all scopes, so holding id '9' again
  // replaces whatever an earlier test left there.
  async function openSheet(available: string, requestParams: Partial<TonTransactionRequest> = {}) {
    const scope = fork({ values: [[$seed, seed]] });
    // The asset has to be set before the fee is requested: without an address requestFeeFx returns
    // early and the fee stays loading.
    await allSettled(setAssets, {
      scope,
      params: { data: [tonAsset(available)], isUpdateAccount: false, blockchain: 'TON' },
    });
    // Arrays rather than a promise, because a promise would hide a second answer and these tests
    // count them.
    const answers: { resolved: string[]; rejected: SendTransactionError[] } = { resolved: [], rejected: [] };
    holdSendTx('9', {
      request: { messages: MESSAGES, ...requestParams },
      answer: {
        resolve: (boc) => void answers.resolved.push(boc),
        reject: (error) => void answers.rejected.push(error),
      },
    });
    // Opening resets the sheet state, so it precedes the fee request. allSettled waits for the
    // effects as well, so the estimate is finished when this helper returns.
    await allSettled(sendTxSheetOpened, { scope, params: { requestId: '9', messages: MESSAGES } });
    await allSettled(sendTxFeeRequested, { scope, params: '9' });
    return { scope, requestId: '9', answers };
  }

  it('confirm signs once for a double press; the stand-in accepts the BoC the app gets', async () => {
    const { scope, requestId, answers } = await openSheet('10');
    expect(scope.getState($sendTxSheet).fee).toMatchObject({ loading: false, error: '' });
    // The first press sets `sending` as soon as runConfirmFx starts, and the filter on
    // confirmSendTx then drops the second one.
    await Promise.all([
      allSettled(confirmSendTx, { scope, params: requestId }),
      allSettled(confirmSendTx, { scope, params: requestId }),
    ]);
    expect(answers.rejected).toEqual([]);
    expect(answers.resolved).toHaveLength(1);
    expect(backend.tonApi.transfers().map((transfer) => transfer.boc)).toEqual(answers.resolved);
    expect(backend.tonApi.calls().filter((call) => call.method === 'sendBoc')).toHaveLength(1);
    expect(scope.getState($sendTxSheet)).toMatchObject({ sent: true, sending: false });
    // closing after the send answers nothing more
    await allSettled(cancelSendTx, { scope, params: requestId });
    // The `sent` flag keeps declineFx from rejecting, and resolveFx has already let the request
    // go.
    expect(answers.rejected).toEqual([]);
  }, 30_000);

  it('a balance below total + fee answers 1 "Insufficient balance: …" at once and keeps the sheet', async () => {
    // 0.3 covers the two transfers exactly, so a fee of any size above zero pushes the sum over
    // the balance.
    const { scope, answers } = await openSheet('0.3');
    const { fee } = scope.getState($sendTxSheet);
    expect(scope.getState($sendTxOverBalance)).toBe(true);
    expect(fee.error).toMatch(/^You have not enough balance\. Required amount: 0\.3 TON\. Required fee: 0\.\d+ TON$/);
    // The rejection comes from the fee estimate inside openSheet; no button has been pressed.
    expect(answers.rejected).toEqual([new SendTransactionError('9', 1, `Insufficient balance: ${fee.error}`)]);
  });

  it('a valid_until that passed while the sheet was open ends the confirm with "Transaction has expired"', async () => {
    // Still 60 seconds ahead when the sheet opens, so the request starts out valid.
    const validUntil = Math.floor(Date.now() / 1000) + 60;
    const { scope, requestId, answers } = await openSheet('10', { valid_until: validUntil });
    // Only Date is faked, set one second past the limit; real timers keep running, so asynchronous
    // work does not stall.
    vi.useFakeTimers({ toFake: ['Date'], now: (validUntil + 1) * 1000 });
    try {
      // hasExpired keeps this press from reaching runConfirmFx, and a second sample turns it into
      // sendTxExpired, which rejects once and marks the sheet.
      await allSettled(confirmSendTx, { scope, params: requestId });
    } finally {
      // Restored in `finally`, so a failure here cannot leave later tests on the fake clock.
      vi.useRealTimers();
    }
    expect(answers.rejected).toEqual([new SendTransactionError('9', 1, 'Transaction has expired')]);
    expect(backend.tonApi.calls().filter((call) => call.method === 'sendBoc')).toHaveLength(0);
    expect(scope.getState($sendTxSheet).expired).toBe(true);
  });

  it('the moment valid_until passes the app is answered "Transaction has expired", once; Confirm then signs nothing, closing declines nothing', async () => {
    const { scope, requestId, answers } = await openSheet('10', { valid_until: Math.floor(Date.now() / 1000) + 60 });
    // The clock is not moved, so valid_until still lies ahead. What stops the later Confirm is
    // therefore the `expired` flag, not the time comparison.
    await allSettled(sendTxExpired, { scope, params: requestId });
    expect(scope.getState($sendTxSheet)).toMatchObject({ expired: true, sending: false, sent: false });
    // Filtered out, since the sheet is already marked expired.
    await allSettled(sendTxExpired, { scope, params: requestId });
    await allSettled(confirmSendTx, { scope, params: requestId });
    await allSettled(cancelSendTx, { scope, params: requestId });
    // Cancel and close both pass `sent || expired` to declineFx as `sent`, so neither rejects
    // again; closing also drops the held request.
    await allSettled(sendTxSheetClosed, { scope, params: requestId });
    expect(answers).toEqual({ resolved: [], rejected: [new SendTransactionError('9', 1, 'Transaction has expired')] });
    expect(backend.tonApi.calls().filter((call) => call.method === 'sendBoc')).toHaveLength(0);
  });

  it('a refused send answers code 1 with its message and the sheet can try again', async () => {
    const { scope, requestId, answers } = await openSheet('10');
    // Set after openSheet, so the fee estimate is already done and the failure falls on the
    // confirm.
    backend.tonApi.failNext(500, 1);
    await allSettled(confirmSendTx, { scope, params: requestId });
    // The plain error is wrapped by rejectFailedFx, which gives it code 1 and keeps its message.
    // The request stays held and `sending` drops back to false, which is what lets another Confirm
    // through.
    expect(answers.rejected).toEqual([
      expect.objectContaining({ error: { code: 1, message: expect.stringContaining('HTTP 500') } }),
    ]);
    expect(scope.getState($sendTxSheet)).toMatchObject({ sent: false, sending: false });
  }, 30_000);
});
