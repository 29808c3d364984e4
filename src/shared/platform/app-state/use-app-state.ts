import { useSyncExternalStore } from 'react';
import { appState } from './instance';
import type { AppStateSource, AppStateStatus } from './types';

/** The current app state, drawn again on every change; the subscription ends with the component. */
export function useAppState(source: AppStateSource = appState): AppStateStatus {
  return useSyncExternalStore(source.addChangeListener, source.currentState, source.currentState);
}
