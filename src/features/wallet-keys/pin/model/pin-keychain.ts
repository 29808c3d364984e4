import { generatePassword, getSeedFromKeyChain, withKeychain } from '../../seed-vault';
import { pinCodeLength } from './pin-status';

/** Where older builds kept the PIN itself; read only to carry such a store over into the seal. */
export const PIN_SERVICE = 'pinCode';

const PIN_PATTERN = new RegExp(`^\\d{${pinCodeLength}}$`);

export const isPinText = (value: unknown): value is string => typeof value === 'string' && PIN_PATTERN.test(value);

/**
 * Sets the PIN: every keychain entry is sealed under a key derived from it, in one step (also
 * the change of PIN, which needs the vault unsealed by the current PIN first). The PIN itself
 * is stored nowhere. Rejects with "KeyChain failed: …" when the keychain refuses; the old form
 * or the old PIN then still opens everything.
 */
export async function savePassCode(pin: string): Promise<void> {
  // never put the refused text into the message: it may be a PIN typed wrong
  if (!isPinText(pin)) throw new Error(`A PIN is ${pinCodeLength} digits`);
  const first = await withKeychain(async (keychain, seal) => {
    const open = (await seal.state()) === 'open';
    await seal.seal(pin);
    // an older build's copy of the PIN, now sealed too, goes only once the seal holds
    await keychain.resetGenericPassword({ service: PIN_SERVICE });
    return open;
  });
  // The browser's storage keeps overwritten values in its files until it compacts them, so the
  // passphrase written before the PIN may linger there readable: while no phrase is stored
  // under it, the first seal replaces it with one that was only ever written sealed.
  if (first && !(await getSeedFromKeyChain())) await generatePassword();
}

/**
 * Proves a PIN by unsealing the keychain with it; a right one leaves the page holding the key.
 * A store of an older build (entries under the device key, the PIN kept beside them) is sealed
 * under the PIN on its first right entry, nothing lost. Rejects with "KeyChain failed: …".
 */
export async function checkPin(pin: string): Promise<boolean> {
  if (!isPinText(pin)) return false;
  return withKeychain(async (keychain, seal) => {
    if ((await seal.state()) === 'open') {
      const stored = await keychain.getGenericPassword({ service: PIN_SERVICE });
      if (!stored || stored.password !== pin) return false;
      await seal.seal(pin);
    } else if (!(await seal.unseal(pin))) {
      return false;
    }
    // also a copy left by a carry-over interrupted after the seal
    await keychain.resetGenericPassword({ service: PIN_SERVICE });
    return true;
  });
}

/** Whether a PIN is set: the keychain is sealed, or holds an older build's PIN. */
export async function hasPin(): Promise<boolean> {
  return withKeychain(async (keychain, seal) => {
    if ((await seal.state()) !== 'open') return true;
    return Boolean(await keychain.getGenericPassword({ service: PIN_SERVICE }));
  });
}
