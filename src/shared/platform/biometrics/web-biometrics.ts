import type { BiometricResult, Biometrics, BiometryKind } from './types';

export type WebBiometryOutcome = BiometricResult | 'none';

export type WebBiometricsOptions = {
  /** The page's query text; read once, at the first use. */
  search?: () => string;
};

const OUTCOMES: readonly WebBiometryOutcome[] = ['success', 'cancel', 'error', 'none'];

/** What "?biometry=…" asks for; anything else, or nothing, means no sensor. */
export function parseBiometryOutcome(search: string): WebBiometryOutcome {
  const value = new URLSearchParams(search).get('biometry');
  return OUTCOMES.find((outcome) => outcome === value) ?? 'none';
}

const pageSearch = (): string => (typeof location === 'undefined' ? '' : location.search);

/**
 * Browsers have no biometric prompt an app can use; for development and browser tests the
 * query setting `?biometry=success|cancel|error|none` decides what every prompt answers.
 */
export function createWebBiometrics(options: WebBiometricsOptions = {}): Biometrics {
  let outcome: WebBiometryOutcome | undefined;
  const current = (): WebBiometryOutcome => (outcome ??= parseBiometryOutcome((options.search ?? pageSearch)()));

  return {
    async getAvailableKind(): Promise<BiometryKind | null> {
      return current() === 'none' ? null : 'fingerprint';
    },
    async prompt() {
      const answer = current();
      return answer === 'none' ? 'error' : answer;
    },
    async release() {},
  };
}
