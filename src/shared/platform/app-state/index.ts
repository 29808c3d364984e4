export type { AppStateListener, AppStateSource, AppStateStatus } from './types';
export { createWebAppState, type WebAppStateOptions } from './web-app-state';
export {
  createMemoryAppState,
  type AppStateMethod,
  type MemoryAppState,
  type MemoryAppStateOptions,
} from './memory-app-state';
export { useAppState } from './use-app-state';
export { appState } from './instance';
