import { createFaultInjector, faultControls, type FaultControls, type FaultOptions } from '../lib/faults';
import type { BiometricResult, Biometrics, BiometryKind } from './types';

export type BiometricsMethod = keyof Biometrics;

export type MemoryBiometricsOptions = FaultOptions<BiometricsMethod> & {
  kind?: BiometryKind | null;
  /** The answer of a prompt when the script is used up. */
  fallback?: BiometricResult;
};

export type MemoryBiometrics = Biometrics &
  FaultControls<BiometricsMethod> & {
    /** Queues the answers of the next prompts, in order. */
    script(...results: BiometricResult[]): void;
    /** The description of every prompt shown. */
    readonly prompts: readonly string[];
    readonly releases: number;
  };

/** Biometrics for tests: scripted answers, recorded prompts, injectable failures. */
export function createMemoryBiometrics(options: MemoryBiometricsOptions = {}): MemoryBiometrics {
  const faults = createFaultInjector<BiometricsMethod>(options.faults);
  const queue: BiometricResult[] = [];
  const prompts: string[] = [];
  let releases = 0;

  return {
    ...faultControls(faults),
    script(...results) {
      queue.push(...results);
    },
    async getAvailableKind() {
      faults.check('getAvailableKind');
      return options.kind === undefined ? 'fingerprint' : options.kind;
    },
    async prompt({ description }) {
      faults.check('prompt');
      prompts.push(description);
      return queue.shift() ?? options.fallback ?? 'cancel';
    },
    async release() {
      faults.check('release');
      releases += 1;
    },
    prompts,
    get releases() {
      return releases;
    },
  };
}
