// Test-only page: the app's key-value store, persisted stores and error reporting over the web
// platform stores, driven by the browser tests through `window.testPage`.
import * as Sentry from '@sentry/react';
import { isValidDsn } from '@shared/lib/config';
import { captureSentryException, captureSentryMessage } from '@shared/lib/reporting';
import { startErrorReporting } from '@shared/lib/reporting/start';
import { asyncStorage, storage } from '@shared/lib/storage';
import { $currentTheme, setCurrentTheme, type ThemeName } from '@shared/ui/theme';
import { prepareEnvironment } from '@app/environment';

// the stores' modules load as in the app: after the environment is prepared
prepareEnvironment();
void import('@app/model/persisted-stores').then(({ persistedStores, readPersistedStores, setUpPersistence }) => {
  setUpPersistence(persistedStores);
  readPersistedStores();
  const status = document.getElementById('status');
  if (status) status.textContent = 'ready';
});

const dsn = new URLSearchParams(window.location.search).get('dsn');
startErrorReporting({
  dsn: dsn && isValidDsn(dsn) ? dsn : null,
  bundleId: 'com.vyx.wallet.testpage',
  version: '0.0.0',
  buildNumber: '1',
});

const testPage = {
  kvSet: (key: string, value: string) => storage.set(key, value),
  kvGet: (key: string) => storage.getString(key) ?? null,
  savedValue: (key: string) => asyncStorage.getItem(key),
  setTheme: (name: ThemeName) => setCurrentTheme(name),
  currentTheme: () => $currentTheme.getState(),
  message: (text: string) => captureSentryMessage(text),
  exception: (text: string, extras: Record<string, unknown>) => captureSentryException(new Error(text), extras),
  flush: () => Sentry.flush(5000),
};

Object.assign(window, { testPage });
