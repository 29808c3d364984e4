// The page side of the dApp bridge: script texts the web view places into every dApp page.
export { createBaseProviderScript } from './base-provider-script';
export { createMessageBusScript } from './bus-script';
export { createEventEmitterScript } from './emitter-script';
export { evmInjectedModule } from './evm-module';
export { createLocalStorageScript } from './local-storage-script';
export {
  createUniversalInjectedScript,
  createUniversalInjectedScriptBeforeContentLoad,
  injectedProviderModules,
  PROVIDERS_MARK,
  type InjectedInitialValues,
  type InjectedScriptOptions,
} from './runtime';
export { createSolanaLateAutoConnectInjectScript } from './solana/auto-connect-script';
export { solanaInjectedModule } from './solana/module';
export type { InjectedProviderModule } from './types';
