import { biometrics as platformBiometrics, type Biometrics } from '@shared/platform/biometrics';
import { keychain as platformKeychain, type Keychain } from '@shared/platform/keychain';

let keychain: Keychain = platformKeychain;
let biometrics: Biometrics = platformBiometrics;

/** The keychain and the biometric prompt the PIN works with: the platform's, or a test's. */
export const pinKeychain = (): Keychain => keychain;
export const pinBiometrics = (): Biometrics => biometrics;

export function setPinPlatform(next: { keychain?: Keychain; biometrics?: Biometrics }): void {
  keychain = next.keychain ?? keychain;
  biometrics = next.biometrics ?? biometrics;
}
