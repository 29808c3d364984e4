/*
 * Checks address forms on both paths: EVM chains need "0x" and exactly 40 hex digits, and the rest
 * need 20 to 128 allowed characters.
 */
import { describe, expect, it } from 'vitest';
import { isContractAddressOf } from './contracts.ts';

/**
 * Mixed case, so the lower-case and upper-case rows differ from it; replace('A', 'g') swaps just
 * the first capital A, enough to spoil one hex digit.
 */
const LINK = '0x514910771AF9Ca656af840dff83E8264EcF986CA';

describe('isContractAddressOf', () => {
  it.each([
    ['ETH', LINK, true],
    ['BSC', LINK.toLowerCase(), true],
    ['ARBITRUM', LINK.toUpperCase().replace('0X', '0x'), true],
    ['ETH', ` ${LINK}`, false],
    ['ETH', `${LINK}\n`, false],
    ['ETH', LINK.slice(0, -1), false],
    ['ETH', `${LINK}0`, false],
    ['ETH', LINK.replace('0x', ''), false],
    ['ETH', LINK.replace('A', 'g'), false],
    ['ETH', "0x514910771AF9Ca656af840dff83E8264EcF98' OR 1", false],
    ['TRX', 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t', true],
    ['TON', 'EQCxE6mUtQJKFnGfaROTKOt1lZbDiiX1kCixRv7Nw2Id_sDs', true],
    ['TRX', 'TR7NHqjeKQxGTCi8q8ZY4pL8ot SzgjLj6t', false],
    ['TRX', 'short', false],
    ['SOL', 'x'.repeat(129), false],
    ['ETH', '', false],
  ])('%s %j → %s', (chain, contract, valid) => {
    expect(isContractAddressOf(chain, contract)).toBe(valid);
  });
});
