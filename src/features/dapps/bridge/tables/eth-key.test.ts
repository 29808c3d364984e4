/*
 * Checks getEthPrivateKey against an in-memory keychain and a freshly encrypted seed. The setup
 * derives the wallet's first two ETH addresses, and the tests turn a returned key back into an
 * address to see which account it belongs to.
 */
import { computeAddress } from 'ethers';
import { beforeEach, describe, expect, it } from 'vitest';
import type { CryptoAsset } from '@features/assets';
import { getKeyPairs } from '@features/wallet-keys';
import { encryptData, generatePassword, getPassword, installMemoryVaultKeychain } from '@features/wallet-keys/testing';
import { Blockchain } from '@shared/lib/keys-lib';
import { getEthPrivateKey } from './index';

const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

const asset = (displayCode: string, chain: string, address: string) =>
  ({ currency: { displayCode }, blockchain: { name: chain }, address }) as unknown as CryptoAsset;

let keychain: ReturnType<typeof installMemoryVaultKeychain>;
let seed: string;
let ethAddresses: string[];

// The password must exist before the phrase is encrypted with it, and the keychain must be
// installed before either step.
beforeEach(async () => {
  keychain = installMemoryVaultKeychain();
  await generatePassword();
  seed = encryptData(PHRASE, await getPassword());
  // m/44'/60'/0'/0/0 and /1 as the key library derives them
  ethAddresses = (await getKeyPairs({ seedPhrase: PHRASE, blockchain: Blockchain.ETH, limit: 2 })).map(
    (pair) => pair.address,
  );
});

describe('getEthPrivateKey', () => {
  it('gives the key of the ETH index-0 address', async () => {
    // The BTC asset comes first, so the look-up has to go by display code and not by position.
    const key = await getEthPrivateKey([asset('BTC', 'BTC', 'bc1q'), asset('ETH', 'ETH', ethAddresses[0]!)], seed);
    expect(key).not.toBeNull();
    expect(computeAddress(key!)).toBe(ethAddresses[0]);
    // the published m/44'/60'/0'/0/0 address of this phrase
    expect(ethAddresses[0]).toBe('0x9858EfFD232B4033E47d90003D41EC34EcaEda94');
  });

  it('takes the first "ETH" asset whatever its chain', async () => {
    // The BSC entry carries the index-1 address and the ETH entry index 0. Getting index 1 back
    // shows that list order decides and the chain name does not.
    const assets = [asset('ETH', 'BSC', ethAddresses[1]!), asset('ETH', 'ETH', ethAddresses[0]!)];
    expect(computeAddress((await getEthPrivateKey(assets, seed))!)).toBe(ethAddresses[1]);
  });

  it('gives null without an "ETH" asset, and leaves the keychain alone', async () => {
    // Both keychain reads now reject with "touched", so a null result shows that the missing
    // address ends the call before the seed is decrypted.
    for (const method of ['getInternetCredentials', 'getGenericPassword'] as const)
      keychain.fail(method, new Error('touched'));
    expect(await getEthPrivateKey([asset('BNB', 'BSC', ethAddresses[0]!)], seed)).toBeNull();
    expect(await getEthPrivateKey([], seed)).toBeNull();
  });

  it('gives null for an address no index of the wallet derives, and without a seed', async () => {
    expect(
      await getEthPrivateKey([asset('ETH', 'ETH', '0x000000000000000000000000000000000000dEaD')], seed),
    ).toBeNull();
    expect(await getEthPrivateKey([asset('ETH', 'ETH', ethAddresses[0]!)], null)).toBeNull();
  }, 60_000);
});
