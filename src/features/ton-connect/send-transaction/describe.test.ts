/*
 * Checks the summary that describeMessage builds from one message: destination, exact TON amount,
 * deploy mark and body kind. The payloads are written bit by bit, because the first 32 bits decide
 * which kind readBody picks.
 */
import { Address, beginCell } from '@ton/core';
import { describe, expect, it } from 'vitest';
import { describeMessage } from './describe';

const TO = Address.parse('0:' + '11'.repeat(32));
const RECEIVER = Address.parse('0:' + '22'.repeat(32));
const boc = (cell: ReturnType<typeof beginCell>) => cell.endCell().toBoc().toString('base64');
/**
 * The StateInit layout by hand: no split depth, not special, code and data as references, no
 * library.
 */
const stateInit = boc(
  beginCell()
    .storeBit(0)
    .storeBit(0)
    .storeMaybeRef(beginCell().endCell())
    .storeMaybeRef(beginCell().endCell())
    .storeBit(0),
);

describe('what the sheet lists of a message', () => {
  // In the cut transfer the op code matches but only 16 bits follow, so loading the 64-bit query
  // id throws and the body falls back to a plain payload.
  it.each([
    ['no payload', undefined, { kind: 'none' }],
    [
      'a text comment',
      boc(beginCell().storeUint(0, 32).storeStringTail('thanks')),
      { kind: 'comment', text: 'thanks' },
    ],
    [
      'a jetton transfer',
      boc(
        beginCell()
          .storeUint(0x0f8a7ea5, 32)
          .storeUint(7, 64)
          .storeCoins(123456789n)
          .storeAddress(RECEIVER)
          .storeAddress(null),
      ),
      { kind: 'jetton', amount: '123456789', receiver: RECEIVER.toString({ bounceable: false }) },
    ],
    ['another operation', boc(beginCell().storeUint(0x12345678, 32)), { kind: 'payload' }],
    ['a cut jetton transfer', boc(beginCell().storeUint(0x0f8a7ea5, 32).storeUint(7, 16)), { kind: 'payload' }],
  ])('%s', (_, payload, body) => {
    const address = TO.toString({ bounceable: false });
    // 1500000001 nanotons divided by 10^9 is 1.500000001, so a lost last digit would show.
    expect(describeMessage({ address, amount: '1500000001', ...(payload && { payload }) })).toEqual({
      destination: address,
      amount: '1.500000001',
      deploysContract: false,
      body,
    });
  });

  it('marks a message that deploys a contract', () => {
    expect(describeMessage({ address: TO.toString(), amount: '1', stateInit }).deploysContract).toBe(true);
  });
});
