import type { Biometrics } from '@shared/platform/biometrics';
import type { Keychain, KeychainSeal } from '@shared/platform/keychain';
import { setVaultKeychain } from '../../seed-vault';
import { setPinBiometrics } from './pin-biometrics';

/** Puts the PIN on a test's biometric prompt and keychain; the keychain is the whole feature's. */
export function setPinPlatform(next: { keychain?: Keychain & { seal?: KeychainSeal }; biometrics?: Biometrics }): void {
  if (next.keychain) setVaultKeychain(next.keychain);
  if (next.biometrics) setPinBiometrics(next.biometrics);
}
