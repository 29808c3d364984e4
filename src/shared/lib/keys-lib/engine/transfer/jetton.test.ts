/*
 * Pins how `jettonTransferOf` reads hand-built cells: inline, referenced and absent forward
 * payloads, a foreign op and a custom payload.
 */
import { Address, beginCell, comment } from '@ton/core';
import { describe, expect, it } from 'vitest';
import { JETTON_TRANSFER_OP, jettonTransferOf } from './jetton';

/**
 * The two addresses differ, so a reader that swapped destination and response destination would
 * fail.
 */
const to = new Address(0, Buffer.alloc(32, 7));
const back = new Address(0, Buffer.alloc(32, 3));
/**
 * Writes the fields in the order the reader consumes them; `forward` must add the payload's either
 * bit itself.
 */
const body = (forward: (cell: ReturnType<typeof beginCell>) => ReturnType<typeof beginCell>, custom = false) =>
  forward(
    beginCell()
      .storeUint(JETTON_TRANSFER_OP, 32)
      .storeUint(9, 64)
      .storeCoins(2_500_000n)
      .storeAddress(to)
      .storeAddress(back)
      .storeBit(custom)
      .storeCoins(1n),
  ).endCell();

describe('a jetton transfer body', () => {
  it.each([
    ['a comment inline', body((cell) => cell.storeBit(0).storeUint(0, 32).storeStringTail('rent')), 'rent'],
    ['a comment in a ref', body((cell) => cell.storeBit(1).storeRef(comment('rent'))), 'rent'],
    ['no forward payload', body((cell) => cell.storeBit(0)), undefined],
  ])('reads amount, destination and %s', (_label, cell, text) => {
    const read = jettonTransferOf(cell)!;
    expect([read.amount, read.destination.equals(to), read.responseDestination?.equals(back)]).toEqual([
      2_500_000n,
      true,
      true,
    ]);
    expect(read.comment).toBe(text);
  });

  // A comment body starts with op 0, hence null. The custom bit alone makes the reader throw,
  // before it would look for a ref.
  it('is none for a comment body, and refused with a custom payload', () => {
    expect(jettonTransferOf(comment('hello'))).toBeNull();
    expect(() => jettonTransferOf(body((cell) => cell.storeBit(0), true))).toThrow();
  });
});
