/*
 * Exercises address validation and address comparison with tables of real address forms. VALID
 * gives one good address per chain code, and corrupted derives a failing twin from it, so a new
 * chain added there gets both checks at once. The later tables cover forms that a single good
 * address cannot show.
 */
import { describe, expect, it } from 'vitest';
import { isSameAddress, isValidChainAddress } from './index';

// TON and XRP pairs: the ton-core address tests and the XRP X-address format's own example.
// Mainnet addresses of the demo wallet (the BIP-39 "abandon … about" phrase), one per chain.
const VALID = {
  TON: 'UQAzWZa6nM5mJev91wGc7VCSfBoIsYRqKJpV78N8Add9-RKY',
  TRX: 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH',
  SOL: 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk',
  ETH: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
  BSC: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
  POLYGON: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
  ARBITRUM: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
  AVAXC: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
  BTC: 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu',
  LTC: 'LUWPbpM43E2p7ZSh8cyTBEkvpHmr3cB8Ez',
  DOGE: 'DBus3bamQjgJULBJtYXpEzDWQRwF5iwxgC',
  DASH: 'XoJA8qE3N2Y3jMLEtZ3vcN42qseZ8LvFf5',
  BCH: 'bitcoincash:qqyx49mu0kkn9ftfj6hje6g2wfer34yfnq5tahq3q6',
  XRP: 'rHsMGQEkVNJmpGWs8XUBoTBiAAbwxZN5v3',
  CARDANO: 'addr1qy8ac7qqy0vtulyl7wntmsxc6wex80gvcyjy33qffrhm7sh927ysx5sftuw0dlft05dz3c7revpf7jx0xnlcjz3g69mq4afdhv',
} as const;

/** The same text with its last character changed (every alphabet here has "2" and "3"). */
const corrupted = (address: string) => `${address.slice(0, -1)}${address.endsWith('2') ? '3' : '2'}`;

describe('isValidChainAddress', () => {
  // Only the last character changes, so the text keeps its length and alphabet and a rejection
  // points to the checksum.
  it.each(Object.entries(VALID))('%s: the address passes, one changed checksum character fails', (chain, address) => {
    expect(isValidChainAddress(chain, address)).toBe(true);
    // a Solana address is a bare key: no checksum to break
    if (chain !== 'SOL') expect(isValidChainAddress(chain, corrupted(address))).toBe(false);
  });

  // The two test-only TON rows depend on the address pattern, because the TON checksum step looks
  // only at the workchain. In the Solana row each leading "1" decodes to one zero byte, so 34
  // characters give 34 bytes instead of 32. The legacy "1…" text passes for both BTC and BCH, so
  // that form alone cannot tell the two chains apart.
  it.each([
    ['EVM in all lower case', 'ETH', VALID.ETH.toLowerCase(), true],
    ['EVM with one letter in the other case', 'ETH', VALID.ETH.replace('Ef', 'ef'), false],
    ['TON test-only form', 'TON', 'kQAs9VlT6S776tq3unJcP5Ogsj-ELLunLXuOb1EKcOQi47nL', false],
    ['TON non-bounceable test-only form', 'TON', '0QAs9VlT6S776tq3unJcP5Ogsj-ELLunLXuOb1EKcOQi4-QO', false],
    ['TON bounceable form', 'TON', 'EQAs9VlT6S776tq3unJcP5Ogsj-ELLunLXuOb1EKcOQi4wJB', true],
    ['SOL text of 34 bytes', 'SOL', '1'.repeat(34), false],
    ['BTC legacy P2PKH', 'BTC', '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2', true],
    ['BCH without its prefix', 'BCH', VALID.BCH.replace('bitcoincash:', ''), true],
    ['BCH legacy form', 'BCH', '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2', true],
    ['a Tron address on ETH', 'ETH', VALID.TRX, false],
    ['an LTC address on BTC', 'BTC', VALID.LTC, false],
    ['an XRP X-address', 'XRP', 'XVPcpSm47b1CZkf5AkKM9a84dQHe3m4sBhsrA4XtnBECTAc', false],
    ['a chain code without a validator', 'NEAR', 'alice.near', false],
    ['a line break after a valid address', 'TRX', `${VALID.TRX}\n`, false],
    ['a 10 000-character paste', 'TRX', 'T'.repeat(10_000), false],
    ['empty', 'ETH', '', false],
  ])('%s → %s', (_name, chain, address, valid) => {
    expect(isValidChainAddress(chain, address)).toBe(valid);
  });
});

// Both texts are reduced to one form per account before they are compared. An XRP X-address can
// also carry a destination tag, which that step drops, so a match speaks for the account and not
// for the tag. An empty text never matches.
describe('isSameAddress', () => {
  it.each([
    ['EVM in other letter case', 'ETH', VALID.ETH, VALID.ETH.toLowerCase(), true],
    [
      'TON bounceable and non-bounceable',
      'TON',
      'EQAs9VlT6S776tq3unJcP5Ogsj-ELLunLXuOb1EKcOQi4wJB',
      'UQAs9VlT6S776tq3unJcP5Ogsj-ELLunLXuOb1EKcOQi41-E',
      true,
    ],
    [
      'XRP classic and X-address of one account',
      'XRP',
      'rGWrZyQqhTp9Xu7G5Pkayo7bXjH4k4QYpf',
      'XVLhHMPHU98es4dbozjVtdWzVrDjtV5fdx1mHp98tDMoQXb',
      true,
    ],
    ['two different addresses', 'TRX', VALID.TRX, 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE', false],
    ['an empty address', 'ETH', '', VALID.ETH, false],
  ])('%s → %s', (_name, chain, first, second, same) => {
    expect(isSameAddress(chain, first, second)).toBe(same);
  });
});
