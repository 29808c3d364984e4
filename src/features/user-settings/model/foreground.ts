import { scopeBind, type Scope } from 'effector';
import type { AppStateSource } from '@shared/platform/app-state';
import { retryUserSettings } from './user-settings';

/** Retries the waiting settings each time the app comes back to the front; returns the stop. */
export function retrySettingsOnForeground(source: AppStateSource, scope?: Scope): () => void {
  const retry = scope ? scopeBind(retryUserSettings, { scope, safe: true }) : () => retryUserSettings();
  return source.addChangeListener((state) => {
    if (state === 'active') retry();
  });
}
