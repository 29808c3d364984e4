import { isValidMnemonic } from '../derivation';
import { decryptPhrase } from '../seed-vault';
import { getPassword } from '../seed-vault';
import { getSeedFromKeyChain } from '../seed-vault';
import { seedListEntries } from '../seed-vault';

export type SignInPhrase = { kind: 'no-seed-list' } | { kind: 'phrase'; seed: string };

/**
 * The plain phrase of the selected wallet, read for the sign-in. Throws when the keychain
 * fails or the entry does not decrypt to a mnemonic: an empty seed would create a new wallet.
 */
export async function readSignInPhrase(walletIndex: number): Promise<SignInPhrase> {
  const credential = await getSeedFromKeyChain();
  const passphrase = await getPassword();
  const entries = seedListEntries(credential);
  if (entries.length === 0) return { kind: 'no-seed-list' };
  const cipherText = entries[walletIndex]?.trim();
  if (!cipherText) throw new Error('No seed list entry for the selected wallet');
  const seed = decryptPhrase(cipherText, passphrase);
  if (!isValidMnemonic(seed)) throw new Error('The selected wallet did not decrypt');
  return { kind: 'phrase', seed };
}
