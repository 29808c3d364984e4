import type { GenericCredentials } from '@shared/platform/keychain';
import { pinCodeLength } from './pin-code-length';
import { pinKeychain } from './platform-access';

// One entry for the whole app, not per wallet; logout leaves it.
export const PIN_SERVICE = 'pinCode';
const PIN_USER = 'pin';

const PIN_PATTERN = new RegExp(`^\\d{${pinCodeLength}}$`);

export const isPinText = (value: unknown): value is string => typeof value === 'string' && PIN_PATTERN.test(value);

const failureText = (error: unknown): string =>
  `KeyChain failed: ${error instanceof Error ? error.message : String(error)}`;

/** The stored PIN credential (its `password` is the PIN), or false while none is stored. */
export async function getPinFromKeyChain(): Promise<GenericCredentials | false> {
  try {
    return await pinKeychain().getGenericPassword({ service: PIN_SERVICE });
  } catch (error) {
    throw failureText(error);
  }
}

/** Replaces the stored PIN; rejects with "KeyChain failed: …" when the keychain refuses. */
export async function savePassCode(pin: string): Promise<void> {
  // never put the refused text into the message: it may be a PIN typed wrong
  if (!isPinText(pin)) throw new Error(`A PIN is ${pinCodeLength} digits`);
  try {
    await pinKeychain().setGenericPassword(PIN_USER, pin, { service: PIN_SERVICE });
  } catch (error) {
    throw failureText(error);
  }
}
