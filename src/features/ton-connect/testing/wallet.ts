import { encryptData, generatePassword, getPassword, installMemoryVaultKeychain } from '@features/wallet-keys';
import { installTonConnectKeychain } from './keychain';

export const TEST_PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/** The index-0 TON (V4R2) address of the test phrase, as the backend gives it. */
export const TEST_TON_ADDRESS = 'UQAzWZa6nM5mJev91wGc7VCSfBoIsYRqKJpV78N8Add9-RKY';

/** A memory keychain for the vault and this feature, and the test phrase encrypted as `$seed` holds it. */
export async function setUpTonTestWallet(options?: Parameters<typeof installMemoryVaultKeychain>[0]) {
  const keychain = installMemoryVaultKeychain(options);
  installTonConnectKeychain(keychain);
  await generatePassword();
  const seed = encryptData(TEST_PHRASE, await getPassword());
  return { keychain, seed };
}
