/*
 * Runs the signed-message verifier and the key-format check against a fixture holding one message,
 * its signature and the key pair. The accepting cases start from that signature, rewrite its
 * header byte or sign a long text with a wallet built from the same private key. The refusing
 * cases spoil one input at a time. Helpers decode the base64 signature, change a byte and encode
 * it again, leaving the shared fixture untouched.
 */
import { hexToBytes } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';
import { createTestWallet, signBitcoinMessage } from '../testing/wallet.ts';
import { isCompressedPublicKey, verifyBitcoinMessage } from './bitcoin-message.ts';
import vector from './bitcoin-message.fixture.json';

const withHeader = (signature: string, header: number) => {
  const bytes = Buffer.from(signature, 'base64');
  bytes[0] = header;
  return bytes.toString('base64');
};
/**
 * XOR with 1 changes the byte whatever its value. At index 0 that moves the recovery id too: a
 * header of 31 becomes 30, so (header - 27) & 3 goes from 0 to 3.
 */
const flipByte = (signature: string, index: number) => {
  const bytes = Buffer.from(signature, 'base64');
  bytes[index]! ^= 0x01;
  return bytes.toString('base64');
};

describe('verifyBitcoinMessage', () => {
  it('accepts the published signature and reproduces it from the private key', () => {
    expect(verifyBitcoinMessage(vector.message, vector.signature, vector.compressedPublicKey)).toBe(true);
    // Exact equality needs deterministic signing and the same header byte, not merely a signature
    // that verifies.
    expect(signBitcoinMessage(vector.message, hexToBytes(vector.privateKeyHex))).toBe(vector.signature);
  });

  it.each([
    ['uncompressed-key header', 27],
    ['P2SH-segwit header', 35],
    ['bech32 header', 39],
  ])('accepts the %s for the same recovery id', (_name, base) => {
    // The low two bits survive a change of base because the bases lie a multiple of 4 apart:
    // header 32 gives 5 & 3 = 1, and 39 + 1 = 40 gives 13 & 3 = 1 again.
    const recoveryId = (Buffer.from(vector.signature, 'base64')[0]! - 27) & 3;
    const signature = withHeader(vector.signature, base + recoveryId);
    expect(verifyBitcoinMessage(vector.message, signature, vector.compressedPublicKey)).toBe(true);
  });

  it('checks messages whose length needs a multi-byte varint', () => {
    const wallet = createTestWallet(hexToBytes(vector.privateKeyHex));
    // 16 characters times 64 make 1024 bytes, past the one-byte limit of 252, so the length is
    // written as fd 00 04.
    const message = 'VeryLongMessage!'.repeat(64);
    expect(verifyBitcoinMessage(message, wallet.sign(message), wallet.publicKey)).toBe(true);
    expect(verifyBitcoinMessage(message.slice(1), wallet.sign(message), wallet.publicKey)).toBe(false);
  });

  const other = createTestWallet(hexToBytes('01'.repeat(32)));
  // The rows stop at different points. Bad keys, text, lengths and headers fail the checks before
  // recovery, while r = 0 makes recovery throw. The last key has the right shape, but x = 0 has no
  // point on the curve.
  it.each([
    ['another message', 'This is an example of a signed message!', vector.signature, vector.compressedPublicKey],
    ['another key', vector.message, vector.signature, other.publicKey],
    ['a signature by another key', vector.message, other.sign(vector.message), vector.compressedPublicKey],
    ['a changed r', vector.message, flipByte(vector.signature, 5), vector.compressedPublicKey],
    ['a changed s', vector.message, flipByte(vector.signature, 60), vector.compressedPublicKey],
    ['the other recovery id', vector.message, flipByte(vector.signature, 0), vector.compressedPublicKey],
    ['a header below 27', vector.message, withHeader(vector.signature, 26), vector.compressedPublicKey],
    ['a header above 42', vector.message, withHeader(vector.signature, 43), vector.compressedPublicKey],
    [
      '64 bytes',
      vector.message,
      Buffer.from(vector.signature, 'base64').subarray(1).toString('base64'),
      vector.compressedPublicKey,
    ],
    [
      '66 bytes',
      vector.message,
      Buffer.concat([Buffer.from(vector.signature, 'base64'), Buffer.of(0)]).toString('base64'),
      vector.compressedPublicKey,
    ],
    ['text that is not base64', vector.message, `${vector.signature.slice(0, -2)}!!`, vector.compressedPublicKey],
    ['an empty signature', vector.message, '', vector.compressedPublicKey],
    [
      'r = 0',
      vector.message,
      Buffer.concat([Buffer.of(31), Buffer.alloc(32), Buffer.from(vector.signature, 'base64').subarray(33)]).toString(
        'base64',
      ),
      vector.compressedPublicKey,
    ],
    ['an uncompressed public key', vector.message, vector.signature, `04${'11'.repeat(64)}`],
    ['a public key off the curve', vector.message, vector.signature, `02${'00'.repeat(32)}`],
  ])('rejects %s', (_name, message, signature, publicKey) => {
    // An exception would fail the row too: the verifier has to turn malformed input into false.
    expect(verifyBitcoinMessage(message, signature, publicKey)).toBe(false);
  });
});

describe('isCompressedPublicKey', () => {
  // Capitals pass because the pattern ignores case and the key is lowered before parsing. The 04
  // row has the right length of 66 digits, so its prefix alone rules it out.
  it.each([
    [vector.compressedPublicKey, true],
    [vector.compressedPublicKey.toUpperCase(), true],
    [vector.compressedPublicKey.slice(2), false],
    [`04${vector.compressedPublicKey.slice(2)}`, false],
    [`${vector.compressedPublicKey}00`, false],
    ['', false],
  ])('%s -> %s', (key, expected) => expect(isCompressedPublicKey(key)).toBe(expected));
});
