/*
 * Checks the login signature that Keys.sign produces with its transaction flag off. A key pair is
 * derived from a phrase, the text is signed, and the base64 result goes to two other libraries:
 * secp256k1 must recover the signer's public key, and bitcoinjs-message must accept the signature
 * and produce the identical one. The remaining cases cover altered texts, malformed input and a
 * chain without message signing.
 */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { base64 } from '@scure/base';
import * as bitcoin from 'bitcoinjs-lib';
import * as bitcoinMessage from 'bitcoinjs-message';
import { describe, expect, it } from 'vitest';
import { Blockchain, Network, RELATIVE_PATH } from './constants';
import { bitcoinMessageDigest } from './engine/message-signer';
import { Keys } from './keys';

const PHRASES = [
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about',
  'legal winner thank year wave sausage worth useful legal winner thank yellow',
];
const TEXTS = [
  ['empty', ''],
  ['verification phrase', 'Sign in to VYX Wallet: 5f1c2a9e-0d4b-4c8e-9a61-3b7f2e8d4c10'],
  ['unicode', 'Вход в кошелёк 🔐 ünïcödé'],
  ['length 252 (one-byte varint)', 'a'.repeat(252)],
  ['length 253 (the first three-byte varint)', 'c'.repeat(253)],
  ['length 300 (three-byte varint)', 'b'.repeat(300)],
] as const;

const btc = new Keys(Blockchain.BTC, Network.MAINNET);

async function loginKey(phrase: string) {
  const [pair] = await btc.derivateKeys({ seedPhrase: phrase }, { path: RELATIVE_PATH });
  return pair!;
}

function p2pkh(publicKeyHex: string): string {
  return bitcoin.payments.p2pkh({ pubkey: Buffer.from(publicKeyHex, 'hex') }).address as string;
}

const cases = PHRASES.flatMap((phrase) => TEXTS.map(([label, text]) => ({ phrase, label, text })));

describe('login signature (Bitcoin signed message)', () => {
  it.each(cases)('$label, signed by the key of "$phrase"', async ({ phrase, text }) => {
    const key = await loginKey(phrase);
    const signature = await btc.sign(text, key.privateKey, false);
    const bytes = base64.decode(signature);

    expect(bytes).toHaveLength(65);
    expect(bytes[0]).toBeGreaterThanOrEqual(31);
    expect(bytes[0]).toBeLessThanOrEqual(34);
    // The header byte is 31 plus the recovery id for a compressed key, so 31 to 34 become 0 to 3,
    // the leading byte recoverPublicKey expects before r and s. The digest is hashed already,
    // hence prehash false.
    const recovered = Uint8Array.of(bytes[0]! - 31, ...bytes.subarray(1));
    const publicKey = secp256k1.recoverPublicKey(recovered, bitcoinMessageDigest(text), { prehash: false });
    expect(Buffer.from(publicKey).toString('hex')).toBe(key.publicKey);
    expect(secp256k1.Signature.fromBytes(bytes.subarray(1), 'compact').hasHighS()).toBe(false);

    expect(bitcoinMessage.verify(text, p2pkh(key.publicKey), signature)).toBe(true);
    // Byte equality holds because both libraries derive the nonce from key and digest; a random
    // nonce would still verify but fail here.
    expect(signature).toBe(bitcoinMessage.sign(text, Buffer.from(key.privateKey, 'hex'), true).toString('base64'));
    expect(await btc.sign(text, key.privateKey, false)).toBe(signature);
  });

  it.each(TEXTS)('a changed character fails the check (%s)', async (_label, text) => {
    const key = await loginKey(PHRASES[0]!);
    const signature = await btc.sign(text, key.privateKey, false);
    expect(bitcoinMessage.verify(`${text}.`, p2pkh(key.publicKey), signature)).toBe(false);
    if (text.length > 0) {
      // A text that ends in x gets y instead, so the replacement differs from the original
      // whatever its last character is.
      const changed = `${text.slice(0, -1)}${text.endsWith('x') ? 'y' : 'x'}`;
      expect(bitcoinMessage.verify(changed, p2pkh(key.publicKey), signature)).toBe(false);
    }
  });

  it.each([
    ['a key that is not 64 hex digits', 'abc', false],
    ['a transaction text that is not JSON', '{}', true],
  ] as const)('fails on %s, naming no input', async (_label, key, isTransaction) => {
    await expect(btc.sign('text', key, isTransaction)).rejects.toThrow(/^BTC: /);
    // The rejected key text must not be quoted in the error. In the second row the text 'text' is
    // the invalid JSON.
    await expect(btc.sign('text', key, isTransaction)).rejects.not.toThrow(key);
  });

  it('signs messages only on BTC', async () => {
    const key = await loginKey(PHRASES[0]!);
    await expect(new Keys(Blockchain.ETH, Network.MAINNET).sign('text', key.privateKey, false)).rejects.toThrow(
      'ETH: message signing is not supported',
    );
  });
});
