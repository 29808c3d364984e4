/*
 * Tests finding a TON public key by address, keeping copies of it in the keychain, and taking it
 * from a secret key. Each test starts from a new wallet setup, whose encrypted seed is what
 * saveTonPublicKey receives, while getPublickKey is given the plain phrase. Expected keys come
 * from getKeyPairs for the same phrase, so the results are compared with the key library rather
 * than with fixed text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getKeyPairs } from '@features/wallet-keys';
import { Blockchain } from '@shared/lib/keys-lib';
import type { installMemoryVaultKeychain } from '@features/wallet-keys/testing';
import { setUpTonTestWallet, TEST_PHRASE, TEST_TON_ADDRESS } from './testing';
import { getPublickKey, getTonPublicKey, publicKeyFromSecretKey, saveTonPublicKey } from './wallet-key';

let keychain: ReturnType<typeof installMemoryVaultKeychain>;
let seed: string;

beforeEach(async () => {
  ({ keychain, seed } = await setUpTonTestWallet());
});

describe('getPublickKey', () => {
  it('finds the index-0 key of an address given in another letter case', async () => {
    const [wallet] = await getKeyPairs({ seedPhrase: TEST_PHRASE, blockchain: Blockchain.TON });
    // The upper-case address is not the wallet's exact text, so a match shows that letter case is
    // ignored in the comparison.
    const key = await getPublickKey({
      seedPhrase: TEST_PHRASE,
      address: TEST_TON_ADDRESS.toUpperCase(),
      blockchain: Blockchain.TON,
    });
    expect(key).toBe(wallet!.toStringPairs().publicKey);
    expect(key).toMatch(/^[0-9a-f]{64}$/);
  }, 20_000);

  it('gives null for an address none of the 401 indexes derives', async () => {
    // A miss is known only after indexes 0 to 400 have all been tried, hence the longer timeout.
    const key = await getPublickKey({
      seedPhrase: TEST_PHRASE,
      address: 'EQBBJBB3HagsujBqVfqeDUPJ0kXjgTPLWPFFffuNXNiJL0aA',
      blockchain: Blockchain.TON,
    });
    expect(key).toBeNull();
  }, 30_000);
});

describe('TON public key copies', () => {
  it("keeps one copy per TON address, each the wallet's own key, and never overwrites one", async () => {
    // Two indexes of one phrase give two addresses with different keys, so a copy saved under the
    // wrong address would show up below.
    const [first, second] = await getKeyPairs({ seedPhrase: TEST_PHRASE, blockchain: Blockchain.TON, limit: 2 });
    const secondAddress = second!.toAddress().get();
    expect(await getTonPublicKey(TEST_TON_ADDRESS)).toBe(false);
    await saveTonPublicKey({ seed, tonAddress: TEST_TON_ADDRESS });
    await saveTonPublicKey({ seed, tonAddress: secondAddress });
    expect(((await getTonPublicKey(TEST_TON_ADDRESS)) as { password: string }).password).toBe(
      first!.toStringPairs().publicKey,
    );
    expect(((await getTonPublicKey(secondAddress)) as { password: string }).password).toBe(
      second!.toStringPairs().publicKey,
    );
    // Written straight to the entry name that wallet-key.ts builds. 'kept' is no real key, so
    // reading it back after another save proves that the save returned early on finding a
    // password.
    await keychain.setInternetCredentials(`tonPublicKey_${TEST_TON_ADDRESS}`, 'tonPublicKey', 'kept');
    await saveTonPublicKey({ seed, tonAddress: TEST_TON_ADDRESS });
    expect(((await getTonPublicKey(TEST_TON_ADDRESS)) as { password: string }).password).toBe('kept');
  });

  it('rejects with "KeyChain failed: …" when the keychain fails or no key derives the address', async () => {
    // Here the read fails, before anything is derived. The rejection is a plain string and not an
    // Error, which is why toBe can compare it.
    keychain.failNext(new Error('locked'), 'getInternetCredentials');
    await expect(saveTonPublicKey({ seed, tonAddress: TEST_TON_ADDRESS })).rejects.toBe('KeyChain failed: locked');
    // This time the read succeeds and finds nothing, the key is derived, and the write fails. The
    // last check confirms that no copy was left behind.
    keychain.failNext(new Error('locked'), 'setInternetCredentials');
    await expect(saveTonPublicKey({ seed, tonAddress: TEST_TON_ADDRESS })).rejects.toBe('KeyChain failed: locked');
    expect(await getTonPublicKey(TEST_TON_ADDRESS)).toBe(false);
  });

  it.each([
    [
      '64 bytes: the last half',
      Uint8Array.from({ length: 64 }, (_, i) => i),
      Uint8Array.from({ length: 32 }, (_, i) => i + 32),
    ],
  ])('the public key of a secret key of %s', (_, secret, expected) => {
    // Bytes 0 to 63 go in and bytes 32 to 63 come out, as the public key is the second half.
    expect(publicKeyFromSecretKey(secret)).toEqual(expected);
    expect(() => publicKeyFromSecretKey(new Uint8Array(31))).toThrow(
      'Invalid secret key length: 31, expected 32 or 64 bytes',
    );
  });
});
