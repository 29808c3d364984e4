import { Platform } from 'react-native';
import {
  appState as platformAppState,
  useAppState as usePlatformAppState,
  type AppStateSource,
  type AppStateStatus,
} from '@shared/platform/app-state';

const visibleAsActive = (state: AppStateStatus): AppStateStatus => (state === 'inactive' ? 'active' : state);

/**
 * A page only knows shown or hidden: losing the focus to another window or the developer tools
 * is no reason to cover the app with the splash or close its sheets.
 */
export function pageVisibilityState(source: AppStateSource): AppStateSource {
  return {
    currentState: () => visibleAsActive(source.currentState()),
    addChangeListener(listener) {
      let last = visibleAsActive(source.currentState());
      return source.addChangeListener((state) => {
        const next = visibleAsActive(state);
        if (next === last) return;
        last = next;
        listener(next);
      });
    },
  };
}

let source: AppStateSource = Platform.OS === 'web' ? pageVisibilityState(platformAppState) : platformAppState;

/** Chooses where the app state comes from (tests give a memory source). */
export function setAppStateSource(next: AppStateSource): void {
  source = next;
}

/** The current app state; starts from what the system reports and follows every change. */
export function useAppState(): AppStateStatus {
  return usePlatformAppState(source);
}
