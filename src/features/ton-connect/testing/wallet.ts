import type { CryptoAsset } from '@features/assets';
import { encryptData, generatePassword, getPassword, installMemoryVaultKeychain } from '@features/wallet-keys/testing';

export const TEST_PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/** The index-0 TON (V4R2) address of the test phrase, as the backend gives it. */
export const TEST_TON_ADDRESS = 'UQAzWZa6nM5mJev91wGc7VCSfBoIsYRqKJpV78N8Add9-RKY';

/** A memory keychain for the vault (and so for this feature's entries), and the test phrase encrypted as `$seed` holds it. */
export async function setUpTonTestWallet(options?: Parameters<typeof installMemoryVaultKeychain>[0]) {
  const keychain = installMemoryVaultKeychain(options);
  await generatePassword();
  const seed = encryptData(TEST_PHRASE, await getPassword());
  return { keychain, seed };
}

/** A TON asset record holding only what TON Connect reads of it: the symbol and the address. */
export const tonAssetRecord = (address: string) =>
  ({ currency: { displayCode: 'TON' }, address }) as unknown as CryptoAsset;
