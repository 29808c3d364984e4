import { createFaultInjector, faultControls, type FaultControls, type FaultOptions } from '../lib/faults';
import type { GenericCredentials, InternetCredentials, Keychain } from './types';

export type KeychainMethod = keyof Keychain;

export type MemoryKeychainOptions = FaultOptions<KeychainMethod> & {
  /** Every call waits this long before it acts, like a keychain behind a system prompt. */
  delayMs?: number;
};

export type MemoryKeychain = Keychain & FaultControls<KeychainMethod>;

/** A keychain for tests: entries in memory, optional latency, injectable failures. */
export function createMemoryKeychain(options: MemoryKeychainOptions = {}): MemoryKeychain {
  const faults = createFaultInjector<KeychainMethod>(options.faults);
  const internet = new Map<string, Omit<InternetCredentials, 'server'>>();
  const generic = new Map<string, Omit<GenericCredentials, 'service'>>();

  const call = async (method: KeychainMethod): Promise<void> => {
    if (options.delayMs) await new Promise((resolve) => setTimeout(resolve, options.delayMs));
    faults.check(method);
  };

  return {
    ...faultControls(faults),
    async setInternetCredentials(server, username, password) {
      await call('setInternetCredentials');
      internet.set(server, { username, password });
    },
    async getInternetCredentials(server) {
      await call('getInternetCredentials');
      const found = internet.get(server);
      return found ? { server, ...found } : false;
    },
    async resetInternetCredentials(server) {
      await call('resetInternetCredentials');
      internet.delete(server);
    },
    async setGenericPassword(username, password, { service }) {
      await call('setGenericPassword');
      generic.set(service, { username, password });
    },
    async getGenericPassword({ service }) {
      await call('getGenericPassword');
      const found = generic.get(service);
      return found ? { service, ...found } : false;
    },
    async resetGenericPassword({ service }) {
      await call('resetGenericPassword');
      generic.delete(service);
    },
  };
}
