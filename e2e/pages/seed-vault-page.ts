// Test-only page: the seed vault over the app's web keychain, driven through `window.seedVault`,
// so several tabs of one origin can save phrases at the same time.
import { generateSeed } from '@features/wallet-keys';
import {
  decryptPhrase,
  getPassword,
  getSeedFromKeyChain,
  saveSeedPhrase,
  seedListEntries,
  setOrUnsealPin,
} from '@features/wallet-keys/testing';

// as in the app, phrases are saved once a PIN seals the keychain
const PAGE_PIN = '580214';

const seedVault = {
  /** The first tab sets the PIN (which draws the passphrase), later tabs unseal with it. */
  prepareVault: () => setOrUnsealPin(PAGE_PIN),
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
