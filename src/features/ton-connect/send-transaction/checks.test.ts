import { Address, beginCell, storeStateInit } from '@ton/core';
import { describe, expect, it } from 'vitest';
import { checkTransactionRequest } from './checks';

/**
 * Milliseconds, while valid_until counts seconds, hence the NOW / 1000 below. A fixed time keeps
 * the expiry rows independent of the real clock.
 */
const NOW = 1_800_000_000_000;
/**
 * The raw workchain:hex form. Its colon is what gets it refused as a message address, yet the same
 * text passes in `from`, where only the type is checked.
 */
const RAW = '0:335996ba9cce6625ebfdd7019ced50927c1a08b1846a289a55efc37c01d77df9';
const FRIENDLY = Address.parse(RAW).toString();
/**
 * 32 zero bits followed by text make a comment body. It is a valid bag of cells, so it also serves
 * as a cell that does not have the StateInit layout.
 */
const payload = beginCell().storeUint(0, 32).storeStringTail('hi').endCell().toBoc().toString('base64');
const stateInit = beginCell()
  .store(storeStateInit({ code: beginCell().storeUint(1, 8).endCell(), data: beginCell().storeUint(2, 8).endCell() }))
  .endCell()
  .toBoc()
  .toString('base64');
const message = { address: FRIENDLY, amount: '1000' };
/**
 * The patch is spread last and so overrides the valid fields; a patched `undefined` reads the same
 * as a missing field.
 */
const withMessage = (patch: Record<string, unknown>) => ({ messages: [{ ...message, ...patch }] });

describe('transaction request checks', () => {
  // The expiry row sits on the boundary: valid_until is 1,800,000,000 seconds, times 1000 equals
  // NOW, and the check uses >=, so that very moment already counts as expired.
  it.each<[string, unknown, string]>([
    ['not an object', 'text', 'Bad request'],
    ['no messages', { network: '-239' }, 'Bad request'],
    ['messages not a list', { messages: { 0: message } }, 'Bad request'],
    ['empty list', { messages: [] }, 'Messages cannot be empty'],
    ['five messages', { messages: Array(5).fill(message) }, 'Too many messages (max 4)'],
    ['no address', withMessage({ address: '' }), 'Address is required'],
    ['raw address', withMessage({ address: RAW }), 'Wrong address format'],
    ['address that does not parse', withMessage({ address: 'EQ' + 'A'.repeat(46) }), 'Invalid address'],
    ['no amount', withMessage({ amount: undefined }), 'Amount is required'],
    ['amount as a number', withMessage({ amount: 5 }), 'Wrong amount format'],
    ['fractional amount', withMessage({ amount: '1.5' }), 'Wrong amount format'],
    ['exponent amount', withMessage({ amount: '1e9' }), 'Wrong amount format'],
    ['negative amount', withMessage({ amount: '-5' }), 'Wrong amount format'],
    ['state-init that is a plain cell', withMessage({ stateInit: payload }), 'stateInit is invalid'],
    ['payload that is not a bag of cells', withMessage({ payload: 'aGVsbG8=' }), 'Payload is invalid'],
    ['extra currency', withMessage({ extra_currency: { 100: '5' } }), 'Extra currencies are not supported'],
    ['testnet', { ...withMessage({}), network: '-3' }, 'Testnet is not supported'],
    ['validUntil as text', { ...withMessage({}), valid_until: '1900000000' }, 'Incorrect validUntil'],
    ['validUntil infinite', { ...withMessage({}), valid_until: Infinity }, 'Incorrect validUntil'],
    ['validUntil passed', { ...withMessage({}), valid_until: NOW / 1000 }, 'Transaction has expired'],
    // the first failing message answers, even when a later one is worse
    ['first failure wins', { messages: [{ ...message, amount: 5 }, { address: '' }] }, 'Wrong amount format'],
  ])('%s → code 1 "%s"', (_, request, expected) => {
    expect(checkTransactionRequest(request, NOW)).toEqual({ ok: false, code: 1, message: expected });
  });

  it('takes four messages, the most a request may carry', () => {
    const request = { messages: Array(4).fill(message) };
    // Four equal messages also show that duplicates are accepted and not merged.
    expect(checkTransactionRequest(request, NOW)).toEqual({ ok: true, request });
  });

  it('keeps the fields the wallet uses, and nothing an app slipped in', () => {
    const request = {
      messages: [message, { address: FRIENDLY, amount: '7', payload, stateInit, other: 'x' }],
      network: '-239',
      valid_until: NOW / 1000 + 60,
      from: RAW,
    };
    // `other` disappears because each message is rebuilt from its four known fields, while
    // valid_until passes with 60 seconds to spare.
    expect(checkTransactionRequest(request, NOW)).toEqual({
      ok: true,
      request: {
        messages: [message, { address: FRIENDLY, amount: '7', payload, stateInit }],
        network: '-239',
        valid_until: NOW / 1000 + 60,
        from: RAW,
      },
    });
  });
});
