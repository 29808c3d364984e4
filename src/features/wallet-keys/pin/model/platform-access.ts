import { biometrics as platformBiometrics, type Biometrics } from '@shared/platform/biometrics';
import type { Keychain, KeychainSeal } from '@shared/platform/keychain';
import { setVaultKeychain } from '../../seed-vault';

let biometrics: Biometrics = platformBiometrics;

/** The biometric prompt the PIN works with: the platform's, or a test's. */
export const pinBiometrics = (): Biometrics => biometrics;

/** Puts the PIN on a test's biometric prompt and keychain; the keychain is the whole feature's. */
export function setPinPlatform(next: { keychain?: Keychain & { seal?: KeychainSeal }; biometrics?: Biometrics }): void {
  if (next.keychain) setVaultKeychain(next.keychain);
  biometrics = next.biometrics ?? biometrics;
}
