/*
 * Checks `signingKey` against a real derivation: a held address must give the same key as
 * `getPrivateKey`, and the refused inputs must end in one and the same error type. The cipher text
 * is made once, with a password generated in a memory keychain.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { getPrivateKey } from '../derivation';
import { encryptData, generatePassword, getPassword } from '../seed-vault';
import { installMemoryVaultKeychain } from '../seed-vault/testing';
import { NoSigningKeyError, signingKey, type SeedSource } from './signing-key';

const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const HELD = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';

/**
 * Filled in `beforeAll`, which runs after the `it.each` tables are built. The rows therefore hold
 * functions that read it inside the test; a plain value would still be the empty string.
 */
let cipherText = '';
beforeAll(async () => {
  installMemoryVaultKeychain();
  await generatePassword();
  cipherText = encryptData(PHRASE, await getPassword());
});

describe('signingKey', () => {
  it.each([
    ['the cipher text', () => ({ cipherText })],
    ['an opened phrase', () => ({ phrase: PHRASE })],
  ])('gives the key of a held address from %s', async (_, seed: () => SeedSource) => {
    const expected = await getPrivateKey({ seedPhrase: PHRASE, address: HELD, blockchain: 'ETH' });
    expect(await signingKey({ seed: seed(), address: HELD, blockchain: 'ETH' })).toBe(expected);
  });

  it.each([
    ['no seed', () => ({ cipherText: '' }), HELD, 'ETH'],
    ['an empty phrase', () => ({ phrase: '' }), HELD, 'ETH'],
    ['an empty address', () => ({ cipherText }), '', 'ETH'],
    ['an unknown chain', () => ({ cipherText }), HELD, 'DOGECOIN'],
    ['an address of another chain', () => ({ cipherText }), HELD, 'TON'],
    ['an address no index derives', () => ({ cipherText }), '0x742d35Cc6634C0532925a3b844Bc454e4438f44e', 'ETH'],
  ])(
    'refuses %s with the one refusal',
    async (_, seed: () => SeedSource, address, blockchain) => {
      // The error's message contains chain and address, so the comparison also proves that both
      // are passed on as given, even an empty address or an unknown chain.
      await expect(signingKey({ seed: seed(), address, blockchain })).rejects.toEqual(
        new NoSigningKeyError(blockchain, address),
      );
    },
    20_000,
  );
});
