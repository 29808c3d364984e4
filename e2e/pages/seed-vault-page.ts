// Test-only page: the seed vault over the app's web keychain, driven through `window.seedVault`,
// so several tabs of one origin can save phrases at the same time.
import { generateSeed } from '@features/wallet-keys';
import {
  decryptPhrase,
  generatePassword,
  getPassword,
  getSeedFromKeyChain,
  saveSeedPhrase,
  seedListEntries,
} from '@features/wallet-keys/testing';

const seedVault = {
  /** Draws the passphrase once for the origin; later calls keep it. */
  async preparePassphrase(): Promise<void> {
    if (!(await getPassword())) await generatePassword();
  },
  generate: () => generateSeed(),
  /** Saves the phrases at once; gives each one's wallet index. */
  saveAll: (phrases: string[]) =>
    Promise.all(phrases.map(async (phrase) => (await saveSeedPhrase(phrase)).walletIndex)),
  /** The stored list, decrypted, in wallet order. */
  async phrases(): Promise<string[]> {
    const passphrase = await getPassword();
    return seedListEntries(await getSeedFromKeyChain()).map((entry) => decryptPhrase(entry, passphrase));
  },
};

Object.assign(window, { seedVault });
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
