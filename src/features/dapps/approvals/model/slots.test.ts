/*
 * Tests how approval requests are paired with sheets and settled. A stub opener records each
 * sheet's answer callbacks and opens a bare entry in the real modal registry, so a case can press
 * either button and then look at both the promise and the open modals. Connect requests
 * additionally use the stored origins. Registry and origins outlive a single case, so each starts
 * by clearing them and creating new slots.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { $listModals, closeAllModals, ModalKey, openModal } from '@shared/lib/modals';
import { $connectedOrigins, resetConnectedOrigins } from '../../model/connected-origins';
import { createApprovalSlots, type ApprovalSlots, type SheetAnswers } from './slots';
import { isTypedData } from './typed-data-test';

const { DAppSignConfirm: SIGN, DAppTransactionConfirm: TX } = ModalKey;

let slots: ApprovalSlots;
let sheets: { key: ModalKey; answers: SheetAnswers }[];

const opener = (key: ModalKey) => (answers: SheetAnswers) => {
  sheets.push({ key, answers });
  openModal({ key, component: null });
};
const keys = () => $listModals.getState().map((entry) => entry.key);

beforeEach(() => {
  closeAllModals();
  resetConnectedOrigins();
  sheets = [];
  slots = createApprovalSlots();
});
afterEach(() => slots.dispose());

describe('approval slots', () => {
  it('answers once, closing the sheet before it settles', async () => {
    const asked = slots.ask('evmSign', SIGN, opener(SIGN));
    expect(keys()).toEqual([SIGN]);
    // Reads the open modals at the moment the promise settles; a sheet closed only afterwards
    // would still be listed here.
    const listWhenSettled = asked.then(() => keys());
    sheets[0]!.answers.onApprove();
    // Further presses after the first must neither throw nor change the answer.
    sheets[0]!.answers.onApprove();
    sheets[0]!.answers.onReject();
    await expect(asked).resolves.toBe(true);
    await expect(listWhenSettled).resolves.toEqual([]);
  });

  it('declines on Cancel', async () => {
    const asked = slots.ask('evmTransaction', TX, opener(TX));
    sheets[0]!.answers.onReject();
    await expect(asked).resolves.toBe(false);
    expect(keys()).toEqual([]);
  });

  it.each([
    ['the registry closes every sheet', () => closeAllModals()],
    ['the web view goes', () => slots.dispose()],
  ])('declines at once when %s', async (_, go) => {
    // Two different slots are pending, so the close has to decline both, not only the newest.
    const tx = slots.ask('solanaTransaction', TX, opener(TX));
    const sign = slots.ask('solanaSign', SIGN, opener(SIGN));
    go();
    await expect(Promise.all([tx, sign])).resolves.toEqual([false, false]);
  });

  it('declines a request whose slot a newer one takes; the newer one is answered by its own sheet', async () => {
    const first = slots.ask('evmSign', SIGN, opener(SIGN));
    const second = slots.ask('evmSign', SIGN, opener(SIGN));
    await expect(first).resolves.toBe(false);
    // The replaced request's sheet is still listed, but its button must not answer or close the
    // newer one.
    sheets[0]!.answers.onApprove();
    expect(keys()).toEqual([SIGN, SIGN]);
    sheets[1]!.answers.onApprove();
    await expect(second).resolves.toBe(true);
    expect(keys()).toEqual([]);
  });
});

describe('connect requests', () => {
  const origin = 'https://dapp.test';

  it('stores the origin on Connect and asks no more, one sheet answering requests that came together', async () => {
    const evm = slots.connect(origin, opener(SIGN));
    // The same origin once normalized: host names ignore case and 443 is the default https port,
    // so this request joins the open sheet.
    const solana = slots.connect('https://DAPP.test:443', opener(SIGN));
    expect(sheets).toHaveLength(1);
    sheets[0]!.answers.onApprove();
    await expect(Promise.all([evm, solana])).resolves.toEqual([true, true]);
    expect($connectedOrigins.getState().map((entry) => entry.origin)).toEqual([origin]);
    await expect(slots.connect(origin, opener(SIGN))).resolves.toBe(true);
    expect(sheets).toHaveLength(1);
  });

  it('stores nothing on Cancel and asks again next time; another origin has its own sheet', async () => {
    const other = slots.connect('https://other.test', opener(SIGN));
    const asked = slots.connect(origin, opener(SIGN));
    expect(sheets).toHaveLength(2);
    sheets[1]!.answers.onReject();
    await expect(asked).resolves.toBe(false);
    // This request is declined too, although its own sheet was never answered.
    await expect(other).resolves.toBe(false);
    expect($connectedOrigins.getState()).toEqual([]);
    // Stays pending until the slots are disposed after the case; only the opening of a third sheet
    // matters here.
    void slots.connect(origin, opener(SIGN));
    expect(sheets).toHaveLength(3);
  });

  it('refuses an origin that is no web address without a sheet', async () => {
    await expect(slots.connect('file:///etc/passwd', opener(SIGN))).resolves.toBe(false);
    expect(sheets).toHaveLength(0);
  });
});

describe('typed data test', () => {
  // Both types and domain must be objects; text that is no JSON, or the JSON value null, has to
  // give false rather than throw.
  it.each([
    ['{"types":{"A":[]},"domain":{"name":"x"}}', true],
    ['{"domain":{"name":"x"}}', false],
    ['{"types":{},"domain":""}', false],
    ['{"types":0,"domain":{}}', false],
    ['null', false],
    ['Hello', false],
  ])('%s → %s', (message, typed) => {
    expect(isTypedData(message)).toBe(typed);
  });
});
