import { biometrics as platformBiometrics, type Biometrics } from '@shared/platform/biometrics';

let biometrics: Biometrics = platformBiometrics;

/** The biometric prompt the PIN works with: the platform's, or a test's. */
export const pinBiometrics = (): Biometrics => biometrics;

export function setPinBiometrics(next: Biometrics): void {
  biometrics = next;
}
