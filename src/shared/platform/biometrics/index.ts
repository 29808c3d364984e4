export type { BiometricPromptOptions, BiometricResult, Biometrics, BiometryKind } from './types';
export {
  createWebBiometrics,
  parseBiometryOutcome,
  type WebBiometricsOptions,
  type WebBiometryOutcome,
} from './web-biometrics';
export {
  createMemoryBiometrics,
  type BiometricsMethod,
  type MemoryBiometrics,
  type MemoryBiometricsOptions,
} from './memory-biometrics';
export { biometrics } from './instance';
